import type { FastifyRequest } from 'fastify';
import { type Envelope, fail, ok, pageAnswer } from '../envelope';
import { REFUND_REASONS, refundReasonsOf } from '../seed/orders';
import type { StandIn } from '../standin';
import {
  chinaTime,
  type NewOrder,
  OrderCode,
  type OrderListType,
  OrderRefusal,
  orderDetailJson,
  orderJson,
  type RefundRuleSetting,
} from '../state/orders';
import { amountOf, NO_ID, optionalIdParam } from './bodyInt';
import { isPhone } from './login';

/**
 * Null and undefined become an empty string, strings pass unchanged and other values go through
 * String, so 5 becomes "5".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The longest refund description, as the refund form takes it, in characters. */
const DESCRIBE_MAX = 160;

/** Whether the reason names sent, joined with ",", are those of the reasons named by id, each once, in any order. */
function namesMatch(reasons: readonly { name: string }[], names: unknown): boolean {
  // Missing names count as empty text. Anything else that is not a string, such as an array, is
  // refused on the next line before split is called on it.
  const joined = names ?? '';
  if (typeof joined !== 'string') return false;
  // Empty text needs its own case, since splitting it would give one empty name. The limit keeps a
  // huge text from producing a huge array, and one piece more than wanted is enough to show a
  // mismatch: for two reasons "a,b,c,d" gives three pieces, and 3 is not 2.
  const sent = joined === '' ? [] : joined.split(',', reasons.length + 1);
  const wanted = reasons.map((r) => r.name);
  // Equal length, no repeats and each name wanted together mean the same set in any order. Without
  // the Set test, one name sent twice would pass for two different reasons.
  return sent.length === wanted.length && new Set(sent).size === sent.length && sent.every((n) => wanted.includes(n));
}

/** Runs an order operation; a refusal of the book becomes its envelope. */
async function answer(run: () => unknown): Promise<Envelope> {
  try {
    // The await belongs inside the try: it lets the catch see a rejected promise as well as a
    // direct throw.
    return ok(await run());
  } catch (e) {
    if (e instanceof OrderRefusal) return fail(e.code, e.message);
    // Only refusals are expected answers. Anything else is rethrown so that a programming error
    // does not look like a business answer.
    throw e;
  }
}

/**
 * The performance order paths: list, detail, cancel, refund rule, reasons, refund request, refund record and
 * log. Every one is scoped to the account of the bearer session.
 */
