import { makeAutoObservable, runInAction } from 'mobx';
import { CacheLifetimes } from '@/common/cache/cacheLifetimes';
import { DIO_CACHE_HEADER_KEY_DATA_SOURCE, FROM_CACHE, networkFirstCache } from '@/common/cache/cacheOptions';
import { isOk } from '@/common/envelope';
import { isTransportFailure } from '@/common/https';
import { ExtraKeys } from '@/common/httpTypes';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { isJsonMap, type JsonMap } from '@/models/json';
import { TicketOrderModel } from '@/models/pages/mine/order/ticketOrderModel';
import { entryCodeWindow } from '@/models/pages/mine/ticket/entryCodeKey';
import { SessionsTicketDetail } from '@/models/pages/mine/ticket/sessionsTicketDetail';
import { LogUtil } from '@/utils/logUtil';
import { errorResToast, Toast } from '@/utils/toast';
import type { StoreContext } from '../../storeContext';
import {
  type AfterSalesCodes,
  afterSalesCodes,
  type PerformAfterSalesStatusType,
  type RefundTicketStatusType,
} from './afterSalesCodes';

export { entryCodeWindow } from '@/models/pages/mine/ticket/entryCodeKey';

/** The rows that read as orders; a row that does not is left out. */
function readOrders(rows: unknown[]): TicketOrderModel[] {
  const out: TicketOrderModel[] = [];
  rows.forEach((row, i) => {
    try {
      out.push(TicketOrderModel.fromJson(row));
    } catch (e) {
      // The error names the key and its kind, never the value.
      LogUtil.warning(`订单记录无法读取（第${i + 1}条）：${e instanceof Error ? e.message : 'unknown'}`);
    }
  });
  return out;
}

/** The session detail; its cached answers hold entry codes, so a logout drops them. */
export const TICKET_DETAIL_PATH = 'performance/app/ticket/detail/v2';
const DETAIL_PATH = TICKET_DETAIL_PATH;
// Entry codes must show at a gate without network: the last answer stands in for a week.
const detailCache = networkFirstCache(CacheLifetimes.defaultMaxAge);

function answeredByNetwork(res: HttpsModel): boolean {
  const headers = (res.response as { headers?: Record<string, unknown> } | undefined)?.headers;
  return headers?.[DIO_CACHE_HEADER_KEY_DATA_SOURCE] !== FROM_CACHE;
}

/** What the ticket detail page shows for one session: the tickets, the entry countdown and the orders. */
export class PerformTicketDetailStore implements AfterSalesCodes {
  static readonly appWide = true;
  sessionsTicketDetail: SessionsTicketDetail | null = null;
  /** Milliseconds until entry opens; null once the countdown ended. */
  countDown: number | null = null;
  /** The tickets came through another ticketing platform: the app has no order for them. */
  tripartiteOrder = false;
  orderList: TicketOrderModel[] | null = null;
  /** The code window in which the held detail came from the server; null when it came from the cache. */
  entryCodesWindow: number | null = null;
  private entryCodesLoad: { performId: number; done: Promise<boolean> } | null = null;
  private ordersVisit = 0;

  constructor(private readonly ctx: StoreContext) {
    makeAutoObservable<PerformTicketDetailStore, 'ctx' | 'entryCodesLoad' | 'ordersVisit'>(this, {
      ctx: false,
      entryCodesLoad: false,
      ordersVisit: false,
    });
  }

  getAfterSalesStatus(type: PerformAfterSalesStatusType): number {
    return afterSalesCodes.getAfterSalesStatus(type);
  }

  getRefundTicketStatus(type: RefundTicketStatusType): number {
    return afterSalesCodes.getRefundTicketStatus(type);
  }

  async fetchGetTicketDetail(performId: number, cancelTokenName = ''): Promise<HttpsModel> {
    const res = await this.ctx.http.httpGet(DETAIL_PATH, {
      params: { performId },
      cancelTokenName,
      options: detailCache,
      needResponse: true,
    });
    if (isOk(res) && res.data != null) {
      const detail = SessionsTicketDetail.fromJson(res.data as JsonMap);
      runInAction(() => {
        this.sessionsTicketDetail = detail;
        this.countDown = detail.countDown;
        this.entryCodesWindow = answeredByNetwork(res) ? entryCodeWindow() : null;
      });
    } else {
      errorResToast(res);
    }
    return res;
  }

  /**
   * Reloads the held session for fresh entry codes, quietly: no message of any kind, the countdown as it runs.
   * Calls while one is under way for the same session share it. Answers whether the codes were renewed.
   */
  fetchEntryCodes(performId: number, cancelTokenName = ''): Promise<boolean> {
    if (this.entryCodesLoad?.performId === performId) return this.entryCodesLoad.done;
    const done = this.loadEntryCodes(performId, cancelTokenName).finally(() => {
      if (this.entryCodesLoad?.done === done) this.entryCodesLoad = null;
    });
    this.entryCodesLoad = { performId, done };
    return done;
  }

  private async loadEntryCodes(performId: number, cancelTokenName: string): Promise<boolean> {
    try {
      const res = await this.ctx.http.httpGet(DETAIL_PATH, {
        params: { performId },
        cancelTokenName,
        options: { extra: { [ExtraKeys.quietFailure]: true } },
      });
      if (!isOk(res) || res.data == null) return false;
      const detail = SessionsTicketDetail.fromJson(res.data as JsonMap);
      // The page may have closed or moved to another session meanwhile.
      if (this.sessionsTicketDetail?.performId !== performId) return false;
      runInAction(() => {
        this.sessionsTicketDetail = detail;
        this.entryCodesWindow = entryCodeWindow();
      });
      return true;
    } catch {
      return false;
    }
  }

  /** The session's orders; a failed request (offline, say) leaves what the page shows as it is. */
  async getOrderList(performId: number): Promise<void> {
    const visit = this.ordersVisit;
    let res: HttpsModel;
    try {
      res = await this.ctx.http.httpGet('performance/app/ticket/detail/v3/orders', { params: { performId } });
    } catch (e) {
      // The interceptors have said so already; the cached detail stays on screen.
      if (!isTransportFailure(e)) throw e;
      LogUtil.info(`ticket orders not loaded: ${String(e)}`);
      return;
    }
    // A later visit cleared the orders meanwhile: this answer belongs to a page that is gone.
    if (visit !== this.ordersVisit) return;
    if (!isOk(res) || !isJsonMap(res.data)) return;
    const data = res.data;
    runInAction(() => {
      this.tripartiteOrder = data.tripartiteOrder === true;
      if (Array.isArray(data.result)) this.orderList = readOrders(data.result);
    });
  }

  /** A visit shows only its own orders: the page clears the last visit's before it loads. */
  clearOrders(): void {
    this.ordersVisit++;
    this.orderList = null;
    this.tripartiteOrder = false;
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
    this.entryCodesWindow = null;
  }
}
