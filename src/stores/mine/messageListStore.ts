import { makeAutoObservable } from 'mobx';

/** App-wide store; its feature fills it. */
export class MessageListStore {
  constructor() {
    makeAutoObservable(this);
  }
}
