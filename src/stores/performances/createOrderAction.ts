/*
 * Turns the filled-in ticket form into an order and leads the user on to payment. fetchCreateOrder
 * drives the steps: planCreateOrder checks the form and builds the body without side effects, the
 * risk-control token is added, the order is posted, prepay is requested, and openPaySheet takes
 * over. A reply without a usable order number goes to onRefusal, which picks a dialog, toast or
 * jump by code and refreshes data that the refusal showed to be stale. The host is shared with the
 * page, so contact fields and sold-out marks are written into it inside MobX actions.
 */
import { DevicePlatform } from '@core/plugins/device';
import { runInAction } from 'mobx';
import { clearDioCache } from '@/common/cache/cacheHelpers';
import { isOk } from '@/common/envelope';
import { isTransportFailure, JSON_CONTENT_TYPE } from '@/common/https';
import { Navigation } from '@/common/navigation';
import { Utils } from '@/common/utils';
import type { AddressListModel } from '@/models/pages/mine/addressListModel';
import type { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';
import { TdRiskApi } from '@/services/tdRiskApi';
import { MineStore } from '@/stores/mine/mineStore';
import type { StoreContext } from '@/stores/storeContext';
import { storeViews } from '@/stores/storeViews';
import { GlobalHint } from '@/utils/globalHint';
import { LogUtil } from '@/utils/logUtil';
import { Toast } from '@/utils/toast';

export const CREATE_ORDER_PATH = 'order/app/center/v3/create';
export const PERFORM_PREPAY_PATH = 'pay/app/payCloud/v3/pay/prePayInfo';
/**
 * Key under which the hint is opened and dismissed; both calls must use the same one.
 */
export const CREATE_ORDER_LOADING = 'createOrder/loading';
const EXPRESS = 2;
const SOLD_OUT_TAG = '缺票登记';
/**
 * Shown for codes without a title of their own and for exceptions other than transport failures.
 */
export const GENERIC_ERROR = '粉丝太热情啦\n再试一次吧';
export const NETWORK_ERROR = '网络异常，请稍后重试';
const BUSY = '当前请求人数多\n请稍后重试';
const NOT_ENOUGH = '您选的票数量不足\n请重新选择';

/** Dialog titles of the refusal codes; 41039, 47014 and 110013 are handled on their own. */
export const refusalTitles: Readonly<Record<number, string>> = {
  17777: BUSY,
  47007: '票品信息异常\n请重新选择',
  47008: NOT_ENOUGH,
  47009: BUSY,
  47012: '该持票人已删除，请重新选择',
  47013: '该地址已删除，请重新选择',
  48004: BUSY,
  48005: '已超过限购数，\n请重新选择限购数',
  48006: '您的订单中包含已购买本场次的持票人',
  490042: NOT_ENOUGH,
};

// The shapes of the ordering store's records that order creation reads.
interface SeatLike {
  seatId: number | null;
}
interface OrdinaryLike {
  seatPlanId: number;
  seatPlanName: string;
  seatPlanPrice: number;
  /**
   * Null counts as one. It multiplies the price.
   */
  seatPlanQuantity: number | null;
  /**
   * When filled, the line yields one ticket per seat; null or empty means unseated.
   */
  seatInfoVo: SeatLike[] | null;
}
interface MergedLike {
  thirdCombineJointTicketId: number | null;
  ordinaryTickets: OrdinaryLike[] | null;
}
interface CombineLike {
  combineTicketId: number;
  combineTicketName: string;
  combineTicketPrice: number;
  combineTicketQuantity: number | null;
  combineTicketMerged: MergedLike[] | null;
}
interface SeatPlanLike {
  seatPlanId: number;
  performId: number | null;
  /**
   * 3 marks the plan as sold out.
   */
  display: number | null;
  tags: { type: number | null; tag: string | null }[] | null;
}
interface SessionLike {
  id: number;
  isOneOrderOneCard: number | null;
  isOneTicketOneCard: number | null;
  /**
   * Text, unlike the two numeric card flags: '1' means that seats are picked on a map.
   */
  isChoiceSeat: string;
  /**
   * Null or blank means no fee; text that isn't a plain decimal makes planning throw.
   */
  expressFeeStr: string | null;
  beginTime: string | null;
  endTime: string;
  performType: number;
  seatPlans: SeatPlanLike[] | null;
}
interface DetailLike {
  projectId: number | null;
  poster: string | null;
  projectName: string | null;
  projectCity: string | null;
  venueInfo: { name: string | null } | null;
}

/** What order creation reads and writes of `CreatePerformOrderStore`. */
export interface CreateOrderHost {
  checkedPerformSession: SessionLike | null;
  checkedSeatPlan: SeatPlanLike | null;
  checkedDelivery: { deliveryType: number } | null;
  selectedAddress: AddressListModel | null;
  /**
   * Order matters: with one ticket one card, buyers are handed to tickets by position.
   */
  checkedIdCardList: readonly FrequentContactModel[];
  idCardNum: number;
  num: number;
  seatInfo: { ordinaryTicketVos: OrdinaryLike[] | null; combineTicketVos: CombineLike[] | null } | null;
  performDetail: DetailLike | null;
  contactName: string | null;
  contactPhone: string | null;
  performSessionList: SessionLike[];
  disableStatus: number | null;
}

export interface CreateOrderDeps {
  /** The risk-control token ("" when unavailable). */
  blackBox(): Promise<string>;
  isAndroid(): boolean;
}

const defaultDeps: CreateOrderDeps = {
  // Wrapped in a function, so the token is asked for at each order and not once when the module
  // loads.
  blackBox: () => TdRiskApi.getBlackBox(),
  isAndroid: () => DevicePlatform.isAndroid,
};

export type CreateOrderBody = Record<string, unknown>;

/** A check of the form failed: its toast, and no request. */
export type CreateOrderPlan =
  | { kind: 'toast'; text: string }
  | { kind: 'request'; body: CreateOrderBody; total: number; contactName: string; contactPhone: string };

/** Cents-exact sum, so 180 × 2 + 10 is 370 and never 369.99999. */
const cents = (n: number) => Math.round(n * 100) / 100;

/** A decimal text read as a number; null for anything else ("10.00" → 10, "abc" → null). */
export function decimalOf(text: string | null | undefined, fallback: number): number | null {
  // Has to come before the pattern test, which would turn a missing value into null and not into
  // the fallback.
  if (text == null || text.trim() === '') return fallback;
  // Stricter than Number, which would also accept "1e3", "0x10" or "10.".
  if (!/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return null;
  return Number(text);
}

/** An integer order number from the server's text; null when the text is not one. */
export function orderNoOf(value: unknown): number | null {
  // Numbers and text go through the same test, so 2023001 and " 2023001 " agree, while 1.5, -1 and
  // other types end as null.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  // Past 2^53 - 1 neighbouring integers merge: "9007199254740993" would be read as
  // 9007199254740992, the number of another order. Such text gives null.
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Checks the form and builds the order request (without "blackBox"), or names the first failing check.
 * Throws only on data that no valid form holds (a non-numeric express fee).
 */
export function planCreateOrder(host: CreateOrderHost): CreateOrderPlan {
  const session = host.checkedPerformSession;
  const deliveryType = host.checkedDelivery?.deliveryType ?? null;
  let contactName = host.contactName ?? '';
  let contactPhone = host.contactPhone ?? '';
  let expressFee = 0;
  let deliveryAddress = '';
  let addressId: number | null = null;
  // Express orders take the contact from the address, replacing what the form holds. It happens
  // before the contact checks below, so those test the consignee's name and phone.
  if (deliveryType === EXPRESS) {
    const address = host.selectedAddress;
    if (!address || address.id == null) return { kind: 'toast', text: '请选择收货地址' };
    contactName = address.consigneeName ?? '';
    contactPhone = address.mobile ?? '';
    const fee = decimalOf(session?.expressFeeStr, 0);
    // The caller catches this and shows the generic dialog; nothing has been sent by then.
    if (fee === null) throw new TypeError('express fee is not a number');
    expressFee = fee;
    deliveryAddress = JSON.stringify({
      province: address.province ?? '',
      city: address.city ?? '',
      area: address.district ?? '',
      address: address.consigneeAddress,
    });
    addressId = address.id;
  }
  const oneTicketOneCard = session?.isOneTicketOneCard === 1;
  const oneOrderOneCard = session?.isOneOrderOneCard === 1;
  const buyers = host.checkedIdCardList;
  // Too few buyers matter only under one of the two card rules. With neither, tickets go out with
  // null buyer ids.
  if (buyers.length < host.idCardNum && (oneTicketOneCard || oneOrderOneCard)) {
    return { kind: 'toast', text: `请选择${host.idCardNum}个实名持票人` };
  }
  if (!contactName) return { kind: 'toast', text: '请输入联系人名称' };
  if (!contactPhone || !Utils.isPhoneNumber(contactPhone)) return { kind: 'toast', text: '请输入正确的联系人手机号' };

  const num = host.num;
  // Price factor. On a seat map the line's quantity already covers the seats, so three seats cost
  // 180 × 1 × 3 = 540. Elsewhere num is the factor: 180 × 2 × 1 = 360.
  const w = session?.isChoiceSeat === '1' ? 1 : num;
  let cursor = 0;
  // One cursor serves ordinary and combined tickets alike, so the order of the loops below decides
  // who gets which ticket. Each call uses up a buyer; once the list runs out the id is null.
  // Without the one-ticket rule the cursor stays put and each id is null.
  const nextBuyer = () => (oneTicketOneCard ? (buyers[cursor++]?.frequentContactsId ?? null) : null);
  let total = 0;

  const ordinary = host.seatInfo?.ordinaryTicketVos;
  let ordinaryTicketVos: CreateOrderBody[] | null = null;
  if (ordinary?.length) {
    ordinaryTicketVos = [];
    for (const line of ordinary) {
      total += line.seatPlanPrice * w * (line.seatPlanQuantity ?? 1);
      if (line.seatInfoVo?.length) {
        for (const seat of line.seatInfoVo) {
          ordinaryTicketVos.push({ seatPlanId: line.seatPlanId, frequentContactsId: nextBuyer(), seatId: seat.seatId });
        }
      } else {
        for (let i = 0; i < num; i++)
          ordinaryTicketVos.push({ seatPlanId: line.seatPlanId, frequentContactsId: nextBuyer() });
      }
    }
  }

  const combined = host.seatInfo?.combineTicketVos;
  let combineTicketVos: CreateOrderBody[] | null = null;
  if (combined?.length) {
    combineTicketVos = [];
    for (const line of combined) {
      total += line.combineTicketPrice * w * (line.combineTicketQuantity ?? 1);
      const groups = line.combineTicketMerged ?? [];
      // Each set repeats the groups of the line and keeps drawing new buyers. Two sets of one
      // group with two tickets give two entries, holding buyers 1, 2 and then 3, 4.
      for (let set = 0; set < num; set++) {
        for (const group of groups) {
          let tickets: CreateOrderBody[] | null = null;
          // A group without tickets is sent with null, not with an empty array.
          if (group.ordinaryTickets?.length) {
            tickets = [];
            for (const t of group.ordinaryTickets) {
              if (t.seatInfoVo?.length) {
                for (const seat of t.seatInfoVo) {
                  tickets.push({ seatPlanId: t.seatPlanId, seatId: seat.seatId, frequentContactsId: nextBuyer() });
                }
              } else {
                const count = t.seatPlanQuantity ?? 1;
                for (let i = 0; i < count; i++)
                  tickets.push({ seatPlanId: t.seatPlanId, frequentContactsId: nextBuyer() });
              }
            }
          }
          combineTicketVos.push({
            combineTicketId: line.combineTicketId,
            thirdCombineJointTicketId: group.thirdCombineJointTicketId,
            ordinaryTickets: tickets,
          });
        }
      }
    }
  }

  // Rounded once, after the fee is added, so the text in the body and the number handed to the pay
  // sheet come from the same value.
  total = cents(total + expressFee);
  const price = total.toFixed(2);
  // blackBox is filled in later by fetchCreateOrder. buyerId is set only under one order one card,
  // where the first checked buyer stands for the whole order.
  const body: CreateOrderBody = {
    contactName,
    contactPhone,
    deliveryName: contactName,
    deliveryPhone: contactPhone,
    expressFee,
    deliveryAddress,
    addressId,
    deliveryType,
    projectId: host.performDetail?.projectId ?? null,
    performId: session?.id ?? 0,
    totalPrice: price,
    payment: price,
    ordinaryTicketVos,
    combineTicketVos,
    blackBox: '',
    buyerId: oneOrderOneCard ? (buyers[0]?.frequentContactsId ?? null) : null,
  };
  return { kind: 'request', body, total, contactName, contactPhone };
}

/** The ticket groups the ticketing-completed page shows for the order just made. */
export function completedTickets(host: CreateOrderHost): Record<string, unknown>[] {
  // Same factor as in planCreateOrder: a seat map lists each line once, other orders list it num
  // times.
  const w = host.checkedPerformSession?.isChoiceSeat === '1' ? 1 : host.num;
  const ordinary = (host.seatInfo?.ordinaryTicketVos ?? []).map((l) => ({
    seatPlanName: l.seatPlanName,
    seatPlanPrice: 0,
    seatPlanQuantity: l.seatPlanQuantity ?? 1,
    seatPlanType: 1,
  }));
  const combined = (host.seatInfo?.combineTicketVos ?? []).map((l) => ({
    seatPlanName: l.combineTicketName,
    seatPlanPrice: 0,
    seatPlanQuantity: l.combineTicketQuantity ?? 1,
    seatPlanType: 2,
  }));
  const out: Record<string, unknown>[] = [];
  // Copies, so that repeated groups don't share one object. Ordinary groups come first, combined
  // ones after them.
  for (let i = 0; i < w; i++) out.push(...ordinary.map((t) => ({ ...t })));
  for (let i = 0; i < w; i++) out.push(...combined.map((t) => ({ ...t })));
  return out;
}

/** The chosen plan is sold out: every copy of it shows so, once, and the session page follows. */
function markSoldOut(host: CreateOrderHost): void {
  // Held in a constant because the loop reassigns host.checkedSeatPlan.
  const plan = host.checkedSeatPlan;
  if (!plan) return;
  // One action, so observers see the plan, the session and the list change together.
  runInAction(() => {
    for (const session of host.performSessionList) {
      for (const p of session.seatPlans ?? []) {
        // Compared by both ids and not by reference, since the list may hold a separate record of
        // the chosen plan.
        if (p.seatPlanId !== plan.seatPlanId || p.performId !== plan.performId) continue;
        p.display = 3;
        p.tags ??= [];
        if (!p.tags.some((t) => t.tag === SOLD_OUT_TAG)) p.tags.push({ type: 4, tag: SOLD_OUT_TAG });
        // Points the selection at the marked record in the list; otherwise a separate copy would
        // still look available.
        host.checkedSeatPlan = p;
      }
      if (session.id === host.checkedPerformSession?.id) host.checkedPerformSession = session;
    }
    // The plans were changed in place, so a new array gives code that compares the list by
    // reference something to notice.
    host.performSessionList = host.performSessionList.slice();
    host.disableStatus = 3;
  });
}

/**
 * What msg means depends on the code: for 41039 it carries the number of the pending order, for
 * 47014 and 110013 it is text to show.
 */
async function onRefusal(host: CreateOrderHost, ctx: StoreContext, code: number, msg: string): Promise<void> {
  if (code === 41039) {
    const orderNo = orderNoOf(msg);
    if (orderNo === null) {
      storeViews.showCreateOrderError(GENERIC_ERROR);
      return;
    }
    void GlobalHint.customDialog({
      title: '提示',
      content: '您已有待支付的订单，请前往支付/取消订单后再下单',
      singleAction: true,
      confirmText: '查看订单',
      barrierDismissible: false,
      onConfirm: () => void Navigation.push('performOrderDetails', { params: orderNo }),
    });
    return;
  }
  if (code === 110013) {
    Toast.show(msg);
    return;
  }
  if (code === 47014) {
    storeViews.showCreateOrderError(msg);
    return;
  }
  // Marked before the dialog opens, so the page underneath is up to date by the time it is closed.
  if (code === 490042) markSoldOut(host);
  // Also reached with -1, the code passed for a success reply without a usable order number; it
  // has no title and gets the generic one.
  storeViews.showCreateOrderError(refusalTitles[code] ?? GENERIC_ERROR);
  const mine = ctx.stores.get(MineStore);
  // The dialog is up already; a failed reload is only logged.
  try {
    if (code === 47012) {
      // Emptied before the reload, so the deleted buyer is gone even if the reload fails.
      mine.clearIdCardList();
      // Cleared before fetching; the other way round, the reload could be answered with the old
      // list.
      await clearDioCache('member/member/bearer/app/list');
      await mine.fetchGetBearerList();
    } else if (code === 47013) {
      await clearDioCache('member/app/address/list');
      await mine.fetchAddressList();
    }
  } catch (e) {
    LogUtil.info(`reload after ${code} failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

function openPaySheet(host: CreateOrderHost, orderNo: number, total: number): void {
  const detail = host.performDetail;
  const session = host.checkedPerformSession;
  // Worked out now, so the completed page shows the tickets as ordered even if the form changes
  // while the sheet is open.
  const appTicket = completedTickets(host);
  // Serves both a failed payment and a closed sheet: the order exists by then, so the user lands
  // on its detail page and not back on the form.
  const toDetail = () => void Navigation.pushNamedAndRemoveUntil('performOrderDetails', orderNo);
  storeViews.showPay(
    orderNo,
    () =>
      void Navigation.pushNamedAndRemoveUntil('ticketingCompleted', {
        orderNo,
        poster: detail?.poster ?? null,
        projectName: detail?.projectName ?? null,
        projectCity: detail?.projectCity ?? null,
        venueName: detail?.venueInfo?.name ?? null,
        performStartTime: session?.beginTime ?? null,
        performEndTime: session?.endTime ?? null,
        performType: session?.performType ?? null,
        needRequest: false,
        appTicket,
      }),
    String(total),
    { httpUrl: PERFORM_PREPAY_PATH, fail: toDetail, close: toDetail },
  );
}

/**
 * Creates the performance order of the form and hands it to the pay sheet. Refusals show their dialog or toast
 * and repair what they can; nothing here throws.
 */
export async function fetchCreateOrder(
  host: CreateOrderHost,
  ctx: StoreContext,
  deps: CreateOrderDeps = defaultDeps,
): Promise<void> {
  // Tracks whether the hint is open, so that closeHint can be called on any path, including before
  // the hint was shown.
  let hintShown = false;
  // The hint is closed by its key, once: never a bare pop that could take the form or a dialog with it.
  const closeHint = () => {
    if (!hintShown) return;
    hintShown = false;
    GlobalHint.dismiss(CREATE_ORDER_LOADING);
  };
  try {
    // Inside the try, because planning may throw on a malformed express fee.
    const plan = planCreateOrder(host);
    if (plan.kind === 'toast') {
      Toast.show(plan.text);
      return;
    }
    // Written back because an express order took its contact from the address; the form then shows
    // what is sent.
    runInAction(() => {
      host.contactName = plan.contactName;
      host.contactPhone = plan.contactPhone;
    });
    GlobalHint.loading(CREATE_ORDER_LOADING, '抢票中请勿离开');
    hintShown = true;
    // A failed token lookup doesn't stop the order; the value sent is then just ":1" or ":2".
    const token = await deps.blackBox().catch(() => '');
    // Replaces the empty blackBox of the plan: token tok on iOS gives "tok:1", on Android "tok:2".
    const body = { ...plan.body, blackBox: `${token}:${deps.isAndroid() ? 2 : 1}` };
    // The request's own loading display is off, as the keyed hint is already up.
    const res = await ctx.http.httpPost<unknown>(CREATE_ORDER_PATH, {
      params: body,
      isShowLoading: false,
      options: { headers: { 'Content-Type': JSON_CONTENT_TYPE } },
    });
    // Null for a refusal, for a success without data, and for data that isn't a whole number; all
    // three are handled as a refusal.
    const orderNo = isOk(res) && res.data != null ? orderNoOf(res.data) : null;
    if (orderNo === null) {
      // Closed first, so the refusal's dialog doesn't open on top of the hint.
      closeHint();
      // Only the code is logged; the request body holds the contact and address.
      LogUtil.info(`创建订单失败，code：${res.code}`);
      await onRefusal(host, ctx, isOk(res) ? -1 : res.code, res.msg);
      return;
    }
    try {
      // Awaited before the sheet opens, but its reply isn't read and a failure is only logged: the
      // order already stands, and payment can still go on from the sheet.
      await ctx.http.httpPost(PERFORM_PREPAY_PATH, { params: { orderNo, payMethod: 3 }, isShowLoading: false });
    } catch {
      LogUtil.info('下单成功手动调一次微信的预支付接口，异常');
    }
    closeHint();
    openPaySheet(host, orderNo, plan.total);
  } catch (e) {
    // Does nothing if the hint was already closed or not yet shown, so an error at any step is
    // covered.
    closeHint();
    LogUtil.error(`createOrder is error:${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    // A request that never got an answer says so; the "busy" dialog is for the server's refusals.
    if (isTransportFailure(e)) Toast.show(NETWORK_ERROR);
    else storeViews.showCreateOrderError(GENERIC_ERROR);
  }
}
