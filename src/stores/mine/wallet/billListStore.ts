import { makeAutoObservable } from 'mobx';

/** App-wide store; its feature fills it. */
export class BillListStore {
  constructor() {
    makeAutoObservable(this);
  }
}
