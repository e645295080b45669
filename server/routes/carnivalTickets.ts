/*
 * Turns carnival requests into calls on the books held in s.state and shapes what they give back
 * for the app. Where a route needs a member, that check runs first and outside the envelope
 * wrapper; the remaining steps run inside it, so a refusal thrown at any depth becomes an answer.
 * Tickets are looked up among those the caller holds, and a ticket counts as the caller's own
 * through the accepted real-name identity. Routes that change something finish their checks before
 * the first write, so a refused request leaves the books as they were.
 */
import { type Envelope, fail, ok } from '../envelope';
import type { SeedUser } from '../seed';
import type { StandIn } from '../standin';
import { type CarnivalTicket, CarnivalTicketStatus } from '../state/carnivalOrders';
import { OrderCode, OrderRefusal } from '../state/orders';
import { TooFewBeans } from '../state/tokenRefund';
import { idParam, NO_ID } from './bodyInt';
import { refusal } from './orderCreate';

/** Too few beans for a booking; data is the spendable balance. */
export const TOO_FEW_TOKENS = 41019;
/** A received ticket's status. */
export const RECEIVED_TICKET_STATUS = '100';

/**
 * Returning never lets a refusal stand on the right of ??, so the value on the left keeps its
 * non-null type. Without a code the refusal counts as bad input.
 */
const refuse = (message: string, code: number = OrderCode.BAD_INPUT): never => {
  throw new OrderRefusal(code, message);
};

/**
 * Takes synchronous work only: a promise from run would be wrapped by ok unawaited, and its
 * rejection would slip past the catch.
 */
const answer = (run: () => unknown): Envelope => {
  try {
    return ok(run());
  } catch (e) {
    return refusal(e);
  }
};

/**
 * After a carnival purchase: the issued tickets of an order, receiving one's own tickets, the gift bags that came
 * with them, and show sessions booked with beans. The carnival book, the session book and the bean book decide;
 * these routes call them.
 */
