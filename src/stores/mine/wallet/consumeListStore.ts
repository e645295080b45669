import { Event, Topics } from '@/common/event';
import { ConsumeRecordModel } from '@/models/pages/mine/billModels';
import type { StoreContext } from '@/stores/storeContext';
import { ListStore } from '@/stores/utilStore/listStore';

/** One movement of beans; it never changes after loading. */
export class ConsumeItemStore {
  readonly data: ConsumeRecordModel;
  constructor(row: unknown) {
    this.data = ConsumeRecordModel.fromJson(row);
  }
}

/** Every movement of the member's beans, ten a page. */
export class ConsumeListStore extends ListStore<ConsumeItemStore> {
  static readonly appWide = true;

  constructor(ctx: StoreContext) {
    super(ctx);
    Event.on(Topics.clearWhenLogout, () => this.reset());
  }

  override get fetchUrl(): string {
    return 'carnival/tokenTradeDetails/app/list';
  }

  override fetchSuccess(rows: unknown[]): ConsumeItemStore[] {
    return rows.map((r) => new ConsumeItemStore(r));
  }
}
