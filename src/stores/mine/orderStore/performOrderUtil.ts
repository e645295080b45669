import { action, computed, makeObservable, observable } from 'mobx';
import { isOk } from '@/common/envelope';
import { Navigation } from '@/common/navigation';
import { curServerTime } from '@/stores/serverTimeStore/serverTime';
import type { StoreContext } from '@/stores/storeContext';
import { storeViews } from '@/stores/storeViews';
import { GlobalHint } from '@/utils/globalHint';
import { serverTimeStampFromStr } from '@/utils/serverDates';
import { Toast } from '@/utils/toast';

/** Order status. */
export enum PerformOrderType {
  UNPAID = 'PerformOrderType.UNPAID',
  DEAL_SUCCESS = 'PerformOrderType.DEAL_SUCCESS',
  DEAL_CLOSE = 'PerformOrderType.DEAL_CLOSE',
  DEAL_CANCEL = 'PerformOrderType.DEAL_CANCEL',
  PAY_TIMEOUT = 'PerformOrderType.PAY_TIMEOUT',
}

/** Ticketing status. */
export enum PerformTicketingStatusType {
  NOT_TICKETED = 'PerformTicketingStatusType.NOT_TICKETED',
  TICKETING = 'PerformTicketingStatusType.TICKETING',
  TICKETED = 'PerformTicketingStatusType.TICKETED',
  TICKET_FAIL = 'PerformTicketingStatusType.TICKET_FAIL',
}

/** Refund (after-sales) status. */
export enum PerformAfterSalesStatusType {
  REFUND = 'PerformAfterSalesStatusType.REFUND',
  REFUND_SUCCESS = 'PerformAfterSalesStatusType.REFUND_SUCCESS',
  REFUND_FAIL = 'PerformAfterSalesStatusType.REFUND_FAIL',
}

/** Ticket-return status. */
export enum RefundTicketStatusType {
  REFUND = 'RefundTicketStatusType.REFUND',
  REFUND_SUCCESS = 'RefundTicketStatusType.REFUND_SUCCESS',
  REFUND_FAIL = 'RefundTicketStatusType.REFUND_FAIL',
}

/** Project status: the views stamp cancelled or delayed orders and tickets. */
export enum PerformProjectStatusType {
  PERFORM_CANCEL = 'PerformProjectStatusType.PERFORM_CANCEL',
  PERFORM_DELAYED = 'PerformProjectStatusType.PERFORM_DELAYED',
}

type CodeTable = Readonly<Record<string, number>>;
type TextTable = Readonly<Record<number, string>>;

export const orderTypeMap: CodeTable = {
  [PerformOrderType.UNPAID]: 100,
  [PerformOrderType.DEAL_SUCCESS]: 200,
  [PerformOrderType.DEAL_CLOSE]: 300,
  [PerformOrderType.DEAL_CANCEL]: 400,
  [PerformOrderType.PAY_TIMEOUT]: 230513,
};
export const orderStatusTextMap: TextTable = {
  100: '待支付',
  200: '交易成功',
  300: '交易关闭',
  400: '交易取消',
  230513: '支付超时',
};
export const ticketingStatusMap: CodeTable = {
  [PerformTicketingStatusType.NOT_TICKETED]: 10,
  [PerformTicketingStatusType.TICKETING]: 20,
  [PerformTicketingStatusType.TICKETED]: 30,
  [PerformTicketingStatusType.TICKET_FAIL]: 40,
};
export const ticketingStatusTextMap: TextTable = { 10: '待出票', 20: '出票中', 30: '已出票', 40: '出票失败' };
export const afterSalesStatusMap: CodeTable = {
  [PerformAfterSalesStatusType.REFUND]: 100,
  [PerformAfterSalesStatusType.REFUND_SUCCESS]: 200,
  [PerformAfterSalesStatusType.REFUND_FAIL]: 300,
};
export const afterSalesStatusTextMap: TextTable = { 100: '退款中', 200: '退款成功', 300: '退款失败' };
export const refundTicketStatusMap: CodeTable = {
  [RefundTicketStatusType.REFUND]: 100,
  [RefundTicketStatusType.REFUND_SUCCESS]: 200,
  [RefundTicketStatusType.REFUND_FAIL]: 300,
};
export const refundTicketStatusTextMap: TextTable = { 0: '', 100: '退票中', 200: '退票成功', 300: '退票失败' };
export const projectStatusMap: CodeTable = {
  [PerformProjectStatusType.PERFORM_CANCEL]: 40,
  [PerformProjectStatusType.PERFORM_DELAYED]: 35,
};

