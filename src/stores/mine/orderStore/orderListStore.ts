import { OrderListModel } from '@/models/pages/mine/order/orderListModel';
import type { StoreContext } from '@/stores/storeContext';
import { ListStore } from '@/stores/utilStore/listStore';
import { OrderUtilStore } from './orderUtilStore';

/** One row of the carnival order list with its own status. */
export class OrderItemStore extends OrderUtilStore {
  readonly data: OrderListModel;

  constructor(ctx: StoreContext, row: unknown) {
    super(ctx);
    this.data = OrderListModel.fromJson(row);
    this.status = this.data.status;
  }
}

/** The carnival orders, page by page. */
export class OrderListStore extends ListStore<OrderItemStore> {
  static readonly appWide = true;

  override get fetchUrl(): string {
    return 'carnival/order/app/list';
  }

  override fetchSuccess(rows: unknown[]): OrderItemStore[] {
    return rows.map((row) => new OrderItemStore(this.ctx, row));
  }
}
