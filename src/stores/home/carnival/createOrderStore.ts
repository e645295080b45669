import { type IObservableArray, makeAutoObservable, observable, runInAction } from 'mobx';
import { isOk } from '@/common/envelope';
import { JSON_CONTENT_TYPE } from '@/common/https';
import { Navigation } from '@/common/navigation';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { isJsonMap } from '@/models/json';
import {
  type FrequentContactModel,
  GetTicketGiftsModel,
  getSellDayModelList,
  getSellDayTicketsModelList,
  isChoosableKind,
  type SellDayModel,
  type SellDayTicketsModel,
  TicketGiftModel,
  type TicketServiceModel,
  ViewDateModel,
} from '@/models/pages/home/createOrderModel';
import { MineShowCodeModel } from '@/models/pages/mine/minePageModel';
import {
  getSessionAppointmentModelList,
  type SessionAppointmentModel,
} from '@/models/pages/mine/ticket/sessionAppointmentModel';
import type { StoreContext } from '@/stores/storeContext';
import { storeViews } from '@/stores/storeViews';
import { GlobalHint } from '@/utils/globalHint';
import { LogUtil } from '@/utils/logUtil';
import { localDayOf } from '@/utils/serverDates';
import { errorResToast, Toast } from '@/utils/toast';

export const SELL_DAY_LIST_PATH = 'carnival/ticket/app/sellDayList';
export const SELL_DAY_TICKETS_PATH = 'carnival/singleDayTicketSpec/app/detail';
export const TICKET_GIFT_PATH = 'carnival/giftBag/app/detail';
export const ORDER_TOKEN_PATH = 'carnival/order/app/orderToken';
export const CARNIVAL_CREATE_ORDER_PATH = 'carnival/order/app/create';
export const PROTOCOL_PATH = 'appSettings/protocol/app/type';
/** The purchase notes. */
export const BUY_NOTES_PROTOCOL = 5;
export const EXCHANGE_CODE_PATH = 'carnival/order/app/showBearExchangeCode';
export const TICKET_GIFTS_PATH = 'carnival/giftBag/app/giftBagInfoListByTicketCodes';
export const SESSION_LIST_PATH = 'carnival/showSettings/app/list';
export const SESSION_BUY_PATH = 'carnival/showSettings/app/buy';
/** Too few beans for the booking; data is the spendable balance. */
export const TOO_FEW_TOKENS_CODE = 41019;
export const CARNIVAL_ORDER_LOADING = 'carnivalCreateOrder/loading';
/** The user has an unpaid carnival order: the message is a name, or a name, "+" and the order's id. */
export const UNPAID_ORDER_CODE = 41017;

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** A decimal price text in whole fen ("12.5" → 1250); null when it is not one. */
export function fenOf(text: string | null | undefined): number | null {
  const m = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/.exec(text ?? '');
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** Whole fen as a price text with two decimals. */
export const yuanOf = (fen: number): string => `${Math.trunc(fen / 100)}.${pad2(fen % 100)}`;

/** The order id of a 41017 message: the digits after its last "+"; null when there are none. */
export function unpaidOrderOf(msg: string): { name: string; orderInfoId: number | null } {
  const at = msg.lastIndexOf('+');
  if (at < 0) return { name: msg, orderInfoId: null };
  const tail = msg.slice(at + 1);
  const id = /^\d+$/.test(tail) && Number.isSafeInteger(Number(tail)) ? Number(tail) : null;
  return { name: msg.slice(0, at), orderInfoId: id };
}

const localFail = () => new HttpsModel(-1, 'fail', null);

/**
 * The carnival purchase: sale days and their date strip, the kinds of a day, the chosen day, kind and number with
 * the total, the kind's gift bag, the chosen holders, the purchase notes and the creation of the order.
 */
export class CreateOrderStore {
  static readonly appWide = true;
  num = 1;
  sellDayList: SellDayModel[] = [];
  viewDateList: ViewDateModel[] = [];
  /** yyyy-MM-dd; "" after a calendar month without sale days was shown. */
  checkedTicketDate: string | null = null;
  /** First day of the month the calendar opens on. */
  initialDate: Date | null = null;
  sellDayTicketList: SellDayTicketsModel[] = [];
  readonly ticketServiceList: IObservableArray<TicketServiceModel> = observable.array([], { deep: false });
  ticketGiftResult: TicketGiftModel | null = null;
  checkedTicket: SellDayTicketsModel | null = null;
  /** Purchase notes as HTML. */
  buyNotesAgree: string | null = null;
  /** Exchange codes of a paid order; filled by the buy-success page. */
  mineShowCodeResult: MineShowCodeModel | null = null;
  sessionAppointmentList: SessionAppointmentModel[] = [];
  readonly checkedSessionAppointmentList: IObservableArray<SessionAppointmentModel> = observable.array([], {
    deep: false,
  });
  readonly checkedIdCardList: IObservableArray<FrequentContactModel> = observable.array([], { deep: false });
  readonly ticketGifts: IObservableArray<GetTicketGiftsModel> = observable.array([], { deep: false });

  // The day whose kinds were asked for last, and the last gift request: older answers are dropped.
  private kindsFor: number | null = null;
  private giftSeq = 0;
  // A booking in flight: a second tap must not spend the beans twice.
  private paying = false;

  constructor(readonly ctx: StoreContext) {
    makeAutoObservable<CreateOrderStore, 'kindsFor' | 'giftSeq' | 'paying'>(
      this,
      {
        ctx: false,
        kindsFor: false,
        giftSeq: false,
        paying: false,
        sellDayList: observable.ref,
        viewDateList: observable.ref,
        sellDayTicketList: observable.ref,
        ticketGiftResult: observable.ref,
        checkedTicket: observable.ref,
        initialDate: observable.ref,
        mineShowCodeResult: observable.ref,
        sessionAppointmentList: observable.ref,
      },
      { autoBind: true },
    );
  }

  /** The chosen kind's price times `num`, summed in whole fen. */
  get total(): string {
    const fen = fenOf(this.checkedTicket?.price ?? '0.00') ?? 0;
    return yuanOf(fen * this.num);
  }

  async fetchGetSellDayList(carnivalId: number): Promise<HttpsModel> {
    const res = await this.ctx.http.httpGet<unknown>(SELL_DAY_LIST_PATH, { params: { carnivalId } });
    if (!isOk(res) || !Array.isArray(res.data)) return res;
    const days = getSellDayModelList(res.data);
    runInAction(() => {
      this.sellDayList = days;
      this.createViewDates();
      if (days.length === 1 && days[0]) this.checkedTicketDate = days[0].ticketDate;
    });
    const first = days[0];
    if (first) void this.fetchGetSellDayTickets(first.singleDayTicketId).catch(() => undefined);
    else this.applyKinds([]);
    return res;
  }

  async fetchGetSellDayTickets(singleDayTicketId: number | null): Promise<HttpsModel> {
    this.kindsFor = singleDayTicketId;
    if (singleDayTicketId == null) {
      this.applyKinds([]);
      return localFail();
    }
    const res = await this.ctx.http.httpGet<unknown>(SELL_DAY_TICKETS_PATH, { params: { singleDayTicketId } });
    if (this.kindsFor !== singleDayTicketId) return res;
    if (isOk(res) && Array.isArray(res.data)) {
      const kinds = getSellDayTicketsModelList(res.data);
      // Read again: the reader may not have been the last to run.
      if (this.kindsFor === singleDayTicketId) this.applyKinds(kinds);
    } else {
      this.applyKinds([]);
    }
    return res;
  }

  /** Lists a day's kinds and keeps the chosen kind on that day: the same kind of it, or none. */
  private applyKinds(kinds: SellDayTicketsModel[]): void {
    this.sellDayTicketList = kinds;
    if (kinds.length === 1 && kinds[0]) {
      this.setCheckedTicket(isChoosableKind(kinds[0]) ? kinds[0] : null);
      return;
    }
    const chosen = this.checkedTicket;
    if (!chosen) return;
    const same = kinds.find((k) => k.ticketSpecId === chosen.ticketSpecId);
    if (!same || !isChoosableKind(same)) {
      this.setCheckedTicket(null);
      return;
    }
    if (same.singleDayTicketSpecId !== chosen.singleDayTicketSpecId) this.setCheckedTicket(same);
    else {
      this.checkedTicket = same;
      this.fitNum(same);
    }
  }

  private fitNum(kind: SellDayTicketsModel): void {
    if (kind.inventory < this.num) this.num = Math.max(1, kind.inventory);
  }

  setCheckedTicket(spec: SellDayTicketsModel | null): void {
    if ((spec?.singleDayTicketSpecId ?? null) === (this.checkedTicket?.singleDayTicketSpecId ?? null)) return;
    if (spec && !this.checkedTicketDate) {
      // The order is for a day the user sees: the listed one.
      const listed = this.sellDayList.find((d) => d.singleDayTicketId === this.kindsFor);
      if (listed) this.setCheckedTicketDate(listed.ticketDate);
    }
    this.checkedTicket = spec;
    if (spec) this.fitNum(spec);
    void this.fetchGetTicketGift(spec?.giftBagId ?? null).catch(() => undefined);
  }

  async fetchGetTicketGift(giftBagId: number | null): Promise<HttpsModel> {
    const seq = ++this.giftSeq;
    if (giftBagId == null) {
      this.ticketGiftResult = TicketGiftModel.fromJson({});
      return localFail();
    }
    const res = await this.ctx.http.httpGet<unknown>(TICKET_GIFT_PATH, {
      params: { giftBagId, ticketDate: this.checkedTicketDate },
    });
    if (seq !== this.giftSeq || !isOk(res)) return res;
    const bag = TicketGiftModel.fromJson(res.data ?? {});
    runInAction(() => {
      if (seq === this.giftSeq) this.ticketGiftResult = bag;
    });
    return res;
  }

  setCheckedTicketDate(date: string): void {
    if (date === this.checkedTicketDate) return;
    this.checkedTicketDate = date;
    this.setNum(1);
  }

  setNum(n: number): void {
    if (n !== this.num) this.num = n;
  }

  setInitialDate(date: Date | null): void {
    this.initialDate = date;
  }

  /** Chooses a holder, or un-chooses one with the same id. */
  setChooseIdCardList(holder: FrequentContactModel): void {
    const i = this.checkedIdCardList.findIndex((h) => h.frequentContactsId === holder.frequentContactsId);
    if (i >= 0) this.checkedIdCardList.splice(i, 1);
    else this.checkedIdCardList.push(holder);
  }

  async fetchProtocol(): Promise<HttpsModel> {
    const res = await this.ctx.http.httpGet<unknown>(PROTOCOL_PATH, { params: { protocolType: BUY_NOTES_PROTOCOL } });
    if (isOk(res) && typeof res.data === 'string') {
      const html = res.data;
      runInAction(() => {
        this.buyNotesAgree = html;
      });
    }
    return res;
  }

  /** Shows the loading hint and asks for an order token; on a refusal the hint closes and there is no token. */
  async fetchOrderToken(): Promise<string | null> {
    GlobalHint.loading(CARNIVAL_ORDER_LOADING);
    let res: HttpsModel;
    try {
      res = await this.ctx.http.httpGet<unknown>(ORDER_TOKEN_PATH);
    } catch (e) {
      GlobalHint.dismiss(CARNIVAL_ORDER_LOADING);
      throw e;
    }
    if (isOk(res) && typeof res.data === 'string' && res.data !== '') return res.data;
    errorResToast(res);
    GlobalHint.dismiss(CARNIVAL_ORDER_LOADING);
    return null;
  }

  /** Creates the order of the chosen day, kind, number and holders, and opens the pay sheet for it. */
  async fetchCreateOrder(): Promise<void> {
    let hinted = false;
    const closeHint = () => {
      if (hinted) GlobalHint.dismiss(CARNIVAL_ORDER_LOADING);
      hinted = false;
    };
    try {
      const kind = this.checkedTicket;
      if (!kind) throw new Error('no ticket kind chosen');
      const token = await this.fetchOrderToken();
      if (token === null) return;
      hinted = true;
      const total = this.total;
      const body = {
        bearerIds: this.checkedIdCardList.map((h) => h.frequentContactsId),
        giftBagId: kind.giftBagId,
        number: this.num,
        orderToken: token,
        payAmount: total,
        payCashAmount: total,
        totalAmount: total,
        payWalletAmount: 0,
        paymentType: 0,
        singleDayTicketSpecId: kind.singleDayTicketSpecId,
        sourceType: 100,
        belong: 1,
        ticketServiceNames: this.ticketServiceList.map((t) => t.name).join('|'),
      };
      const res = await this.ctx.http.httpPost<unknown>(CARNIVAL_CREATE_ORDER_PATH, {
        params: body,
        options: { headers: { 'Content-Type': JSON_CONTENT_TYPE } },
      });
      if (isOk(res)) {
        const data = isJsonMap(res.data) ? res.data : null;
        const orderInfoId = data?.orderInfoId;
        const price = data?.payCashAmount;
        if (typeof orderInfoId !== 'number' || !Number.isSafeInteger(orderInfoId) || typeof price !== 'string')
          throw new TypeError('order answer without orderInfoId or payCashAmount');
        closeHint();
        this.openPaySheet(orderInfoId, price);
        return;
      }
      closeHint();
      if (res.code === UNPAID_ORDER_CODE) {
        const { name, orderInfoId } = unpaidOrderOf(res.msg);
        void GlobalHint.customDialog({
          content: `用户【${name}】有未支付的订单，请前往支付后再下单`,
          onConfirm: () => {
            if (orderInfoId !== null) void Navigation.push('orderDetails', { params: orderInfoId });
          },
        });
        return;
      }
      Toast.show(res.msg);
    } catch (e) {
      closeHint();
      LogUtil.error(`createOrder is error:${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private openPaySheet(orderInfoId: number, price: string): void {
    const toDetail = () => void Navigation.pushReplacementNamed('orderDetails', { params: orderInfoId });
    storeViews.showPay(
      orderInfoId,
      () => void Navigation.pushReplacementNamed('buyTicketSuccess', { params: orderInfoId }),
      price,
      { fail: toDetail, close: toDetail },
    );
  }

  /**
   * The issued tickets of a paid order; kept only from an accepted answer, and only while `keep` holds (a page
   * that has gone must not write codes back).
   */
  async fetchGetExchangeCode(orderInfoId: number, keep: () => boolean = () => true): Promise<HttpsModel> {
    const res = await this.ctx.http.httpPost<unknown>(EXCHANGE_CODE_PATH, { params: { orderInfoId } });
    if (isOk(res) && isJsonMap(res.data) && keep()) {
      const codes = MineShowCodeModel.fromJson(res.data);
      runInAction(() => {
        this.mineShowCodeResult = codes;
      });
    }
    return res;
  }

  setMineShowCodeResult(result: MineShowCodeModel | null): void {
    this.mineShowCodeResult = result;
  }

  /** The gift bags that came with the collected tickets, one per code, in the answer's order. */
  async fetchGetTicketGifts(ticketCodes: string): Promise<HttpsModel> {
    this.ticketGifts.clear();
    const res = await this.ctx.http.httpGet<unknown>(TICKET_GIFTS_PATH, { params: { ticketCodes } });
    if (isOk(res) && Array.isArray(res.data)) {
      const rows = res.data.map((r) => GetTicketGiftsModel.fromJson(r));
      runInAction(() => {
        this.ticketGifts.replace(rows);
      });
    }
    return res;
  }

  async fetchSessionAppointmentList(carnivalActivityId: number): Promise<HttpsModel> {
    const res = await this.ctx.http.httpGet<unknown>(SESSION_LIST_PATH, { params: { carnivalActivityId } });
    if (isOk(res) && Array.isArray(res.data)) {
      const sessions = getSessionAppointmentModelList(res.data);
      runInAction(() => {
        this.sessionAppointmentList = sessions;
      });
    }
    return res;
  }

  /** Checks a session, or unchecks the one with its id. */
  setCheckedSessionAppointmentList(session: SessionAppointmentModel): void {
    const i = this.checkedSessionAppointmentList.findIndex((s) => s.showSettingsId === session.showSettingsId);
    if (i >= 0) this.checkedSessionAppointmentList.splice(i, 1);
    else this.checkedSessionAppointmentList.push(session);
  }

  /** Beans of the checked sessions. */
  get sessionTokenTotal(): number {
    return this.checkedSessionAppointmentList.reduce((sum, s) => sum + s.tokenQuantity, 0);
  }

  clearSessionAppointments(): void {
    this.checkedSessionAppointmentList.clear();
    this.sessionAppointmentList = [];
  }

  /** Books the checked sessions with beans; nothing is sent without one or while a booking runs. */
  async fetchTokenPay(): Promise<HttpsModel> {
    const chosen = this.checkedSessionAppointmentList.slice();
    if (chosen.length === 0 || this.paying) return localFail();
    const total = chosen.reduce((sum, s) => sum + s.tokenQuantity, 0);
    this.paying = true;
    try {
      const res = await this.ctx.http.httpPost<unknown>(SESSION_BUY_PATH, {
        params: { showSettingsIds: chosen.map((s) => s.showSettingsId), totalTokenQuantity: total },
        options: { headers: { 'Content-Type': JSON_CONTENT_TYPE } },
      });
      if (isOk(res)) {
        void Navigation.push('appointmentSuccess');
      } else if (res.code === TOO_FEW_TOKENS_CODE) {
        void GlobalHint.customDialog({
          content: `预约需要${total}星悦豆，您账号余额${String(res.data ?? 0)}星悦豆，请先充值，再预约。`,
          confirmText: '去充值',
          onConfirm: () => void Navigation.push('tokenTopUp', { params: { popPageName: 'sessionAppointment' } }),
        });
      } else {
        errorResToast(res);
      }
      return res;
    } finally {
      this.paying = false;
    }
  }

  reset(): void {
    this.num = 1;
    this.checkedTicket = null;
    this.ticketGiftResult = null;
    this.checkedIdCardList.clear();
    this.sellDayTicketList = [];
    this.initialDate = null;
    this.checkedTicketDate = null;
    // A new carnival never shows the last one's strip.
    this.sellDayList = [];
    this.viewDateList = [];
    this.kindsFor = null;
    this.giftSeq++;
  }

  /** The date strip: one item per sale day, in list order; an empty list empties it. */
  createViewDates(): void {
    const items: ViewDateModel[] = [];
    for (const d of this.sellDayList) {
      const date = localDayOf(d.ticketDate);
      if (!date) throw new TypeError(`sale day "${d.ticketDate}" is not a date`);
      items.push(this.resolveDate(date, d.singleDayTicketId));
    }
    this.viewDateList = items;
  }

  resolveDate(date: Date, id: number): ViewDateModel {
    const month = pad2(date.getMonth() + 1);
    const day = pad2(date.getDate());
    return new ViewDateModel(
      id,
      date.getFullYear(),
      month,
      day,
      `${date.getFullYear()}-${month}-${day}`,
      WEEKDAYS[date.getDay()] ?? '',
    );
  }
}
