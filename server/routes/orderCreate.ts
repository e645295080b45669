import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { type Envelope, fail, ok } from '../envelope';
import { memberLists } from '../seed/profile';
import { findSession, type SeatToken, sessionJson } from '../seed/projects';
import type { StandIn } from '../standin';
import { OrderCode, OrderRefusal, PayType } from '../state/orders';
import { holdOf, takeStock } from '../state/performStock';
import { bodyInt, idParam, NO_ID } from './bodyInt';
import { CreateCode, CreateRefusal, checkCreateOrder } from './orderCreateCheck';

/** Where the pay vendors' stand-ins report a payment that went through. */
export const PAY_NOTIFY_PATH = '/pay/standin/notify';

// The stand-in's own signing key for the payment parameters it hands out; a fresh one every start.
const signingKey = randomBytes(32);
const sign = (text: string) => createHmac('sha256', signingKey).update(text).digest('hex');

function sameSign(given: unknown, expected: string): boolean {
  if (typeof given !== 'string' || given.length !== expected.length) return false;
  return timingSafeEqual(Buffer.from(given), Buffer.from(expected));
}

const enc = encodeURIComponent;

/** The signed Alipay order text of one prepay: the vendor's stand-in reports it back as it was handed out. */
export function alipayOrderText(o: { notifyUrl: string; orderNo: string; amount: string; prepayId: string }): string {
  const biz = JSON.stringify({ out_trade_no: o.orderNo, total_amount: o.amount, prepay_id: o.prepayId });
  const signed = `notify_url=${enc(o.notifyUrl)}&biz_content=${enc(biz)}`;
  return `app_id=standin&method=alipay.trade.app.pay&charset=utf-8&${signed}&sign=${sign(signed)}`;
}

function orderTextFields(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of text.split('&')) {
    const eq = part.indexOf('=');
    if (eq > 0) out.set(part.slice(0, eq), part.slice(eq + 1));
  }
  return out;
}

/** The prepay id of a reported Alipay payment whose order text this stand-in signed; null otherwise. */
export function verifiedAlipayPrepay(orderInfo: unknown): { prepayId: string; orderNo: string; amount: string } | null {
  if (typeof orderInfo !== 'string') return null;
  const f = orderTextFields(orderInfo);
  const notify = f.get('notify_url');
  const biz = f.get('biz_content');
  if (notify === undefined || biz === undefined) return null;
  if (!sameSign(f.get('sign'), sign(`notify_url=${notify}&biz_content=${biz}`))) return null;
  try {
    const content = JSON.parse(decodeURIComponent(biz)) as Record<string, unknown>;
    const { prepay_id: prepayId, out_trade_no: orderNo, total_amount: amount } = content;
    if (typeof prepayId !== 'string' || typeof orderNo !== 'string' || typeof amount !== 'string') return null;
    return { prepayId, orderNo, amount };
  } catch {
    return null;
  }
}

const weChatSigned = (prepayId: string, nonceStr: string, timeStamp: string) => `${prepayId}|${nonceStr}|${timeStamp}`;

/**
 * The vendor's payment parameters of one prepay, signed here: the Alipay order text, or the WeChat Pay fields.
 * Every order book's prepay path answers with these, and the pay report settles whichever book issued the id.
 */
export function payParams(
  s: StandIn,
  payMethod: number,
  o: { prepayId: string; orderNo: string; amount: string },
): string | Record<string, string> {
  const notifyUrl = `${s.origins.api}${PAY_NOTIFY_PATH}`;
  if (payMethod === PayType.ALIPAY) return alipayOrderText({ notifyUrl, ...o });
  const nonceStr = randomBytes(8).toString('hex');
  const timeStamp = String(Math.floor(Date.now() / 1000));
  return {
    appId: 'wxstandin',
    partnerId: 'standin-partner',
    prepayId: o.prepayId,
    packageValue: 'Sign=WXPay',
    nonceStr,
    timeStamp,
    sign: sign(weChatSigned(o.prepayId, nonceStr, timeStamp)),
  };
}

/** A refusal of an order book as its envelope; anything else is a fault and goes on. */
export function refusal(e: unknown): Envelope {
  if (e instanceof OrderRefusal || e instanceof CreateRefusal) return fail(e.code, e.message);
  throw e;
}

/** The session's express fee as its record states it ("10" → 10). */
const feeOf = (text: unknown) => (typeof text === 'string' && Number.isFinite(Number(text)) ? Number(text) : 0);

