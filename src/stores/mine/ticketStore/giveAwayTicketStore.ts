import { makeAutoObservable } from 'mobx';
import { isOk } from '@/common/envelope';
import { FORM_CONTENT_TYPE, JSON_CONTENT_TYPE } from '@/common/https';
import { StorageKeys } from '@/config/storageKeys';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { type JsonMap, jsonObject } from '@/models/json';
import {
  GiveAwayTicketDetail,
  GiveAwayTicketModel,
  type TicketForReceive,
} from '@/models/pages/mine/ticket/giveAwayModels';
import { SessionTickets } from '@/models/pages/mine/ticket/sessionsTicketDetail';
import { LocalStorage } from '@/utils/localStorage';
import { LogUtil } from '@/utils/logUtil';
import type { StoreContext } from '../../storeContext';

/** Background checks that reach the network are at least this far apart. */
export const CHECK_RECEIVED_INTERVAL_MS = 60_000;

/** The ticket give-away: giving, receiving, and the check for a waiting give-away. */
export class GiveAwayTicketStore {
  static readonly appWide = true;
  hasUnReceivedTicket = false;
  private checking = false;
  /** The clock, replaceable in tests. */
  now: () => number = () => Date.now();

  constructor(private readonly ctx: StoreContext) {
    makeAutoObservable<GiveAwayTicketStore, 'ctx' | 'checking'>(this, {
      ctx: false,
      checking: false,
      now: false,
    });
  }

  setHasUnReceivedTicket(value: boolean): void {
    this.hasUnReceivedTicket = value;
  }

  /** The tickets of a session that may be given away, in server order; empty on any refusal. */
  async getGiveFromTicketList(performId: number): Promise<SessionTickets[]> {
    const res = await this.ctx.http.httpGet('performance/app/ticket/present/tickets', {
      params: { performId },
      isShowLoading: true,
    });
    return readList(res, SessionTickets.fromJson);
  }

  /** Gives the tickets to the account of `targetAccount` (a phone); the caller reports the answer. */
  async giveAwayTicket(targetAccount: string, ticketIds: number[]): Promise<HttpsModel> {
    const res = await this.ctx.http.httpPost('performance/app/ticket/present', {
      params: { targetAccount, ticketIds },
      options: { headers: { 'Content-Type': JSON_CONTENT_TYPE } },
    });
    if (isOk(res)) LogUtil.info('giveAwayTicket - done');
    return res;
  }

  /** The give-aways waiting for the user. */
  async getUnReceiveList(): Promise<GiveAwayTicketModel[]> {
    const res = await this.ctx.http.httpGet('performance/app/ticket/present/list');
    return readList(res, GiveAwayTicketModel.fromJson);
  }

  async getGiveTicketDetail(logId: number): Promise<GiveAwayTicketDetail | null> {
    const res = await this.ctx.http.httpGet('performance/app/ticket/present/detail', { params: { logId } });
    if (!isOk(res) || res.data == null) return null;
    return GiveAwayTicketDetail.fromJson(jsonObject(res.data, 'give-away detail'));
  }

  /** Receives a give-away with the holders named for its tickets (at least one entry). */
  async receiveTicket(entries: TicketForReceive[]): Promise<HttpsModel> {
    const first = entries[0];
    if (!first) throw new Error('receiveTicket needs at least one ticket');
    const cardInfos = entries.map((e) => ({
      detailId: e.detailId,
      targetCardName: e.targetCardName,
      targetCardNo: e.targetCardNo,
      targetCardType: e.targetCardType,
    }));
    return this.ctx.http.httpPut('performance/app/ticket/present/receive', {
      params: { cardInfos, logId: first.logId },
      options: { headers: { 'Content-Type': JSON_CONTENT_TYPE } },
    });
  }

  /** Marks an expired give-away as seen. */
  async markInvalidTicketRead(logId: number): Promise<HttpsModel> {
    const res = await this.ctx.http.httpPut('performance/app/ticket/present/check', {
      params: { logId },
      options: { headers: { 'Content-Type': FORM_CONTENT_TYPE } },
      isShowLoading: true,
    });
    LogUtil.info('markInvalidTicketRead');
    return res;
  }

  /** Whether an ID card number and a name belong together (code 10000). */
  verifyIdCard(idNumber: string, idCardName: string): Promise<HttpsModel> {
    return this.ctx.http.httpGet('member/member/app/v2/checkIdCard', {
      params: { idNumber, idType: '1', idCardName },
      isShowLoading: true,
    });
  }

  /** The account of a phone: `data` null when it has none. */
  getInfoWithPhone(phone: string): Promise<HttpsModel> {
    return this.ctx.http.httpGet('member/member/app/byPhone', { params: { phone }, isShowLoading: true });
  }

  /**
   * Whether a give-away waits for the user. With `readTime` (the default) at most one network check a minute;
   * a waiting give-away calls `onWaiting`, with which the asking page shows its incoming-gift dialog.
   */
  async checkUnReceivedTicket({
    onWaiting,
    readTime = true,
  }: {
    onWaiting?: () => void;
    readTime?: boolean;
  } = {}): Promise<boolean> {
    if (readTime) {
      const key = StorageKeys.lastCheckReceivedTime.key;
      const last = await LocalStorage.getInt(key);
      const now = this.now();
      if (now - last < CHECK_RECEIVED_INTERVAL_MS) {
        LogUtil.info('还在一分钟间隔内，不调用present/check接口');
        return false;
      }
      await LocalStorage.putInt(key, now);
    }
    LogUtil.info('看是否有待查收的转赠');
    if (this.checking) return false;
    this.checking = true;
    try {
      const res = await this.ctx.http.httpGet('performance/app/ticket/present/check');
      this.checking = false;
      if (isOk(res) && typeof res.data === 'boolean') {
        LogUtil.info(`checkUnReceivedTicket - ${res.data}`);
        if (res.data) onWaiting?.();
        this.setHasUnReceivedTicket(res.data);
        return res.data;
      }
    } catch {
      this.checking = false;
    }
    this.setHasUnReceivedTicket(false);
    return false;
  }
}

/** The list `data` of an answer read element by element; empty unless the answer is a success with data. */
function readList<T>(res: HttpsModel, read: (m: JsonMap) => T): T[] {
  if (!isOk(res) || res.data == null) return [];
  if (!Array.isArray(res.data)) throw new TypeError('the answer is not a list');
  return res.data.map((e, i) => read(jsonObject(e, `item ${i}`)));
}