export default function carnivalTickets(s: StandIn): void {
  // Looked up at each call, so the routes follow s.state if the book there is replaced.
  const book = () => s.state.carnivalOrders;

  /** The member's accepted identity (in verification or verified); none otherwise. */
  const identityOf = (user: SeedUser) => {
    const id = s.state.data.realName.byMember.get(user.id);
    return id && (id.realNameStatus === '200' || id.realNameStatus === '300') ? id : null;
  };
  // Without an accepted identity no ticket is one's own, whatever name it carries.
  const isOwn = (user: SeedUser, t: CarnivalTicket) => {
    const id = identityOf(user);
    return !!id && t.name === id.realName && t.idTypeCode === id.idType;
  };
  const ticketsOf = (userId: number) => book().ticketsHeldBy(userId);

  s.api.post('/carnival/order/app/showBearExchangeCode', async (req) => {
    const user = s.requireUser(req);
    const orderInfoId = idParam(req, 'orderInfoId') ?? NO_ID;
    return answer(() => {
      const order = book().get(user.id, orderInfoId);
      // An order may hold tickets for other people only; then ticketCode is null while ticketCodes
      // still lists them.
      const own = order.tickets.find((t) => isOwn(user, t));
      return {
        receiveFlag: order.tickets.some((t) => t.status === RECEIVED_TICKET_STATUS),
        ticketCode: own?.ticketCode ?? null,
        ticketCodes: order.tickets.map((t) => t.ticketCode),
        ticketSpecName: order.displayName,
        obecVoList: order.tickets.map((t) => ({
          ticketCode: t.ticketCode,
          ticketStatus: t.status,
          name: t.name,
          idType: t.idType,
          idCard: t.idCard,
          phone: null,
        })),
      };
    });
  });

  s.api.post('/carnival/orderBearerExchangeCode/app/multiReceive', async (req) => {
    const user = s.requireUser(req);
    const codes = s.params(req).ticketCodes;
    return answer(() => {
      // Identity is checked before the list, so a member without one gets this message even when
      // the codes are malformed too.
      if (!identityOf(user)) refuse('请先完成实人认证');
      if (!Array.isArray(codes) || codes.length === 0 || !codes.every((c) => typeof c === 'string'))
        refuse('请选择要领取的票');
      const mine = ticketsOf(user.id);
      // The checks above have thrown for anything but a non-empty array of strings, so the cast
      // holds. One unknown code refuses the whole request.
      const picked = (codes as string[]).map(
        (c) => mine.find((m) => m.ticket.ticketCode === c)?.ticket ?? refuse('票号不存在', OrderCode.NOT_FOUND),
      );
      // A repeated code finds the same ticket object, so the set compares by reference: codes A, A
      // give two picks but a set of one.
      if (new Set(picked).size !== picked.length) refuse('票号重复');
      // Every ticket is checked before receiveOwn is called, so one bad ticket leaves the others
      // unclaimed.
      for (const t of picked) {
        if (!isOwn(user, t)) refuse('只能领取用自己实人认证信息购买的票');
        if (t.status !== CarnivalTicketStatus.UNCLAIMED) refuse('该票已领取');
      }
      book().receiveOwn(picked);
      return null;
    });
  });

  s.api.get('/carnival/giftBag/app/giftBagInfoListByTicketCodes', async (req) => {
    const user = s.requireUser(req);
    const text = s.params(req).ticketCodes;
    return answer(() => {
      // Empty pieces are dropped: "A,,B" gives A and B, and "," gives an empty list, which is
      // refused. A repeated code stays and gets a row for each mention.
      const codes = typeof text === 'string' ? text.split(',').filter((c) => c !== '') : [];
      if (codes.length === 0) refuse('票号不能为空');
      const mine = ticketsOf(user.id);
      return codes.map((code) => {
        const found = mine.find((m) => m.ticket.ticketCode === code) ?? refuse('票号不存在', OrderCode.NOT_FOUND);
        // A ticket whose bag is not found still gets its row, with the bag fields null.
        const bag = s.state.data.carnival.giftBags.find((b) => b.giftBagId === found.ticket.giftBagId);
        return {
          ticketCode: code,
          orderSn: found.order.orderSn,
          name: found.ticket.name,
          idType: found.ticket.idType,
          idCard: found.ticket.idCard,
          giftBagName: bag?.giftBagName ?? null,
          tokenQuantity: bag?.tokenQuantity ?? null,
          appletTokenQuantity: bag?.appletTokenQuantity ?? null,
          giftDetailVos: bag?.gifts?.map((g) => ({ ...g })) ?? null,
        };
      });
    });
  });

  s.api.get('/carnival/showSettings/app/list', async (req) =>
    answer(() => s.state.showSessions.listOf(idParam(req, 'carnivalActivityId') ?? NO_ID)),
  );

  s.api.post('/carnival/showSettings/app/buy', async (req) => {
    const user = s.requireUser(req);
    const { showSettingsIds, totalTokenQuantity } = s.params(req);
    // Caught here instead of through answer, because a shortage of beans needs its own code and
    // carries the balance as data.
    try {
      // One step: the places, the beans, and the show list of the member's ticket of that day.
      s.state.showSessions.book(showSettingsIds, totalTokenQuantity, (chosen, total, bookingNo) => {
        // An empty choice gives a set of size 0 and two dates give 2; both are refused, so the
        // empty fallback for day never reaches the steps below.
        const days = new Set(chosen.map((x) => x.settingDate));
        const day = chosen[0]?.settingDate ?? '';
        // Refused before any bean moves: a booking lives on a ticket of its day, once per ticket.
        if (days.size !== 1) refuse('预约演出需持有当日有效门票');
        // The order matters: a throw while finding the ticket costs no beans, and a throw while
        // spending leaves the ticket without shows.
        const held = book().ticketToBook(user.id, day, chosen);
        // For day 2030-05-01 and booking number 7 this gives YY203005010007. A number above 9999
        // is not cut, the code just grows longer. The bean record and each booked show carry the
        // same code, which ties them together.
        const bookingSn = `YY${day.replaceAll('-', '')}${String(bookingNo).padStart(4, '0')}`;
        s.state.tokenRefunds.spend(user.id, total, {
          businessName: '星悦湾嘉年华',
          tradeItemName: chosen.map((x) => x.displayName).join('、'),
          sourceOrderSn: bookingSn,
          ticketCode: held.ticketCode,
        });
        book().bookShows(
          held,
          chosen.map((x) => ({
            showName: x.displayName,
            showStartTime: x.startTime,
            showEndTime: x.endTime,
            settingEndEnterTimes: 1,
            showSettingsId: x.showSettingsId,
            bookingSn,
          })),
        );
      });
      return ok(null);
    } catch (e) {
      if (e instanceof TooFewBeans) return fail(TOO_FEW_TOKENS, '星悦豆余额不足', e.balance);
      return refusal(e);
    }
  });
}
