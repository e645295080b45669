import { makeObservable, observable } from 'mobx';
import { PerformOrderModel } from '@/models/pages/mine/order/performOrderModel';
import type { StoreContext } from '@/stores/storeContext';
import { ListStore } from '@/stores/utilStore/listStore';
import { LogUtil } from '@/utils/logUtil';
import { PerformOrderUtilStore } from './performOrderUtil';

/** One row of the order list: its order and its own status codes, so it can pay and change without a reload. */
export class PerformOrderItemStore extends PerformOrderUtilStore {
  data: PerformOrderModel;

  constructor(ctx: StoreContext, row: unknown) {
    super(ctx);
    this.data = PerformOrderModel.fromJson(row);
    this.status = this.data.orderStatus;
    this.ticketingStatus = this.data.ticketingStatus;
    this.afterSalesStatus = this.data.afterSalesStatus;
    this.refundTicketStatus = this.data.refundTicketStatus;
    makeObservable(this, { data: observable.ref });
  }
}

/** List tabs: all orders, unpaid, cancelled and refunded. */
export const PerformOrderListType = { all: 0, unpaid: 1, cancelledOrRefunded: 2 } as const;

/** The performance orders of one tab, page by page. */
export class PerformOrderListStore extends ListStore<PerformOrderItemStore> {
  override get fetchUrl(): string {
    return 'performance/app/order/list';
  }

  /** A row that cannot be read is left out (logged without its data); the others show. */
  override fetchSuccess(rows: unknown[]): PerformOrderItemStore[] {
    const items: PerformOrderItemStore[] = [];
    for (const row of rows) {
      try {
        items.push(new PerformOrderItemStore(this.ctx, row));
      } catch (e) {
        LogUtil.warning(`订单列表跳过无法读取的订单：${e instanceof Error ? e.message : String(e)}`);
      }
    }
    return items;
  }
}