/**
 * Prepayment and the pay vendors' reports. A prepay hands out parameters signed here for one order and one
 * prepay id; only a report carrying such parameters, for an order still unpaid, marks that order paid.
 */
export default function orderCreate(s: StandIn): void {
  const book = () => s.state.orders;

  s.api.post('/order/app/center/v3/create', async (req) => {
    const user = s.requireUser(req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    try {
      // Lapsed orders give their tickets back before this one is checked against the stock.
      const catalogue = s.state.catalogue();
      const found = findSession(catalogue, bodyInt(req, body.performId) ?? NO_ID);
      if (!found || found.project.detail.projectId !== bodyInt(req, body.projectId)) {
        return fail(CreateCode.TICKET_INFO, '票品信息异常');
      }
      const pending = book().unpaidOrderOf(user.id);
      // The message carries the pending order's number, which the app opens.
      if (pending) return fail(CreateCode.PENDING_ORDER, pending.orderNo);
      const { order, seats, tallies } = checkCreateOrder(body, {
        userId: user.id,
        project: found.project,
        session: found.session,
        lists: memberLists(s.state.data.profile, user.id),
        expressFee: feeOf(sessionJson(catalogue, found.session, user.id).expressFeeStr),
        purchaseLimit: found.project.purchaseLimitationOnce,
      });
      let seatToken: SeatToken | undefined;
      if (found.session.isChoiceSeat === '1') {
        // Only seats this member chose on the seat map of this session, as the signed choice named them.
        const ids = seats.map((x) => x.seatId).sort((a, b) => a - b);
        seatToken = catalogue.seatTokens.find(
          (t) =>
            t.confirmed &&
            t.userId === user.id &&
            t.performId === found.session.id &&
            t.seatIds.length === ids.length &&
            [...t.seatIds].sort((a, b) => a - b).every((id, i) => id === ids[i]),
        );
        if (!seatToken) return fail(CreateCode.TICKET_INFO, '选座信息无效，请重新选座');
      }
      // One step: the order and what it takes, which it gives back once when it ends without its tickets.
      const hold = holdOf(found.session.id, tallies, seats);
      const created = book().create({ ...order, hold });
      if (seatToken) {
        const spent = seatToken;
        catalogue.seatTokens = catalogue.seatTokens.filter((t) => t !== spent);
      }
      takeStock(catalogue, hold);
      return ok(created.orderNo);
    } catch (e) {
      return refusal(e);
    }
  });

  const prepay = async (req: FastifyRequest) => {
    const user = s.requireUser(req);
    const { orderNo } = s.params(req);
    const method = idParam(req, 'payMethod') ?? NO_ID;
    try {
      const { prepayId, order } = book().prepay(user.id, orderNo, method);
      return ok(payParams(s, method, { prepayId, orderNo: order.orderNo, amount: order.price.toFixed(2) }));
    } catch (e) {
      return refusal(e);
    }
  };
  s.api.post('/pay/app/payCloud/v3/pay/prePayInfo', prepay);

  // A prepay id belongs to one book; the carnival book and the bean wallet answer for their own, the performance
  // book for the rest.
  const settle = (prepayId: string) => {
    const carnival = s.state.carnivalOrders;
    if (carnival.holdsPrepay(prepayId)) carnival.confirmPayment(prepayId);
    else if (s.state.wallet.holdsPrepay(prepayId)) s.state.wallet.confirmTopUp(prepayId);
    else book().confirmPayment(prepayId);
  };

  // Called by the vendors' stand-ins, not by the app; it trusts only what this stand-in signed.
  s.api.post(PAY_NOTIFY_PATH, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    try {
      if (body.channel === 'alipay') {
        const paid = verifiedAlipayPrepay(body.orderInfo);
        if (!paid) return fail(OrderCode.PAY_REFUSED, '签名错误');
        // The order number and amount are bound to the prepay id by the signature.
        settle(paid.prepayId);
        return ok(null);
      }
      if (body.channel === 'wechat') {
        const { prepayId, nonceStr, timeStamp } = body;
        if (typeof prepayId !== 'string' || typeof nonceStr !== 'string')
          return fail(OrderCode.PAY_REFUSED, '签名错误');
        if (!sameSign(body.sign, sign(weChatSigned(prepayId, nonceStr, String(timeStamp))))) {
          return fail(OrderCode.PAY_REFUSED, '签名错误');
        }
        settle(prepayId);
        return ok(null);
      }
      return fail(OrderCode.BAD_INPUT, '参数错误');
    } catch (e) {
      return refusal(e);
    }
  });
}
