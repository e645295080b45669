import { makeAutoObservable } from 'mobx';
import type { PerformDetailModel } from '@/models/pages/performances/performDetailModel';

/** App-wide store; its feature fills it. */
export class CreatePerformOrderStore {
  performDetail: PerformDetailModel | null = null;
  /** Project files come from the asset host while set. */
  isCdn = false;
  cdnVersion = '0';

  constructor() {
    makeAutoObservable(this);
  }
}
