import { type AnnotationsMap, makeAutoObservable } from 'mobx';
import type { StoreContext } from '@/stores/storeContext';

/** The app-wide shared store; it holds no state of its own. */
export class CommonStore {
  static readonly appWide = true;
  constructor(readonly ctx: StoreContext) {
    // `toString` named here: MobX would otherwise read Object.prototype's from the overrides.
    makeAutoObservable(this, { ctx: false, toString: false } as AnnotationsMap<this, never>);
  }

  toString(): string {
    return '\n    ';
  }
}
