import { action, makeObservable, observable } from 'mobx';
import { jsonObject } from '@/models/json';
import { PgcListModel } from '@/models/pages/pgc/pgcModels';

/** The store around one content item: its like state changes in place, and every view of the item follows. */
export class PgcItemStore {
  /** Replacing the record notifies; changing one of its fields does not. */
  data: PgcListModel;
  pgcGiveRecord: boolean;

  constructor(data: PgcListModel) {
    this.data = data;
    this.pgcGiveRecord = data.pgcGiveRecord;
    makeObservable(this, {
      data: observable.ref,
      pgcGiveRecord: observable,
      setPgcGiveRecord: action,
    });
  }

  /** One page of content rows as item stores; a row that does not read throws, failing its page. */
  static fromRows(rows: unknown[]): PgcItemStore[] {
    return rows.map((row) => new PgcItemStore(PgcListModel.fromJson(jsonObject(row, 'content row'))));
  }

  /** Sets the observed state and the record's own field together, so later readers of the record agree. */
  setPgcGiveRecord(value: boolean): void {
    this.pgcGiveRecord = value;
    this.data.pgcGiveRecord = value;
  }
}