export default function orders(s: StandIn): void {
  // Looks the book up on each call, so the handlers use the one the state holds at that moment and
  // not the one present at registration.
  const book = () => s.state.orders;
  // Handlers call this before they read parameters, so a request without a session is answered as
  // such even when its parameters are wrong too.
  const user = (req: FastifyRequest) => s.requireUser(req).id;

  s.api.get('/performance/app/order/list', async (req) => {
    const id = user(req);
    const { pageNum, pageSize } = s.params(req);
    // No type is the whole list.
    const given = optionalIdParam(req, 'type');
    // Undefined means the parameter was not given and selects the whole list. Null means it was
    // given but not usable, and becomes NO_ID, which must stay outside 0 to 2 for the next line to
    // refuse it.
    const t = given === undefined ? 0 : (given ?? NO_ID);
    if (t !== 0 && t !== 1 && t !== 2) return fail(OrderCode.BAD_INPUT, '参数错误');
    const rows = book()
      .list(id, t as OrderListType)
      .map((o) => orderJson(book(), o, s.origins.asset));
    // Receives the full list and cuts the page from it. The last argument is the code to answer
    // when the page number or size can't be read.
    return pageAnswer(rows, pageNum, pageSize, OrderCode.BAD_INPUT);
  });

  s.api.get('/performance/app/order/detail', async (req) => {
    const id = user(req);
    const { orderNo } = s.params(req);
    // The lookup sits inside the callback, because a refusal thrown while building the argument
    // would escape the catch in answer.
    return answer(() => orderDetailJson(book(), book().get(id, orderNo), s.origins.asset));
  });

  s.api.post('/performance/app/order/cancel/order', async (req) => {
    const id = user(req);
    const { orderNo } = s.params(req);
    // Returns null so that the success envelope carries no data, whatever cancel itself returns.
    return answer(() => {
      book().cancel(id, orderNo);
      return null;
    });
  });

  s.api.get('/performance/app/order/refund/rule/detail', async (req) => {
    const id = user(req);
    const { orderNo } = s.params(req);
    // refundRuleJson takes an order and no user, so the get before it is what ties the rule to the
    // account.
    return answer(() => book().refundRuleJson(book().get(id, orderNo)));
  });

  s.api.get('/carnival/afterSalesService/app/selectOrderAfterSalesReason', async (req) => {
    // The id is not needed here; the call is made only to require a session.
    user(req);
    // Hands out copies, which keeps the shared reason table apart from the answer.
    return ok(REFUND_REASONS.map((r) => ({ ...r })));
  });

  s.api.post('/performance/orderAfterSale/app/appInsertOrderAfterSale', async (req) => {
    const id = user(req);
    const p = s.params(req);
    const total = amountOf(p.afterSalesTotal);
    // Compares with null and not for falsiness, because 0 is a readable amount and goes on to the
    // book. The checks run in the order amount, reasons, description, phone, and the first failure
    // decides the message.
    if (total === null) return fail(OrderCode.BAD_INPUT, '参数错误');
    const reasons = refundReasonsOf(p.afterSalesServiceId);
    if (!reasons || !namesMatch(reasons, p.afterSalesService)) return fail(OrderCode.BAD_INPUT, '退款原因有误');
    const describe = p.reasonDescribe ?? '';
    // Spreading counts code points, so an emoji is one character where length would say two; 160
    // pass and 161 do not. The type is tested first, as spreading a number would throw.
    if (typeof describe !== 'string' || [...describe].length > DESCRIBE_MAX)
      return fail(OrderCode.BAD_INPUT, `退款申请说明不能超过${DESCRIBE_MAX}个字`);
    const opPhone = p.opPhone ?? '';
    // An empty phone is accepted, since a member without a real phone sends none. Only a phone
    // that was filled in has to look like one.
    if (opPhone !== '' && !isPhone(opPhone)) return fail(OrderCode.BAD_INPUT, '请输入正确的手机号');
    return answer(() => {
      // Passes the parsed number on, not the amount as it was sent. The refusals above all use
      // BAD_INPUT, so the codes for a wrong refund time or too high an amount come from this call.
      book().requestRefund(id, p.orderNo, {
        afterSalesServiceId: text(p.afterSalesServiceId),
        afterSalesService: text(p.afterSalesService),
        reasonDescribe: describe,
        afterSalesTotal: total,
        opPhone: text(opPhone),
      });
      return null;
    });
  });

  s.api.get('/performance/orderAfterSale/app/getByOrderSubSn', async (req) => {
    const id = user(req);
    const { orderSubSn } = s.params(req);
    return answer(() => {
      const sale = book().getBySubSn(id, orderSubSn).afterSale;
      // Thrown and not returned, so that a missing refund takes the same route through answer as a
      // refusal from the book.
      if (!sale) throw new OrderRefusal(OrderCode.NOT_FOUND, '暂无退款记录');
      // Picks its fields one by one, which keeps the reasons, description, phone and log out of
      // this answer.
      return {
        afterSalesNo: sale.afterSalesNo,
        afterSaleStatus: sale.afterSaleStatus,
        afterSaleType: sale.afterSaleType,
        afterSalesTotal: sale.afterSalesTotal,
        allowedProTicketRefund: sale.allowedProTicketRefund,
      };
    });
  });

  s.api.get('/performance/orderAfterSale/app/operationlog', async (req) => {
    const id = user(req);
    const { orderNo } = s.params(req);
    // An order without a refund gives an empty log, unlike the record path above, which refuses.
    // The entries are copied so that the answer does not share objects with the order.
    return answer(() => (book().get(id, orderNo).afterSale?.log ?? []).map((e) => ({ ...e })));
  });

  // Without control these paths are not registered at all.
  if (s.control) installOrderControl(s);
}

