import { makeAutoObservable } from 'mobx';

/** App-wide store; its feature fills it. */
export class InviteCodeStore {
  constructor() {
    makeAutoObservable(this);
  }
}
