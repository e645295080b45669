import { action, computed, makeObservable, observable } from 'mobx';
import { Navigation } from '@/common/navigation';
import type { StoreContext } from '@/stores/storeContext';
import { storeViews } from '@/stores/storeViews';
import { GlobalHint } from '@/utils/globalHint';
import { Toast } from '@/utils/toast';

/** Carnival order states, in their table order. */
export enum OrderType {
  UNPAID = 'UNPAID',
  PAYMENT = 'PAYMENT',
  DEAL_SUCCESS = 'DEAL_SUCCESS',
  DEAL_CLOSE = 'DEAL_CLOSE',
  DEAL_CANCEL = 'DEAL_CANCEL',
  REFUND = 'REFUND',
  REFUND_SUCCESS = 'REFUND_SUCCESS',
  REFUND_FAIL = 'REFUND_FAIL',
}

const ORDER_TYPES: readonly [OrderType, string, string][] = [
  [OrderType.UNPAID, '100', '待付款'],
  [OrderType.PAYMENT, '150', '支付中'],
  [OrderType.DEAL_SUCCESS, '200', '交易成功'],
  [OrderType.DEAL_CLOSE, '300', '交易关闭'],
  [OrderType.DEAL_CANCEL, '400', '交易取消'],
  [OrderType.REFUND, '500', '退款中'],
  [OrderType.REFUND_SUCCESS, '501', '退款成功'],
  [OrderType.REFUND_FAIL, '502', '退款失败'],
];

/** The code of a carnival order state ("100" for `UNPAID`); what `getOrderTypeVal` answers. */
export function orderTypeCode(type: OrderType): string {
  return ORDER_TYPES.find(([t]) => t === type)?.[1] ?? '';
}

export const CARNIVAL_CANCEL_PATH = 'carnival/order/app/cancel';

/** An order's status with its text, paying a pending order and cancelling it. */
export class OrderUtilStore {
  readonly orderTypeMap: Readonly<Record<string, string>> = Object.fromEntries(
    ORDER_TYPES.map(([t, code]) => [`OrderType.${t}`, code]),
  );
  readonly statusTextMap: Readonly<Record<string, string>> = Object.fromEntries(
    ORDER_TYPES.map(([, code, text]) => [code, text]),
  );
  /** The order's status code as the server sends it. */
  status: string | null = null;

  constructor(readonly ctx: StoreContext) {
    makeObservable(this, {
      status: observable,
      statusText: computed,
      setStatus: action,
    });
  }

  get statusText(): string | null {
    return this.status == null ? null : (this.statusTextMap[this.status] ?? null);
  }

  getOrderTypeVal(type: OrderType): string {
    return this.orderTypeMap[`OrderType.${type}`] ?? orderTypeCode(type);
  }

  setStatus(type: OrderType): void {
    this.status = this.getOrderTypeVal(type);
  }

  /** Opens the pay sheet for this order; completes once it is paid and the buy-success page is open. */
  pay(priceText: string, orderInfoId: number): Promise<void> {
    return new Promise((resolve) => {
      // The sheet pays this order: its prepay reads the id (0 would name no order).
      storeViews.showPay(
        orderInfoId,
        () => {
          this.setStatus(OrderType.DEAL_SUCCESS);
          void Navigation.push('buyTicketSuccess', { params: orderInfoId });
          resolve();
        },
        priceText,
      );
    });
  }

  /** Asks to confirm, then cancels the order. */
  fetchCancelOrder(orderInfoId: number): void {
    void GlobalHint.customDialog({
      content: '确认要取消该订单吗？',
      onConfirm: () => void this.cancel(orderInfoId),
    });
  }

  private async cancel(orderInfoId: number): Promise<void> {
    const res = await this.ctx.http.httpGet(CARNIVAL_CANCEL_PATH, { params: { orderInfoId } });
    if (res.isSuccess) {
      this.setStatus(OrderType.DEAL_CANCEL);
      Toast.show('取消成功');
    } else {
      Toast.show(res.msg);
    }
  }
}
