import { makeAutoObservable } from 'mobx';

/** App-wide store; its feature fills it. */
export class TodoList {
  constructor() {
    makeAutoObservable(this);
  }
}
