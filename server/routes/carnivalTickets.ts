import { type Envelope, fail, ok } from '../envelope';
import type { Seed, SeedUser } from '../seed';
import type { StandIn } from '../standin';
import { type CarnivalTicket, CarnivalTicketStatus } from '../state/carnivalOrders';
import { OrderCode, OrderRefusal } from '../state/orders';
import { TooFewBeans } from '../state/tokenRefund';
import { refusal } from './orderCreate';

/** Too few beans for a booking; data is the spendable balance. */
export const TOO_FEW_TOKENS = 41019;
/** A received ticket's status. */
export const RECEIVED_TICKET_STATUS = '100';
/** The carnival activity whose show sessions are seeded. */
export const SESSION_ACTIVITY_ID = 7;

export interface ShowSession {
  showSettingsId: number;
  carnivalActivityId: number;
  displayName: string;
  settingDate: string;
  startTime: string;
  endTime: string;
  tokenQuantity: number;
  inventory: number;
}

interface SessionBook {
  sessions: ShowSession[];
  /** member id → booked session ids */
  booked: Map<number, Set<number>>;
  /** Bookings made, numbering them. */
  seq: number;
}

// Keyed on the seed so a reset starts from fresh sessions.
const books = new WeakMap<Seed, SessionBook>();

function tomorrowUtc8(): string {
  return new Date(Date.now() + 8 * 3600_000 + 24 * 3600_000).toISOString().slice(0, 10);
}

export function seedSessions(): ShowSession[] {
  const day = tomorrowUtc8();
  const s = (id: number, name: string, start: string, end: string, tokens: number, inventory: number) => ({
    showSettingsId: id,
    carnivalActivityId: SESSION_ACTIVITY_ID,
    displayName: name,
    settingDate: day,
    startTime: start,
    endTime: end,
    tokenQuantity: tokens,
    inventory,
  });
  return [
    s(701, '星光巡游', '10:00', '10:30', 30, 20),
    s(702, '水上飞人秀', '14:00', '14:45', 50, 10),
    s(703, '夜场烟花', '20:00', '20:20', 20, 0),
  ];
}

const refuse = (message: string, code: number = OrderCode.BAD_INPUT): never => {
  throw new OrderRefusal(code, message);
};
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

const answer = (run: () => unknown): Envelope => {
  try {
    return ok(run());
  } catch (e) {
    return refusal(e);
  }
};

/**
 * After a carnival purchase: the issued tickets of an order, receiving one's own tickets, the gift bags that came
 * with them, and show sessions booked with beans. Who owns a ticket and what a booking costs is decided here.
 */
export default function carnivalTickets(s: StandIn): void {
  const book = () => s.state.carnivalOrders;
  const sessionBook = (): SessionBook => {
    let b = books.get(s.state.data);
    if (!b) {
      b = { sessions: seedSessions(), booked: new Map(), seq: 0 };
      books.set(s.state.data, b);
    }
    return b;
  };

  /** The member's accepted identity (in verification or verified); none otherwise. */
  const identityOf = (user: SeedUser) => {
    const id = s.state.data.realName.byMember.get(user.id);
    return id && (id.realNameStatus === '200' || id.realNameStatus === '300') ? id : null;
  };
  const isOwn = (user: SeedUser, t: CarnivalTicket) => {
    const id = identityOf(user);
    return !!id && t.name === id.realName && t.idTypeCode === id.idType;
  };
  const ticketsOf = (userId: number) => book().ticketsHeldBy(userId);

  s.api.post('/carnival/order/app/showBearExchangeCode', async (req) => {
    const user = s.requireUser(req);
    const { orderInfoId } = s.params(req);
    return answer(() => {
      const order = book().get(user.id, orderInfoId);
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
      if (!identityOf(user)) refuse('请先完成实人认证');
      if (!Array.isArray(codes) || codes.length === 0 || !codes.every((c) => typeof c === 'string'))
        refuse('请选择要领取的票');
      const mine = ticketsOf(user.id);
      const picked = (codes as string[]).map(
        (c) => mine.find((m) => m.ticket.ticketCode === c)?.ticket ?? refuse('票号不存在', OrderCode.NOT_FOUND),
      );
      if (new Set(picked).size !== picked.length) refuse('票号重复');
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
      const codes = typeof text === 'string' ? text.split(',').filter((c) => c !== '') : [];
      if (codes.length === 0) refuse('票号不能为空');
      const mine = ticketsOf(user.id);
      return codes.map((code) => {
        const found = mine.find((m) => m.ticket.ticketCode === code) ?? refuse('票号不存在', OrderCode.NOT_FOUND);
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
    answer(() => {
      const id = Number(s.params(req).carnivalActivityId);
      return sessionBook()
        .sessions.filter((x) => x.carnivalActivityId === id)
        .map((x) => ({ ...x }));
    }),
  );

  s.api.post('/carnival/showSettings/app/buy', async (req) => {
    const user = s.requireUser(req);
    const { showSettingsIds, totalTokenQuantity } = s.params(req);
    const sb = sessionBook();
    try {
      if (!Array.isArray(showSettingsIds) || showSettingsIds.length === 0 || !showSettingsIds.every(isInt))
        refuse('请选择场次');
      const ids = showSettingsIds as number[];
      if (new Set(ids).size !== ids.length) refuse('场次重复');
      const chosen = ids.map(
        (id) => sb.sessions.find((x) => x.showSettingsId === id) ?? refuse('场次不存在', OrderCode.NOT_FOUND),
      );
      const booked = sb.booked.get(user.id) ?? new Set<number>();
      for (const x of chosen) {
        if (x.inventory < 1) refuse(`${x.displayName}已约满`);
        if (booked.has(x.showSettingsId)) refuse(`${x.displayName}已预约`);
      }
      const total = chosen.reduce((sum, x) => sum + x.tokenQuantity, 0);
      if (totalTokenQuantity !== total) refuse('星悦豆数量有误');
      if (s.state.tokenRefunds.spendable(user.id) < total)
        throw new TooFewBeans(s.state.tokenRefunds.spendable(user.id));
      // One step: the beans, the places and the show list of the member's ticket of that day, if they hold one.
      sb.seq += 1;
      const day = chosen[0]?.settingDate ?? '';
      const ticket = book().usableTicketOn(user.id, day);
      s.state.tokenRefunds.spend(user.id, total, {
        businessName: '星悦湾嘉年华',
        tradeItemName: chosen.map((x) => x.displayName).join('、'),
        sourceOrderSn: `YY${day.replaceAll('-', '')}${String(sb.seq).padStart(4, '0')}`,
        ...(ticket ? { ticketCode: ticket.ticketCode } : {}),
      });
      if (ticket)
        book().bookShows(
          ticket,
          chosen.map((x) => ({
            showName: x.displayName,
            showStartTime: x.startTime,
            showEndTime: x.endTime,
            settingEndEnterTimes: 1,
          })),
        );
      for (const x of chosen) {
        x.inventory -= 1;
        booked.add(x.showSettingsId);
      }
      sb.booked.set(user.id, booked);
      return ok(null);
    } catch (e) {
      if (e instanceof TooFewBeans) return fail(TOO_FEW_TOKENS, '星悦豆余额不足', e.balance);
      return refusal(e);
    }
  });
}
