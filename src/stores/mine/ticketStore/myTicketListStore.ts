import { makeAutoObservable } from 'mobx';

/** App-wide store; its feature fills it. */
export class MyTicketListStore {
  static readonly appWide = true;
  constructor() {
    makeAutoObservable(this);
  }
}
