import { action, makeObservable, observable, runInAction } from 'mobx';
import { isOk } from '@/common/envelope';
import { Event, Topics } from '@/common/event';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { RefundStatus, type TokenRefundItemVos, TokenRefundRecordModel } from '@/models/pages/mine/tokenRefundModels';
import type { StoreContext } from '@/stores/storeContext';
import { ListStore } from '@/stores/utilStore/listStore';
import { Toast } from '@/utils/toast';

export const ITEM_REFUND_PATH = 'carnival/tokenRefund/app/itemRefund';

/** One refund request; a failed payout can be asked for again. */
export class TokenRefundRecordItemStore {
  readonly data: TokenRefundRecordModel;
  tokenRefundItemVos: TokenRefundItemVos[] = [];
  /** Payouts whose retry is under way: a second tap sends nothing. */
  retrying = new Set<number>();

  constructor(
    readonly ctx: StoreContext,
    row: unknown,
  ) {
    const data = TokenRefundRecordModel.fromJson(row);
    // Without payouts the request is still being handled, whatever it says.
    if (data.tokenRefundItemVos.length === 0) data.status = RefundStatus.processing;
    this.data = data;
    this.tokenRefundItemVos = data.tokenRefundItemVos;
    makeObservable(this, { tokenRefundItemVos: observable.ref, retrying: observable, fetchRefund: action });
  }

  getStatusVal(state: keyof typeof RefundStatus): string {
    return RefundStatus[state];
  }

  async fetchRefund(tokenRefundItemId: number): Promise<HttpsModel | null> {
    if (this.retrying.has(tokenRefundItemId)) return null;
    this.retrying.add(tokenRefundItemId);
    try {
      const res = await this.ctx.http.httpPost(ITEM_REFUND_PATH, { params: { tokenRefundItemId } });
      if (!isOk(res)) {
        Toast.show(res.msg);
        return res;
      }
      runInAction(() => {
        const item = this.tokenRefundItemVos.find((i) => i.tokenRefundItemId === tokenRefundItemId);
        if (item) item.status = RefundStatus.processing;
        this.tokenRefundItemVos = [...this.tokenRefundItemVos];
      });
      Toast.show('申请成功');
      return res;
    } finally {
      runInAction(() => this.retrying.delete(tokenRefundItemId));
    }
  }

  toString(): string {
    return `tokenRefundItemVos: ${JSON.stringify(this.tokenRefundItemVos.map((i) => i.toJson()))}`;
  }
}

/** The member's refund requests, ten a page. */
export class TokenRefundRecordListStore extends ListStore<TokenRefundRecordItemStore> {
  static readonly appWide = true;

  constructor(ctx: StoreContext) {
    super(ctx);
    // Their pages keep the rows between visits; the next account must not see them.
    Event.on(Topics.clearWhenLogout, () => this.reset());
  }

  override get fetchUrl(): string {
    return 'carnival/tokenRefund/app/recordList';
  }

  override fetchSuccess(rows: unknown[]): TokenRefundRecordItemStore[] {
    return rows.map((r) => new TokenRefundRecordItemStore(this.ctx, r));
  }
}
