import { makeAutoObservable } from 'mobx';
import type { StoreContext } from '@/stores/storeContext';

/** App-wide store; its feature fills it. */
export class CarnivalStore {
  static readonly appWide = true;
  constructor(readonly ctx: StoreContext) {
    makeAutoObservable(this, { ctx: false });
  }
}
