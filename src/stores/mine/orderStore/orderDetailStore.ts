/*
 * Keeps one carnival order in observable state and sends its ticket return. Loading the detail
 * fills the order and its status codes in one action and starts a note request on the side. The
 * ticket return then takes the order's identifiers from that loaded detail and its reasons from
 * the ticked ids, so the detail has to be loaded and the reasons ticked first. An answer that is
 * not ok leaves the stored values as they were.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { isOk } from '@/common/envelope';
import { JSON_CONTENT_TYPE } from '@/common/https';
import { Navigation } from '@/common/navigation';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { OrderDetailModel } from '@/models/pages/mine/order/orderDetailModel';
import { type AfterSalesReasonModel, getAfterSalesReasonModelList } from '@/models/pages/mine/order/refundModels';
import { type TicketUtilStore, ticketUtil } from '@/stores/mine/ticketStore/ticketUtilStore';
import type { StoreContext } from '@/stores/storeContext';
import { GlobalHint } from '@/utils/globalHint';
import { errorResToast, Toast } from '@/utils/toast';
import { OrderUtilStore } from './orderUtilStore';

export const CARNIVAL_ORDER_DETAIL_PATH = 'carnival/order/app/detail';
export const CARNIVAL_REFUND_TICKET_PATH = 'carnival/order/app/refundTicket';
export const CARNIVAL_REASONS_PATH = 'carnival/afterSalesService/app/selectOrderAfterSalesReason';
export const PROTOCOL_PATH = 'appSettings/protocol/app/type';
export const REFUND_TICKETS_LOADING = 'refundTickets/loading';

/** The carnival order on show: its detail, the entry and ticket-return notes, reasons and the ticket return. */
export class OrderDetailStore extends OrderUtilStore implements TicketUtilStore {
  static readonly appWide = true;
  /**
   * Must stay above the four fields below: initializers run in written order, and each of those
   * reads `this.tickets`.
   */
  private readonly tickets = ticketUtil();
  readonly hideTicketInfoStatusList = this.tickets.hideTicketInfoStatusList;
  readonly ticketTypeMap = this.tickets.ticketTypeMap;
  readonly ticketStatusTextMap = this.tickets.ticketStatusTextMap;
  readonly getTicketStatusTypeVal = this.tickets.getTicketStatusTypeVal;
  orderDetailResult: OrderDetailModel | null = null;
  buyNotesAgree: string | null = null;
  refundTicketAgree: string | null = null;
  invoiceStatus: string | null = null;
  refundStatus: string | null = null;
  /**
   * With `deep: false` the list reports added and removed entries, while the reason objects inside
   * stay plain.
   */
  readonly afterSalesReasonList = observable.array<AfterSalesReasonModel>([], { deep: false });
  cancelTokenName: string | null = null;
  /** Ticked reasons, in the order they were ticked. */
  readonly selectedReasonIds = new Set<number>();

  constructor(ctx: StoreContext) {
    super(ctx);
    // Lists this class's own members only; `status`, `statusText` and `setStatus` are already set
    // up by the base constructor. The detail is `observable.ref`, so observers react when it is
    // replaced, not when a field inside it is edited.
    makeObservable(this, {
      orderDetailResult: observable.ref,
      buyNotesAgree: observable,
      refundTicketAgree: observable,
      invoiceStatus: observable,
      refundStatus: observable,
      reset: action,
    });
  }

  async fetchGetOrderDetail(orderInfoId: number | null): Promise<HttpsModel> {
    const res = await this.ctx.http.httpGet<unknown>(CARNIVAL_ORDER_DETAIL_PATH, {
      params: { orderInfoId },
      cancelTokenName: this.cancelTokenName,
    });
    // Not awaited, so the detail never waits for the note. It starts even when the detail answer
    // is an error, and the `catch` keeps a failed note request from becoming an unhandled
    // rejection.
    void this.fetchProtocol().catch(() => undefined);
    if (!isOk(res)) {
      errorResToast(res);
      return res;
    }
    const detail = OrderDetailModel.fromJson(res.data);
    // One action for all four writes, so observers never see a new detail beside the old status.
    runInAction(() => {
      this.orderDetailResult = detail;
      this.invoiceStatus = detail.invoiceStatus;
      this.refundStatus = detail.refundStatus;
      this.status = detail.status;
    });
    return res;
  }

