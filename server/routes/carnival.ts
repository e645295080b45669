/*
 * Serves the carnival routes the app uses to browse tickets, buy them and manage its orders, along
 * with control routes for tests. The seed supplies catalogue, prices and stock, while the order
 * book in the shared state holds tokens, orders and issued tickets. A purchase runs in order: a
 * token is issued, creation takes it and checks the request against the seed, and prepay turns the
 * stored order into payment parameters. Checks refuse by throwing, and one wrapper turns the throw
 * into an answer envelope. Detail and list render orders through the same mapper, so both show an
 * order alike.
 */
import type { FastifyRequest } from 'fastify';
import { type Envelope, ok, pageAnswer } from '../envelope';
import {
  type CarnivalSeed,
  chinaDay,
  DEFAULT_CARNIVAL_ID,
  fenOf,
  type SeedCarnivalKind,
  type SeedSellDay,
  yuanText,
} from '../seed/carnival';
import { paidDayTicket } from '../seed/carnivalOrders';
import { todaySession } from '../seed/carnivalSessions';
import { refundReasonsOf } from '../seed/orders';
import { memberLists } from '../seed/profile';
import type { StandIn } from '../standin';
import {
  type CarnivalOrder,
  CarnivalOrderStatus,
  holderOf,
  idTypeName,
  maskIdNumber,
  saleOf,
} from '../state/carnivalOrders';
import { chinaTime, OrderCode, OrderRefusal } from '../state/orders';
import { idParam, NO_ID, optionalIdParam } from './bodyInt';
import { payParams, refusal } from './orderCreate';

/** The user has an unpaid carnival order; the message is "nickname+orderInfoId". */
export const CARNIVAL_PENDING_ORDER = 41017;

/**
 * Throws instead of returning, and the never result lets it stand after ?? without widening the
 * type of the value on the left. It has to run inside answer(), which catches the throw; elsewhere
 * the error would leave the handler.
 */
const refuse = (message: string, code: number = OrderCode.BAD_INPUT): never => {
  throw new OrderRefusal(code, message);
};

/**
 * Takes real numbers only: the text "5", NaN, Infinity and 1.5 all fail, so ids and quantities in
 * a JSON body must not be sent as strings.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A query id: absent or empty is none (null); anything else must be a positive integer. */
function queryId(req: FastifyRequest, name: string): number | null | undefined {
  // The two empty results mean different things to callers: null is "not given" and undefined is
  // "given but unusable". For example, no carnivalId gives null, while carnivalId=0 gives
  // undefined.
  const id = optionalIdParam(req, name);
  if (id === undefined) return null;
  return id !== null && id > 0 ? id : undefined;
}

/** A kind may be bought: on sale now, open for sale, and in stock. */
export const kindOnSale = (k: SeedCarnivalKind) => k.canSell === 1 && k.sellStatueCurTime === 2 && k.inventory >= 1;

/**
 * Returns the day together with the kind, because the request names just the kind and creation
 * needs the day to find its carnival and fill in the sale. A value that is not an integer skips
 * the search and gets the same refusal as an unknown id.
 */
function findKind(seed: CarnivalSeed, singleDayTicketSpecId: unknown): { day: SeedSellDay; kind: SeedCarnivalKind } {
  if (isInt(singleDayTicketSpecId)) {
    for (const day of seed.sellDays) {
      const kind = day.kinds.find((k) => k.singleDayTicketSpecId === singleDayTicketSpecId);
      if (kind) return { day, kind };
    }
  }
  return refuse('票种不存在');
}

/**
 * The sale hours are built from the ticket date, so a day of 2030-05-01 is shown as on sale from
 * 2030-05-01 00:00:00 to 2030-05-01 22:00:00. They are for display here: kindOnSale decides by the
 * flags and the stock.
 */
