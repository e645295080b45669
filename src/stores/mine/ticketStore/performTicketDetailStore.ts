import { makeAutoObservable, runInAction } from 'mobx';
import { isOk } from '@/common/envelope';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { SessionsTicketDetail } from '@/models/pages/mine/ticket/sessionsTicketDetail';
import { isJsonMap, type JsonMap } from '@/models/pages/performances/json';
import { errorResToast, Toast } from '@/utils/toast';
import type { StoreContext } from '../../storeContext';
import {
  type AfterSalesCodes,
  afterSalesCodes,
  type PerformAfterSalesStatusType,
  type RefundTicketStatusType,
} from './afterSalesCodes';

/** An order behind the tickets of a session, as the orders answer lists it. */
export type TicketOrderRecord = JsonMap;

/** What the ticket detail page shows for one session: the tickets, the entry countdown and the orders. */
export class PerformTicketDetailStore implements AfterSalesCodes {
  static readonly appWide = true;
  sessionsTicketDetail: SessionsTicketDetail | null = null;
  /** Milliseconds until entry opens; null once the countdown ended. */
  countDown: number | null = null;
  /** The tickets came through another ticketing platform: the app has no order for them. */
  tripartiteOrder = false;
  orderList: TicketOrderRecord[] | null = null;

  constructor(private readonly ctx: StoreContext) {
    makeAutoObservable<PerformTicketDetailStore, 'ctx'>(this, { ctx: false });
  }

  getAfterSalesStatus(type: PerformAfterSalesStatusType): number {
    return afterSalesCodes.getAfterSalesStatus(type);
  }

  getRefundTicketStatus(type: RefundTicketStatusType): number {
    return afterSalesCodes.getRefundTicketStatus(type);
  }

  async fetchGetTicketDetail(performId: number, cancelTokenName = ''): Promise<HttpsModel> {
    const res = await this.ctx.http.httpGet('performance/app/ticket/detail/v2', {
      params: { performId },
      cancelTokenName,
    });
    if (isOk(res) && res.data != null) {
      const detail = SessionsTicketDetail.fromJson(res.data as JsonMap);
      runInAction(() => {
        this.sessionsTicketDetail = detail;
        this.countDown = detail.countDown;
      });
    } else {
      errorResToast(res);
    }
    return res;
  }

  async getOrderList(performId: number): Promise<void> {
    const res = await this.ctx.http.httpGet('performance/app/ticket/detail/v3/orders', { params: { performId } });
    if (!isOk(res) || !isJsonMap(res.data)) return;
    const data = res.data;
    runInAction(() => {
      this.tripartiteOrder = data.tripartiteOrder === true;
      if (Array.isArray(data.result)) this.orderList = data.result.filter(isJsonMap);
    });
  }

  /** Hands a received ticket (a whole set when a group id is given) back to its giver. */
  async returnTicket(
    combineGroupId: string | null,
    performId: number | null,
    ticketCode: string | null,
  ): Promise<HttpsModel> {
    const res = await this.ctx.http.httpPut('performance/app/ticket/present/presentTicketReturn', {
      params: { combineGroupId: combineGroupId ?? '', performId: performId ?? 0, ticketCode: ticketCode ?? '' },
    });
    if (isOk(res)) Toast.show('退回成功');
    else errorResToast(res);
    return res;
  }

  setCountDown(): void {
    this.countDown = null;
  }

  reset(): void {
    this.countDown = null;
    this.sessionsTicketDetail = null;
  }
}
