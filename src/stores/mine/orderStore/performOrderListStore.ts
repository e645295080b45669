import { action, makeObservable, observable, runInAction } from 'mobx';
import { isOk } from '@/common/envelope';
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
    makeObservable(this, { data: observable.ref, setCodes: action });
  }

  /** The codes the detail page handed back, into the row's observables and its order. */
  setCodes(codes: { status: number | null; afterSalesStatus: number | null; ticketingStatus: number | null }): void {
    this.status = codes.status;
    this.afterSalesStatus = codes.afterSalesStatus;
    this.ticketingStatus = codes.ticketingStatus;
    if (codes.status != null) this.data.orderStatus = codes.status;
    if (codes.afterSalesStatus != null) this.data.afterSalesStatus = codes.afterSalesStatus;
    if (codes.ticketingStatus != null) this.data.ticketingStatus = codes.ticketingStatus;
  }

  /** Reads the order again: a payment from the detail page replaces that page and hands nothing back. */
  async refresh(): Promise<void> {
    try {
      const res = await this.ctx.http.httpGet<{ title?: unknown }>('performance/app/order/detail', {
        params: { orderNo: Number.parseInt(this.data.orderNo, 10) },
      });
      if (!isOk(res) || !res.data?.title) return;
      const order = PerformOrderModel.fromJson(res.data.title);
      // The row never shows the phones.
      order.deliveryPhone = '';
      order.contactPhone = '';
      runInAction(() => {
        this.data = order;
        this.status = order.orderStatus;
        this.ticketingStatus = order.ticketingStatus;
        this.afterSalesStatus = order.afterSalesStatus;
        this.refundTicketStatus = order.refundTicketStatus;
      });
    } catch (e) {
      LogUtil.warning(`订单刷新失败：${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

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
