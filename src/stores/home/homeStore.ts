import { makeAutoObservable } from 'mobx';

/** The app-wide home store. The home feature fills it. */
export class HomeStore {
  constructor() {
    makeAutoObservable(this);
  }
}
