import { makeAutoObservable } from 'mobx';

/** App-wide store; its feature fills it. */
export class MyTicketListStore {
  constructor() {
    makeAutoObservable(this);
  }
}
