import { makeAutoObservable } from 'mobx';

/** App-wide store; its feature fills it. */
export class InviteCodeStore {
  static readonly appWide = true;
  constructor() {
    makeAutoObservable(this);
  }
}