const codeOf = (table: CodeTable, value: string): number | null => table[value] ?? null;
const textOf = (table: TextTable, code: number | null | undefined): string | null =>
  code == null ? null : (table[code] ?? null);

/** Order text of a code ("支付超时" for 230513), none for an unknown or absent code. */
export const getOrderStatueText = (code: number | null | undefined) => textOf(orderStatusTextMap, code);
export const getTicketingStatusText = (code: number | null | undefined) => textOf(ticketingStatusTextMap, code);
export const getAfterSaleText = (code: number | null | undefined) => textOf(afterSalesStatusTextMap, code);
/** Ticket-return text; code 0 gives the empty text. */
export const getRefundText = (code: number | null | undefined) => textOf(refundTicketStatusTextMap, code);
export const getOrderTypeVal = (v: PerformOrderType) => codeOf(orderTypeMap, v);
export const getTicketingStatus = (v: PerformTicketingStatusType) => codeOf(ticketingStatusMap, v);
export const getAfterSalesStatus = (v: PerformAfterSalesStatusType) => codeOf(afterSalesStatusMap, v);
export const getRefundTicketStatus = (v: RefundTicketStatusType) => codeOf(refundTicketStatusMap, v);
export const getProjectStatus = (v: PerformProjectStatusType) => codeOf(projectStatusMap, v);

// biome-ignore lint/suspicious/noExplicitAny: a mixin takes any base class
type Constructor = abstract new (...args: any[]) => object;

/** The refund, ticket-return and project codes; mixed into the order status store and the ticket stores. */
export function AfterSalesStatus<TBase extends Constructor>(Base: TBase) {
  abstract class WithAfterSalesStatus extends Base {
    readonly afterSalesStatusMap = afterSalesStatusMap;
    readonly refundTicketStatusMap = refundTicketStatusMap;
    readonly projectStatusMap = projectStatusMap;
    readonly afterSalesStatusTextMap = afterSalesStatusTextMap;
    readonly refundTicketStatusTextMap = refundTicketStatusTextMap;

    getAfterSalesStatus(v: PerformAfterSalesStatusType): number | null {
      return getAfterSalesStatus(v);
    }
    getRefundTicketStatus(v: RefundTicketStatusType): number | null {
      return getRefundTicketStatus(v);
    }
    getProjectStatus(v: PerformProjectStatusType): number | null {
      return getProjectStatus(v);
    }
    getAfterSaleText(code: number | null | undefined): string | null {
      return getAfterSaleText(code);
    }
    getRefundText(code: number | null | undefined): string | null {
      return getRefundText(code);
    }
  }
  return WithAfterSalesStatus;
}

/** The unpaid-order buffer: from 5 to 5.5 minutes after the order time, an unpaid order is shown as closed. */
export const UNPAID_BUFFER_START_MS = 300000;
export const UNPAID_BUFFER_END_MS = 330000;

export function unPaidInBuffer(orderDate: string | null | undefined, now: number = curServerTime()): boolean {
  const passed = now - (serverTimeStampFromStr(orderDate) ?? 0);
  return passed >= UNPAID_BUFFER_START_MS && passed <= UNPAID_BUFFER_END_MS;
}

/** Pre-pay path of a performance order. */
export const PERFORM_PRE_PAY_URL = 'pay/app/payCloud/v3/pay/prePayInfo';

/**
 * The four status codes of one performance order, their texts, and paying and cancelling it.
 * The base of the order detail store and of each order list row.
 */
export abstract class PerformOrderUtilStore extends AfterSalesStatus(Object) {
  status: number | null = null;
  ticketingStatus: number | null = null;
  afterSalesStatus: number | null = null;
  refundTicketStatus: number | null = null;

