import { action, makeObservable, observable, runInAction } from 'mobx';
import { isOk, OK_CODE } from '@/common/envelope';
import { JSON_CONTENT_TYPE } from '@/common/https';
import { Navigation } from '@/common/navigation';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { PerformOrderDetailModel } from '@/models/pages/mine/order/performOrderDetailModel';
import type { PerformOrderModel } from '@/models/pages/mine/order/performOrderModel';
import {
  type AfterSalesReasonModel,
  getAfterSalesReasonModelList,
  getRefundFlowModelList,
  type RefundFlowModel,
  RefundRule,
} from '@/models/pages/mine/order/refundModels';
import type { StoreContext } from '@/stores/storeContext';
import { GlobalHint } from '@/utils/globalHint';
import { LogUtil } from '@/utils/logUtil';
import { errorResToast, Toast } from '@/utils/toast';
import { getTicketingStatusText, PerformOrderUtilStore } from './performOrderUtil';

/** Refund codes of the refund request. */
export const NOT_IN_REFUND_TIME_CODE = 43026;
export const REFUND_AMOUNT_CHANGED_CODE = 43027;

const DETAIL_LOADING = 'fetchGetOrderDetail/loading';

const errorText = (e: unknown) => `${String(e)}, ${e instanceof Error ? (e.stack ?? '') : ''}`;

/**
 * The one performance order the user is looking at, with everything about its refund. Shared by the order
 * detail page, its blocks, the refund pages and the order rows, which hand their order to it first.
 */
export class PerformOrderDetailStore extends PerformOrderUtilStore {
  static readonly appWide = true;
  orderDetailResult: PerformOrderDetailModel | null = null;
  /** The order record of the loaded detail. */
  blendInfo: PerformOrderModel | null = null;
  /** Footer code 1 to 8. */
  bottomStatus: number | null = null;
  invoiceStatus: number | null = null;
  refundRule: RefundRule | null = null;
  readonly afterSalesReasonList: AfterSalesReasonModel[] = [];
  /** State of the refund record: 1 to 9. */
  refundStatus: number | null = null;
  afterSalesPrice: number | null = null;
  /** 1 = the user may apply again after a failed refund. */
  allowedRefund: number | null = null;
  flowList: RefundFlowModel[] | null = null;

  cancelTokenName: string | null = null;
  reasonDescribe: string | null = null;
  /** Ids of the ticked reasons, in the order of ticking. */
  readonly checkedReasonIds = new Set<number>();
  /** 200 ticket return, anything else refund. */
  afterSaleType: number | null = null;

  constructor(ctx: StoreContext) {
    super(ctx);
    makeObservable(this, {
      orderDetailResult: observable.ref,
      blendInfo: observable.ref,
      bottomStatus: observable,
      invoiceStatus: observable,
      refundRule: observable.ref,
      afterSalesReasonList: observable.shallow,
      refundStatus: observable,
      afterSalesPrice: observable,
      allowedRefund: observable,
      flowList: observable.ref,
      setOrderDetailResult: action,
      setBottomStatus: action,
      setInvoiceStatus: action,
      reset: action,
      refundResultReset: action,
    });
  }