/** Test controls: make an order in a given state for a seeded or logged-in phone, move its refund on. */
function installOrderControl(s: StandIn): void {
  const book = () => s.state.orders;
  // A missing or empty phone falls back to the default account.
  const userOf = (phone: unknown) => s.state.userByPhone(text(phone) || '13800138000');

  s.api.post('/__control/orders/create', async (req) => {
    const p = (req.body ?? {}) as {
      phone?: string;
      /** How long ago it was made, in ms. */
      ageMs?: number;
      paid?: boolean;
      startInDays?: number;
      deliveryType?: number;
      refundRule?: RefundRuleSetting;
      isSupportedRefund?: number;
      quantity?: number;
      price?: number;
      payWindowMs?: number;
      projectStatus?: number;
    };
    // Read once, so the start time and the age of the order are measured from the same instant.
    const now = Date.now();
    // Fractions work: 0.5 gives 12 hours. With ?? a value of 0 is kept and means a start right
    // now, and a negative one puts the start in the past.
    const start = now + (p.startInDays ?? 10) * 24 * 3600 * 1000;
    const quantity = p.quantity ?? 1;
    // Project, venue and holders are fixed, and the request varies only what tests depend on.
    // Delivery type 2 alone brings a fee of 10 and an address, stored as JSON text. One ticket is
    // built per unit of quantity, so the tickets agree with the line.
    const input: NewOrder = {
      userId: userOf(p.phone).id,
      project: {
        projectId: 9101,
        projectName: '星悦湾跨年演唱会',
        projectCity: '广州',
        venueName: '星悦湾体育馆',
        poster: 'app/order/poster_concert.svg',
        projectStatus: p.projectStatus,
      },
      perform: {
        performId: 91011,
        performStartTime: chinaTime(start, false),
        performEndTime: chinaTime(start + 3 * 3600 * 1000, false),
        performType: 1,
      },
      deliveryType: p.deliveryType ?? 1,
      expressFee: p.deliveryType === 2 ? 10 : 0,
      deliveryAddress:
        p.deliveryType === 2
          ? JSON.stringify({ province: '广东省', city: '广州市', area: '天河区', address: '体育西路1号' })
          : '',
      contactName: '张三',
      contactPhone: '13800138000',
      lines: [
        {
          seatPlanId: 11,
          seatPlanName: '内场380元',
          seatPlanPrice: p.price ?? 380,
          seatPlanQuantity: quantity,
          seatPlanType: 1,
          tickets: Array.from({ length: quantity }, (_, i) => ({
            realTicketOwnerName: i === 0 ? '张三' : `观众${i + 1}`,
            realTicketOwnerIdCardType: '中国居民身份证',
            realTicketOwnerIdCardNo: `44010119900101${String(1000 + i)}`,
          })),
        },
      ],
      isSupportedRefund: p.isSupportedRefund,
      refundRule: p.refundRule,
      payWindowMs: p.payWindowMs,
    };
    try {
      // Moves the creation time back by ageMs, so a test can have an old order without waiting.
      const order = book().create(input, now - (p.ageMs ?? 0));
      // Pays through the book's own prepay and confirm steps, so a paid order has been through the
      // same transitions as one paid in the app.
      if (p.paid) book().confirmPayment(book().prepay(order.userId, order.orderNo, 3).prepayId);
      return ok({ orderNo: order.orderNo, orderSubSn: order.orderSubSn });
    } catch (e) {
      if (e instanceof OrderRefusal) return fail(e.code, e.message);
      throw e;
    }
  });

  s.api.post('/__control/orders/afterSale', async (req) => {
    const p = (req.body ?? {}) as { phone?: string; orderNo?: string; afterSaleStatus?: number; allowed?: number };
    try {
      book().advanceAfterSale(userOf(p.phone).id, p.orderNo, Number(p.afterSaleStatus), p.allowed ?? 1);
      return ok(null);
    } catch (e) {
      if (e instanceof OrderRefusal) return fail(e.code, e.message);
      throw e;
    }
  });

  s.api.post('/__control/orders/tickets', async (req) => {
    const p = (req.body ?? {}) as { phone?: string; orderNo?: string; validateStatus?: number; outOfDate?: number };
    try {
      const order = book().get(userOf(p.phone).id, p.orderNo);
      // Changes the tickets in place with no save afterwards, so it depends on get returning the
      // stored order itself.
      for (const t of order.lines.flatMap((l) => l.tickets)) {
        // Tests for undefined and not for falsiness, so that a status of 0 can be set.
        if (p.validateStatus !== undefined) t.validateStatus = p.validateStatus;
        if (p.outOfDate !== undefined) t.outOfDate = p.outOfDate;
      }
      // The gate checked them in: the ticket book holds the same.
      if (p.validateStatus === 2)
        for (const t of s.state.tickets.ofOrder(order.orderNo)) s.state.tickets.checkIn(t.ticketId);
      return ok(null);
    } catch (e) {
      if (e instanceof OrderRefusal) return fail(e.code, e.message);
      throw e;
    }
  });
}