  private async protocol(type: number): Promise<{ res: HttpsModel; text: string | null }> {
    const res = await this.ctx.http.httpGet<unknown>(PROTOCOL_PATH, { params: { protocolType: type } });
    // Text is null for a failed answer or a non-string body, and both callers then keep the note
    // they already have.
    return { res, text: isOk(res) && typeof res.data === 'string' ? res.data : null };
  }

  async fetchProtocol(): Promise<HttpsModel> {
    const { res, text } = await this.protocol(5);
    if (text !== null) runInAction(() => (this.buyNotesAgree = text));
    return res;
  }

  async fetchRefundTicketAgree(): Promise<HttpsModel> {
    const { res, text } = await this.protocol(7);
    if (text !== null) runInAction(() => (this.refundTicketAgree = text));
    return res;
  }

  async fetchAfterSalesReason(): Promise<HttpsModel> {
    const res = await this.ctx.http.httpGet<unknown>(CARNIVAL_REASONS_PATH);
    if (isOk(res) && Array.isArray(res.data)) {
      const reasons = getAfterSalesReasonModelList(res.data);
      runInAction(() => this.afterSalesReasonList.push(...reasons));
    }
    return res;
  }

  /** Asks for the return of the order's tickets with the ticked reasons. */
  async fetchRefundTickets(onSuccess: () => void): Promise<void> {
    if (this.selectedReasonIds.size === 0) {
      Toast.show('至少选择一项退款原因');
      return;
    }
    // Taken before the request, so a `reset` during the wait cannot change what is sent. Without a
    // loaded detail both identifiers go out as null; reasons ticked as 3 then 1 go out as "3,1".
    const detail = this.orderDetailResult;
    const body = {
      carnivalId: detail?.carnivalId ?? null,
      orderSn: detail?.orderSn ?? null,
      serviceId: [...this.selectedReasonIds].map(String).join(','),
    };
    // Closed by its key: a keyless dismiss would pop whatever route is on top.
    GlobalHint.loading(REFUND_TICKETS_LOADING);
    let res: HttpsModel;
    try {
      res = await this.ctx.http.httpPost(CARNIVAL_REFUND_TICKET_PATH, {
        params: body,
        options: { headers: { 'Content-Type': JSON_CONTENT_TYPE } },
      });
    } finally {
      // In `finally`, so the loading hint also closes when the post throws; the error then goes on
      // to the caller and nothing below runs.
      GlobalHint.dismiss(REFUND_TICKETS_LOADING);
    }
    if (isOk(res)) {
      // Set locally without loading the detail again, and before `onSuccess`, so the callback
      // already sees the new state.
      runInAction(() => (this.refundStatus = '1'));
      onSuccess();
      void Navigation.pushReplacementNamed('refundTicketResult');
    } else {
      errorResToast(res);
    }
  }

  /**
   * Drops what belongs to the order. Both notes stay, as they are requested by protocol type
   * alone, without an order id.
   */
  reset(): void {
    this.orderDetailResult = null;
    this.invoiceStatus = null;
    this.refundStatus = null;
    this.cancelTokenName = null;
  }

  override toString(): string {
    return [
      `orderDetailResult: ${JSON.stringify(this.orderDetailResult?.toJson() ?? null)}`,
      `buyNotesAgree: ${this.buyNotesAgree}`,
      `refundTicketAgree: ${this.refundTicketAgree}`,
      `invoiceStatus: ${this.invoiceStatus}`,
      `refundStatus: ${this.refundStatus}`,
      `afterSalesReasonList: ${this.afterSalesReasonList.length}`,
      `status: ${this.status}`,
      `statusText: ${this.statusText}`,
    ].join('\n');
  }
}