  /** Loads the detail of an order; absent after a transport failure or an unreadable detail. */
  async fetchGetOrderDetail(orderNo: number, { needLoading = true } = {}): Promise<HttpsModel | null> {
    if (needLoading) GlobalHint.loading(DETAIL_LOADING);
    try {
      const res = await this.ctx.http.httpGet('performance/app/order/detail', {
        params: { orderNo },
        cancelTokenName: this.cancelTokenName,
      });
      if (needLoading) GlobalHint.dismiss(DETAIL_LOADING);
      if (!isOk(res) || res.data == null) {
        errorResToast(res);
        return res;
      }
      const detail = PerformOrderDetailModel.fromJson(res.data);
      for (const ticket of detail.allTickets)
        ticket.ticketingStatusText = getTicketingStatusText(ticket.ticketingStatus);
      runInAction(() => {
        this.orderDetailResult = detail;
        this.blendInfo = detail.title;
        this.bottomStatus = detail.bottomStatus;
        this.status = detail.title.orderStatus;
        this.ticketingStatus = detail.title.ticketingStatus;
        this.afterSalesStatus = detail.title.afterSalesStatus;
        this.invoiceStatus = detail.title.invoiceStatus;
      });
      return res;
    } catch (e) {
      if (needLoading) GlobalHint.dismiss(DETAIL_LOADING);
      LogUtil.error(`订单详情读取失败 - ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  /** Shows a list row's order (`{title}`) before its detail arrives. */
  setOrderDetailResult(map: Record<string, unknown>): void {
    const detail = PerformOrderDetailModel.fromJson(map);
    this.orderDetailResult = detail;
    this.status = detail.title.orderStatus;
    this.ticketingStatus = detail.title.ticketingStatus;
    this.afterSalesStatus = detail.title.afterSalesStatus;
  }

  setBottomStatus(code: number | null): void {
    this.bottomStatus = code;
  }

  setInvoiceStatus(code: number | null): void {
    this.invoiceStatus = code;
  }

  /** Loads the refund reasons, adding only ids not offered yet. */
  async fetchAfterSalesReason(): Promise<HttpsModel> {
    const res = await this.ctx.http.httpGet('carnival/afterSalesService/app/selectOrderAfterSalesReason');
    if (isOk(res) && Array.isArray(res.data)) {
      const reasons = getAfterSalesReasonModelList(res.data);
      runInAction(() => {
        const known = new Set(this.afterSalesReasonList.map((r) => r.afterSalesServiceId));
        this.afterSalesReasonList.push(...reasons.filter((r) => !known.has(r.afterSalesServiceId)));
      });
    }
    return res;
  }

  /** Empties the offered reasons and the ticked ids (the reason list closed). */
  clearReasons(): void {
    runInAction(() => this.afterSalesReasonList.splice(0));
    this.checkedReasonIds.clear();
  }

  /** Opens the refund request unless a ticket was checked in or has expired. */
  pushRefundPage({ retry = false } = {}): void {
    const tickets = this.orderDetailResult?.allTickets ?? [];
    if (tickets.some((t) => t.validateStatus === 2)) {
      Toast.show('订单下已有票品已核销，无法退票');
      return;
    }
    if (tickets.some((t) => t.outOfDate === 1)) {
      Toast.show('订单下已有票品已过期，无法退票');
      return;
    }
    void Navigation.push('performRefund', {
      params: { refundOrderNo: this.orderDetailResult?.title.orderNo ?? '', retryRefundKey: retry },
    });
  }

  /** Loads the refund rule of an order. */
  async getRefundRule(orderNo: string, { showLoading = true } = {}): Promise<HttpsModel | null> {
    if (showLoading) GlobalHint.loading();
    let res: HttpsModel;
    try {
      res = await this.ctx.http.httpGet('performance/app/order/refund/rule/detail', { params: { orderNo } });
    } catch (e) {
      LogUtil.error(`请求退款规则接口异常 - ${errorText(e)}`);
      if (showLoading) GlobalHint.dismiss();
      return null;
    }
    if (showLoading) GlobalHint.dismiss();
    if (isOk(res) && res.data && typeof res.data === 'object' && !Array.isArray(res.data)) {
      try {
        const rule = RefundRule.fromJson(res.data);
        runInAction(() => {
          this.refundRule = rule;
        });
      } catch (e) {
        LogUtil.error(`退款规则读取失败 - ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    return res;
  }

  /**
   * Sends the refund request. 10000: the order is in refund and, unless retrying, the result page replaces the
   * current one; 43026 and 43027 go to the caller's callbacks; other codes show the server's message.
   */
  async fetchRefund(
    opPhone: string | null | undefined,
    onAmountChanged: () => void,
    onSuccess: () => void,
    retry: boolean,
    onNotInRefundTime: () => void,
  ): Promise<HttpsModel | null> {
    if (this.checkedReasonIds.size === 0) {
      Toast.show('至少选择一项退款原因');
      return null;
    }
    const ids = [...this.checkedReasonIds];
    const names = this.afterSalesReasonList
      .filter((r) => this.checkedReasonIds.has(r.afterSalesServiceId))
      .map((r) => r.name);
    const res = await this.ctx.http.httpPost('performance/orderAfterSale/app/appInsertOrderAfterSale', {
      params: {
        afterSaleType: 100,
        afterSalesServiceId: ids.join(','),
        afterSalesService: names.join(','),
        reasonDescribe: this.reasonDescribe,
        afterSalesTotal: this.refundRule?.availableRefundAmount ?? 0,
        orderNo: this.orderDetailResult?.title.orderSubSn ?? '',
        opPhone: opPhone ?? '',
      },
      options: { headers: { 'Content-Type': JSON_CONTENT_TYPE } },
      isShowLoading: true,
    });
    if (res.code === OK_CODE) {
      this.setAfterSalesStatus();
      this.setBottomStatus(8);
      onSuccess();
      if (!retry) void Navigation.pushReplacementNamed('performRefundResult');
    } else if (res.code === NOT_IN_REFUND_TIME_CODE) {
      onNotInRefundTime();
    } else if (res.code === REFUND_AMOUNT_CHANGED_CODE) {
      onAmountChanged();
    } else {
      errorResToast(res);
    }
    return res;
  }

  /** Loads the state of the order's refund record. */
  async fetchRefundDetail(): Promise<HttpsModel> {
    const res = await this.ctx.http.httpGet<Record<string, unknown>>('performance/orderAfterSale/app/getByOrderSubSn', {
      params: { orderSubSn: this.orderDetailResult?.title.orderSubSn ?? '' },
      isShowLoading: true,
    });
    const data = res.data;
    if (isOk(res) && data && typeof data === 'object') {
      const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);
      runInAction(() => {
        this.refundStatus = int(data.afterSaleStatus);
        this.afterSaleType = int(data.afterSaleType);
        this.afterSalesPrice = typeof data.afterSalesTotal === 'number' ? data.afterSalesTotal : null;
        this.allowedRefund = int(data.allowedProTicketRefund);
      });
    }
    return res;
  }

  /** Loads the refund log. */
  async getRefundFlow({ showLoading = false } = {}): Promise<void> {
    if (showLoading) GlobalHint.loading();
    let res: HttpsModel;
    try {
      res = await this.ctx.http.httpGet('performance/orderAfterSale/app/operationlog', {
        params: { orderNo: this.orderDetailResult?.title.orderNo ?? '' },
      });
    } catch (e) {
      LogUtil.error(`请求退款流程接口异常 - ${errorText(e)}`);
      if (showLoading) GlobalHint.dismiss();
      return;
    }
    if (showLoading) GlobalHint.dismiss();
    if (isOk(res) && Array.isArray(res.data)) {
      try {
        const list = getRefundFlowModelList(res.data);
        runInAction(() => {
          this.flowList = list;
        });
      } catch (e) {
        LogUtil.error(`退款流程读取失败 - ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }

  /** The detail page went away: drop the order (its phones first) and its refund data. */
  reset(): void {
    const title = this.orderDetailResult?.title;
    if (title) {
      title.deliveryPhone = '';
      title.contactPhone = '';
    }
    this.orderDetailResult = null;
    this.invoiceStatus = null;
    this.cancelTokenName = null;
    this.reasonDescribe = null;
    this.bottomStatus = null;
    this.blendInfo = null;
    this.afterSalesPrice = null;
    this.refundRule = null;
    this.flowList = [];
  }

  /** The refund result page went away. */
  refundResultReset(): void {
    this.refundStatus = null;
    this.afterSaleType = null;
  }
}
