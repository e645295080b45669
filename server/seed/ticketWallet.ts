// Seed of the ticket wallet: the wallet's advert, and a second account (13300133000) whose sessions cover every
// state of a wallet card (each entry mode, a delayed and a cancelled session, an ended one, give-away offered,
// greyed and not offered, header pictures present, absent and malformed, both kinds of duration text, a venue
// without coordinates). Its sessions belong to projects of their own, which no list of the catalogue shows.
import { chinaTime } from '../state/orders';
import type { TicketBook } from '../state/tickets';
import type { SeedProject, SeedSession } from './projects';
import { type SeedTicket, type TicketsSeed, ticket } from './tickets';

type Json = Record<string, unknown>;

/** That account's member id in the seed's users. */
const WALLET_MEMBER = 2;

const DAY = 24 * 3600_000;

export function walletSession(now: number, id: number, startDays: number): SeedSession {
  const begin = chinaTime(now + startDays * DAY).slice(0, 10);
  return {
    id,
    name: `${begin} 19:30`,
    beginDate: begin.replaceAll('-', '/'),
    endDate: begin.replaceAll('-', '/'),
    beginTime: `${begin} 19:30:00`,
    endTime: `${begin} 22:00:00`,
    saleTime: chinaTime(now - 30 * DAY),
    isChoiceSeat: '0',
    isOneOrderOneCard: 0,
    isOneTicketOneCard: 1,
    allowAppointment: 0,
    deliveryTypes: [3],
    plans: [],
  };
}

/** A project holding one wallet session; the poster is one the asset host draws. */
export function walletProject(projectId: number, name: string, session: SeedSession, o: Json = {}): SeedProject {
  const venue: Json = {
    address: '广州市天河区星悦大道8号',
    city: '广州',
    id: projectId,
    lat: 23.13,
    lng: 113.33,
    name: '星悦湾体育馆',
    params: {},
    province: '广东省',
  };
  return {
    detail: {
      projectId,
      projectName: name,
      poster: `app/project/poster/${12 + (projectId % 10)}.svg`,
      bkImg: JSON.stringify([{ type: 1, value: `app/project/poster/${13 + (projectId % 9)}.svg` }]),
      status: 30,
      venueInfo: venue,
      watchNotices: [{ content: '演出时长约120分钟', name: '观演须知', tag: '时长', type: 1 }],
      buyTicketNotices: null,
      ...o,
    },
    type: 1,
    saleStartMs: 0,
    showDate: 0,
    purchaseLimitationOnce: 6,
    sessions: [session],
  };
}

/** One issued ticket of the member `ownerId` in a wallet session. */
export function walletTicket(ticketId: number, ownerId: number, performId: number, o: Partial<SeedTicket> = {}) {
  return ticket(ticketId, performId, performId * 10 + 1, '看台380元', 380, {
    ownerId,
    ticketCode: `W${ticketId}`,
    holder: { name: '李四', cardType: '1', cardNo: '11010519491231002X' },
    ...o,
  });
}

/** The tickets seed with the wallet's advert and the second account's sessions and tickets added. */
export function withTicketWallet(tickets: TicketsSeed, now = Date.now()): TicketsSeed {
  const p = (projectId: number, performId: number, days: number, name: string, o: Json = {}) =>
    walletProject(projectId, name, walletSession(now, performId, days), o);
  const noCoordinates: Json = {
    address: '佛山市顺德区星悦路2号',
    city: '佛山',
    id: 8805,
    name: '顺德星悦剧场',
    params: {},
    province: '广东省',
  };
  const projects = [
    p(8801, 88001, 6, '星悦湾实名演唱会'),
    p(8802, 88002, 9, '纸质票音乐会', { bkImg: null }),
    p(8803, 88003, 12, '动态码livehouse'),
    p(8804, 88004, 15, '取消场·星悦湾巡演', { bkImg: null }),
    p(8805, 88005, 18, '入场码话剧', { bkImg: '{not a list', venueInfo: noCoordinates }),
    p(8806, 88006, 21, '延期场·星悦湾民谣夜'),
    p(8807, 88007, -5, '已结束·星悦湾跨年夜'),
  ];
  Object.assign(tickets.ticketModes, { 88001: 4, 88002: 1, 88003: 3, 88004: 2, 88005: 6, 88006: 2, 88007: 2 });
  tickets.wallet = {
    banner: {
      adId: 1101,
      adTitle: '星悦湾票夹专享',
      // Drawn at the strip's own shape (335 × 60), so it shows whole in the banner.
      adContent: 'ad/wallet_banner.jpg',
      adType: '1',
      adRoute: 'performanceDetail',
      adRouteParameter: '12',
      adRouteType: 1,
      updateTime: '2026-12-01 10:00:00',
      showTimesPerDay: 0,
    },
    projects,
    cards: {
      88002: { duration: '上半场；下半场', presentTicketButtonType: 2 },
      88004: { changeTimeType: 2 },
      88005: { duration: '约120分钟；' },
      88006: { changeTimeType: 1 },
    },
    nextPerformId: 95001,
  };
  return tickets;
}

/** The second account's tickets in the wallet sessions. */
export function seedWalletTickets(book: TicketBook): void {
  const t = (id: number, performId: number, o: Partial<SeedTicket> = {}) =>
    walletTicket(id, WALLET_MEMBER, performId, o);
  for (const one of [
    // ID-card entry with two holders.
    t(8001, 88001),
    t(8002, 88001, { holder: { name: '王五', cardType: '1', cardNo: '110101199003077777' } }),
    // Paper tickets; the give-away shows greyed.
    t(8003, 88002, { holder: null }),
    // A changing code; not issued yet, so no give-away.
    t(8004, 88003, { ticketCode: null, holder: null }),
    // Cancelled: the give-away would be offered, but a cancelled session hides it.
    t(8005, 88004),
    t(8006, 88005),
    t(8007, 88006),
    t(8008, 88007),
  ])
    book.issue(one);
}