const kindJson = (s: StandIn, k: SeedCarnivalKind, day: SeedSellDay) => ({
  singleDayTicketSpecId: k.singleDayTicketSpecId,
  ticketSpecId: k.ticketSpecId,
  displayName: k.displayName,
  price: yuanText(k.priceFen),
  giftBagId: k.giftBagId,
  ticketQuantity: k.ticketQuantity,
  inventory: k.inventory,
  saleStartTime: `${day.ticketDate} 00:00:00`,
  saleEndTime: `${day.ticketDate} 22:00:00`,
  imgUrl: `${s.origins.asset}/${k.imgUrl}`,
  canSell: k.canSell,
  sellStatueCurTime: k.sellStatueCurTime,
});

/**
 * The callback must be synchronous. A promise would be wrapped by ok() before it settled, and its
 * rejection would miss this catch.
 */
const answer = (run: () => unknown): Envelope => {
  try {
    return ok(run());
  } catch (e) {
    return refusal(e);
  }
};

/**
 * The carnival catalogue and its purchase: home record, sale days, kinds, gift bags, purchase notes, order
 * tokens, order creation and the prepay of carnival orders. The order is priced here, never by the app.
 */
export default function carnival(s: StandIn): void {
  // Seed and book are looked up at each call rather than captured at registration, so handlers
  // work on what the state holds at that moment.
  const seed = () => s.state.data.carnival;
  const book = () => s.state.carnivalOrders;

  // The undefined case has to be tested before the ?? default, which would otherwise turn an
  // unusable id into the default carnival as well. Null picks the default, and undefined is
  // refused as not found.
  const carnivalOf = (id: number | null | undefined) => {
    const found =
      id === undefined ? undefined : seed().carnivals.find((c) => c.carnivalId === (id ?? DEFAULT_CARNIVAL_ID));
    return found ?? refuse('活动不存在', OrderCode.NOT_FOUND);
  };

  s.api.get('/carnival/home/app/page_by_id', async (req) =>
    answer(() => {
      const c = carnivalOf(queryId(req, 'carnivalId'));
      return {
        carnivalId: c.carnivalId,
        carnivalName: c.carnivalName,
        name: c.carnivalName,
        content: '',
        openingStartTime: c.openingStartTime,
        openingEndTime: c.openingEndTime,
        carnivalStartDate: c.carnivalStartDate,
        carnivalEndDate: c.carnivalEndDate,
        commemorativeImage: `${s.origins.asset}/${c.commemorativeImage}`,
        coverImage: `${s.origins.asset}/${c.coverImage}`,
        carnivalLbs: c.carnivalLbs,
        carnivalAddress: c.carnivalAddress,
        ticket: true,
        limitQuantity: c.limitQuantity,
      };
    }),
  );

  s.api.get('/carnival/ticket/app/sellDayList', async (req) =>
    answer(() => {
      // Filters by the resolved carnival, not by the raw query, so a request without carnivalId
      // lists the days of the default one.
      const c = carnivalOf(queryId(req, 'carnivalId'));
      return seed()
        .sellDays.filter((d) => d.carnivalId === c.carnivalId)
        .map((d) => ({
          singleDayTicketId: d.singleDayTicketId,
          ticketDate: d.ticketDate,
          carnivalName: c.carnivalName,
        }));
    }),
  );

  s.api.get('/carnival/singleDayTicketSpec/app/detail', async (req) =>
    answer(() => {
      const id = queryId(req, 'singleDayTicketId');
      // Lapsed orders are swept before the kinds are read, so the inventory sent to the app
      // already includes the stock they give back.
      book().sweep();
      const day =
        seed().sellDays.find((d) => d.singleDayTicketId === id) ?? refuse('售票日不存在', OrderCode.NOT_FOUND);
      return day.kinds.map((k) => kindJson(s, k, day));
    }),
  );

  s.api.get('/carnival/giftBag/app/detail', async (req) =>
    answer(() => {
      // There is no default bag: an absent id becomes null, matches nothing and is refused like an
      // unknown one.
      const id = queryId(req, 'giftBagId');
      const bag = seed().giftBags.find((b) => b.giftBagId === id) ?? refuse('礼包不存在', OrderCode.NOT_FOUND);
      return {
        giftBagName: bag.giftBagName,
        tokenQuantity: bag.tokenQuantity,
        appletTokenQuantity: bag.appletTokenQuantity,
        giftDetailVos: bag.gifts?.map((g) => ({ ...g })) ?? null,
      };
    }),
  );

  s.api.get('/appSettings/protocol/app/type', async (req) =>
    answer(() => {
      const type = queryId(req, 'protocolType');
      // The loose comparison covers both null (absent) and undefined (unusable), so the lookup
      // runs with a positive integer or not at all.
      return (type != null ? seed().protocols.get(type) : undefined) ?? refuse('协议不存在', OrderCode.NOT_FOUND);
    }),
  );

  s.api.get('/carnival/order/app/orderToken', async (req) => {
    // The user check stands outside answer() in the order routes, so its failure does not pass
    // through refusal().
    const user = s.requireUser(req);
    return ok(book().issueToken(user.id));
  });

  s.api.post('/carnival/order/app/create', async (req) => {
    const user = s.requireUser(req);
    // A body that is absent or not an object becomes an empty one. Field reads then give undefined
    // and end in an ordinary refusal instead of a TypeError.
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    return answer(() => {
      // The token is taken before the other checks, and nothing here hands it back when one of
      // them refuses.
      book().takeToken(user.id, body.orderToken);
      // Lapsed orders give their stock back before this one is counted against it.
      book().sweep();
      const pending = book().unpaidOrderOf(user.id);
      // The message is data for the app: a user nicknamed Li with unpaid order 12 gets "Li+12"
      // under the code 41017.
      if (pending) refuse(`${user.nickname}+${pending.orderInfoId}`, CARNIVAL_PENDING_ORDER);
      const { day, kind } = findKind(seed(), body.singleDayTicketSpecId);
      // The carnival follows from the day that holds the kind; a carnivalId in the body is not
      // read.
      const c = carnivalOf(day.carnivalId);
      if (!kindOnSale(kind)) refuse('该票种当前不可购买');
      const number = body.number;
      if (!isInt(number) || number < 1) refuse('购买数量有误');
      // The cast is needed because TypeScript does not treat a call to refuse() as ending the
      // flow, so the check above does not narrow the type. The same holds for the holder ids
      // below.
      const n = number as number;
      // The limit counts units bought, not tickets: three units of a two-ticket kind count as 3
      // here, yet need 6 holders further down.
      if (n > c.limitQuantity) refuse('购票已达上限');
      if (n > kind.inventory) refuse('库存不足');
      // An absent giftBagId counts as null, so a kind whose bag is null accepts either form. A
      // kind with a bag needs its exact id.
      if ((body.giftBagId ?? null) !== kind.giftBagId) refuse('礼包信息有误');
      const bearerIds = body.bearerIds;
      // An empty list passes this test, since every() is true on it; the count check below is what
      // stops it.
      if (!Array.isArray(bearerIds) || !bearerIds.every(isInt)) refuse('请选择实名持票人');
      const ids = bearerIds as number[];
      if (new Set(ids).size !== ids.length) refuse('持票人不能重复');
      if (ids.length !== kind.ticketQuantity * n) refuse(`请选择${kind.ticketQuantity * n}个实名持票人`);
      const lists = memberLists(s.state.data.profile, user.id);
      const known = lists.buyers;
      // Holders are looked up among the buyers listed for this user, so a contact id outside that
      // list is refused even if it exists elsewhere.
      const holders = ids.map((id) => known.find((b) => b.frequentContactsId === id) ?? refuse('持票人不存在'));
      // The total is reckoned in fen and each of the three amounts in the body must equal it: 2
      // units at 12800 fen need 25600 in all three.
      const totalFen = kind.priceFen * n;
      for (const key of ['payAmount', 'payCashAmount', 'totalAmount'])
        if (fenOf(body[key]) !== totalFen) refuse('订单金额有误');
      // The comparison is strict, so the number 0 is required; an absent field or the text "0" is
      // refused.
      if (body.payWalletAmount !== 0) refuse('订单金额有误');
      // The order is made after the last check, so a refused request leaves no order behind.
      const order = book().create({
        userId: user.id,
        ...saleOf(c, day, kind),
        number: n,
        ticketQuantity: kind.ticketQuantity,
        unitFen: kind.priceFen,
        holders: holders.map(holderOf),
      });
      return { orderInfoId: order.orderInfoId, payCashAmount: yuanText(order.totalFen) };
    });
  });

  // Name, date, price and ticket image come from the order itself. Cover, opening times and
  // address come from the seed carnival and fall back to empty text if it is not found.
  const orderJson = (o: CarnivalOrder) => {
    const c = seed().carnivals.find((x) => x.carnivalId === o.carnivalId);
    // An order without a payment time counts as unpaid here whatever its status, which keeps
    // paymentTime out of the answer.
    const unpaid = o.orderStatus === CarnivalOrderStatus.UNPAID || o.paidAt === null;
    // Until tickets are issued, the holders fill their places with a null code and status, so the
    // app still sees who the order is for. Their id numbers are masked at this point, while issued
    // tickets are passed on as the book holds them.
    const tickets =
      o.tickets.length > 0
        ? o.tickets.map((t) => ({
            ticketCode: t.ticketCode,
            ticketStatus: t.status,
            idCard: t.idCard,
            idType: t.idType,
            name: t.name,
          }))
        : o.holders.map((h) => ({
            ticketCode: null,
            ticketStatus: null,
            idCard: maskIdNumber(h.idCard),
            idType: idTypeName(h.idTypeCode),
            name: h.name,
          }));
    return {
      orderInfoId: o.orderInfoId,
      carnivalId: o.carnivalId,
      carnivalName: o.carnivalName,
      carnivalUrl: c ? `${s.origins.asset}/${c.coverImage}` : '',
      totalAmount: yuanText(o.totalFen),
      payCashAmount: yuanText(o.totalFen),
      ticketPrice: yuanText(o.unitFen),
      ticketDate: o.ticketDate,
      openingStartTime: c?.openingStartTime ?? '',
      openingEndTime: c?.openingEndTime ?? '',
      ticketSpecName: o.displayName,
      purchaseNumber: o.number,
      carnivalAddress: c?.carnivalAddress ?? '',
      ticketSpecImgUrl: `${s.origins.asset}/${o.imgUrl}`,
      status: o.orderStatus,
      createOrderTime: chinaTime(o.createdAt),
      ...(o.noItems
        ? {}
        : { orderItemVoList: [{ ticketSpecName: o.displayName, obecVoList: tickets, afterSaleStatus: null }] }),
      // The number is the order's from its making; only the payment time waits for the payment.
      orderSn: o.orderSn,
      ...(unpaid ? {} : { paymentTime: chinaTime(o.paidAt ?? o.createdAt) }),
      invoiceStatus: '0',
      ...(o.sourceType ? { sourceType: o.sourceType } : {}),
      refundStatus: o.refundStatus,
    };
  };

  s.api.get('/carnival/order/app/detail', async (req) => {
    const user = s.requireUser(req);
    // An id that cannot be read becomes NO_ID, so the refusal comes from the book, inside the
    // wrapper.
    return answer(() => orderJson(book().get(user.id, idParam(req, 'orderInfoId') ?? NO_ID)));
  });

  s.api.get('/carnival/order/app/list', async (req) => {
    const user = s.requireUser(req);
    const { pageNum, pageSize } = s.params(req);
    // The orders are mapped first and paged afterwards, so orderJson runs for the user's whole
    // list even when one page is asked for.
    return pageAnswer(book().ordersOf(user.id).map(orderJson), pageNum, pageSize, OrderCode.BAD_INPUT);
  });

  s.api.get('/carnival/order/app/cancel', async (req) => {
    const user = s.requireUser(req);
    return answer(() => {
      // This changes the book although the route is a GET.
      book().cancel(user.id, idParam(req, 'orderInfoId') ?? NO_ID);
      return null;
    });
  });

  s.api.post('/carnival/order/app/refundTicket', async (req) => {
    const user = s.requireUser(req);
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    return answer(() => {
      // The reason is settled before the book is touched, so an unknown serviceId leaves the order
      // as it was.
      const reasons = refundReasonsOf(body.serviceId) ?? refuse('退款原因有误');
      book().requestReturn(
        user.id,
        body.orderSn,
        reasons.map((r) => r.afterSalesServiceId),
      );
      return null;
    });
  });

  // The pay sheet's "orderNo" of a carnival order is its orderInfoId.
  s.api.post('/carnival/order/app/pay/preparePayInfo', async (req) => {
    const user = s.requireUser(req);
    const method = idParam(req, 'payMethod') ?? NO_ID;
    return answer(() => {
      // The amount to pay is read from the stored order; the request supplies just the order and
      // the payment method.
      const { prepayId, order } = book().prepay(user.id, idParam(req, 'orderNo') ?? NO_ID, method);
      return payParams(s, method, { prepayId, orderNo: String(order.orderInfoId), amount: yuanText(order.totalFen) });
    });
  });

  // Without the control setting these routes are not registered at all.
  if (s.control) {
    // Tests set how long after payment the tickets appear.
    s.api.post('/__control/carnival/ticketDelay', async (req, reply) => {
      const ms = (req.body as { ms?: unknown } | null)?.ms;
      // Both ends are accepted, 0 and 120000. The control routes answer errors with a plain 400,
      // not with the app's envelope.
      if (!isInt(ms) || ms < 0 || ms > 120_000) return reply.code(400).send({ error: 'ms must be 0-120000' });
      book().ticketDelayMs = ms;
      return { ok: true };
    });
    // {phone, today?, unclaimed?}: a paid order of that member for one received ticket of the first sale day (the
    // shows' day), or of today; an unclaimed one can still be returned.
    s.api.post('/__control/carnival/ticket', async (req, reply) => {
      const body = (req.body ?? {}) as { phone?: unknown; today?: unknown; unclaimed?: unknown };
      const phone = body.phone;
      const user = typeof phone === 'string' ? s.state.data.users.find((u) => u.phone === phone) : undefined;
      if (!user) return reply.code(400).send({ error: 'unknown member' });
      const status = body.unclaimed === true ? '50' : '100';
      // Passing undefined leaves the choice of day to paidDayTicket.
      const { order, ticket } = paidDayTicket(s.state, user.id, status, body.today === true ? chinaDay(0) : undefined);
      return {
        ok: true,
        orderSn: order.orderSn,
        orderBearerExchangeCodeId: ticket.orderBearerExchangeCodeId,
        ticketCode: ticket.ticketCode,
      };
    });
    // A show session of today joins the seeded ones (every seeded session is tomorrow).
    s.api.post('/__control/carnival/showToday', async () => {
      const session = todaySession();
      // A session with this id already listed for the activity is not added again, so the route
      // can be called repeatedly.
      if (!s.state.showSessions.listOf(session.carnivalActivityId).some((x) => x.showSettingsId === 704))
        s.state.showSessions.add(session);
      return { ok: true, session };
    });
    // Tests read a member's carnival orders as the book holds them.
    s.api.post('/__control/carnival/orders', async (req) => {
      const phone = (req.body as { phone?: unknown } | null)?.phone;
      const user = typeof phone === 'string' ? s.state.data.users.find((u) => u.phone === phone) : undefined;
      // An unknown phone gives an empty list, not an error. The rest pattern builds new objects,
      // so dropping pendingPrepay leaves the stored orders unchanged.
      return user
        ? book()
            .ordersOf(user.id)
            .map(({ pendingPrepay: _, ...o }) => o)
        : [];
    });
  }
}
