import { makeObservable, observable } from 'mobx';
import type { PerformListModel } from '@/models/pages/performances/performListModel';
import type { StoreContext } from '@/stores/storeContext';

/** App-wide store of a performance list; no page reads it yet. */
export class PerformListStore {
  static readonly appWide = true;
  isLoading = true;
  readonly list: PerformListModel[] = [];

  constructor(readonly ctx?: StoreContext) {
    makeObservable(this, { isLoading: observable });
  }

  toString(): string {
    return `isLoading: ${this.isLoading}\n    `;
  }
}
