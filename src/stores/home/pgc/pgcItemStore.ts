import { makeAutoObservable } from 'mobx';
import type { PgcListModel } from '@/models/pages/pgc/pgcModels';

/** The store around one content item. */
export class PgcItemStore {
  pgcGiveRecord: boolean | null;

  constructor(public data: PgcListModel) {
    this.pgcGiveRecord = data.pgcGiveRecord;
    makeAutoObservable(this);
  }
}