  readonly orderTypeMap = orderTypeMap;
  readonly ticketingStatusMap = ticketingStatusMap;
  readonly orderStatusTextMap = orderStatusTextMap;
  readonly ticketingStatusTextMap = ticketingStatusTextMap;

  constructor(readonly ctx: StoreContext) {
    super();
    makeObservable(this, {
      status: observable,
      ticketingStatus: observable,
      afterSalesStatus: observable,
      refundTicketStatus: observable,
      statusText: computed,
      ticketingStatusText: computed,
      afterSalesStatusText: computed,
      refundTicketStatusText: computed,
      setStatus: action,
      setTicketingStatus: action,
      setAfterSalesStatus: action,
    });
  }

  get statusText(): string | null {
    return getOrderStatueText(this.status);
  }
  get ticketingStatusText(): string | null {
    return getTicketingStatusText(this.ticketingStatus);
  }
  get afterSalesStatusText(): string | null {
    return getAfterSaleText(this.afterSalesStatus);
  }
  get refundTicketStatusText(): string | null {
    return getRefundText(this.refundTicketStatus);
  }

  getOrderTypeVal(v: PerformOrderType): number | null {
    return getOrderTypeVal(v);
  }
  getTicketingStatus(v: PerformTicketingStatusType): number | null {
    return getTicketingStatus(v);
  }
  getOrderStatueText(code: number | null | undefined): string | null {
    return getOrderStatueText(code);
  }
  getTicketingStatusText(code: number | null | undefined): string | null {
    return getTicketingStatusText(code);
  }

  setStatus(v: PerformOrderType): void {
    this.status = getOrderTypeVal(v);
  }

  setTicketingStatus(): void {
    this.ticketingStatus = getTicketingStatus(PerformTicketingStatusType.NOT_TICKETED);
  }

  setAfterSalesStatus(): void {
    this.afterSalesStatus = getAfterSalesStatus(PerformAfterSalesStatusType.REFUND);
  }

  /**
   * Opens the pay sheet for a pending order. On success the order is paid and ticketing starts, and the
   * ticketing-completed page opens: on top without a `record`, in place of the current page with one.
   * Completes with true then, with false when the user closes the sheet; a failed payment keeps the sheet open.
   */
  pay(
    priceText: string,
    orderNo: number,
    needRequest: boolean,
    record?: Record<string, unknown> | null,
  ): Promise<boolean> {
    return new Promise((resolve) => {
      storeViews.showPay(
        orderNo,
        () => {
          this.setStatus(PerformOrderType.DEAL_SUCCESS);
          this.setTicketingStatus();
          if (record) void Navigation.pushReplacementNamed('ticketingCompleted', { params: record });
          else void Navigation.push('ticketingCompleted', { params: { orderNo, needRequest } });
          resolve(true);
        },
        priceText,
        { httpUrl: PERFORM_PRE_PAY_URL, close: () => resolve(false) },
      );
    });
  }

  /** Asks "确认要取消该订单吗？" and cancels a pending order on "确认"; false when refused or not confirmed. */
  fetchCancelOrder(orderNo: number): Promise<boolean> {
    return new Promise((resolve) => {
      let confirmed = false;
      const closed = GlobalHint.customDialog({
        content: '确认要取消该订单吗？',
        onConfirm: () => {
          confirmed = true;
          void this.cancelOrder(orderNo).then(resolve);
        },
      });
      void closed.then(() => {
        // The dialog closes before its button's action runs; wait a turn so a confirm is seen.
        setTimeout(() => {
          if (!confirmed) resolve(false);
        }, 0);
      });
    });
  }

  private async cancelOrder(orderNo: number): Promise<boolean> {
    GlobalHint.loading('cancel/loading');
    try {
      const res = await this.ctx.http.httpPost('performance/app/order/cancel/order', { params: { orderNo } });
      GlobalHint.dismiss('cancel/loading');
      if (isOk(res)) {
        this.setStatus(PerformOrderType.DEAL_CANCEL);
        Toast.show('取消成功');
        return true;
      }
      Toast.show(res.msg);
      return false;
    } catch {
      // The request layer has reported the transport failure.
      GlobalHint.dismiss('cancel/loading');
      return false;
    }
  }
}
