import { Event, Topics } from '@/common/event';
import { RefundDetailModel } from '@/models/pages/mine/tokenRefundModels';
import type { StoreContext } from '@/stores/storeContext';
import { ListStore } from '@/stores/utilStore/listStore';

/** The member's gold-bean income entries with what each can still refund, ten a page. */
export class RefundDetailListStore extends ListStore<RefundDetailModel> {
  static readonly appWide = true;

  constructor(ctx: StoreContext) {
    super(ctx);
    // Their pages keep the rows between visits; the next account must not see them.
    Event.on(Topics.clearWhenLogout, () => this.reset());
  }

  override get fetchUrl(): string {
    return 'carnival/tokenIncomeExpend/app/list';
  }

  override fetchSuccess(rows: unknown[]): RefundDetailModel[] {
    return rows.map((r) => RefundDetailModel.fromJson(r));
  }
}
