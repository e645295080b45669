import { makeAutoObservable } from 'mobx';

/** The app-wide shared store; it holds no state of its own. */
export class CommonStore {
  constructor() {
    makeAutoObservable(this);
  }

  toString(): string {
    return '\n    ';
  }
}
