// Seeded performance projects: details, sessions, seat plans, ticket lines, tour stops and seat maps.
// Times are relative to the moment the seed is made (start or reset), written as the operator writes them (UTC+8).
import { onAssetHost } from '../assetHost';
import { chinaTime, DEFAULT_REFUND_RULE, parseChinaTime, refundServiceOf } from '../state/orders';

type Json = Record<string, unknown>;

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** One seat plan as the server keeps it: the API's members plus the stock behind them. */
export interface SeedSeatPlan {
  seatPlanId: number;
  seatPlanName: string;
  price: number;
  /** 1 ordinary, 2 combined (a package of member tickets). */
  type: 1 | 2;
  /** The display code while there are tickets (0 before the sale, 1 on sale, 2 by seat map, 5 not for sale). */
  display: number;
  /** Tickets (or sets) left; 0 is sold out. */
  stock: number;
  availableTicketQuantity: number;
  tags?: { type: number; tag: string }[];
  /** Members of a combined plan: ordinary plan id and count per set. */
  members?: { seatPlanId: number; quantity: number }[];
  /** Total price of one set (the members' value less the package discount). */
  combineTotalPrice?: number;
}

export interface SeedSession {
  id: number;
  name: string;
  beginDate: string;
  endDate: string;
  beginTime: string;
  endTime: string;
  saleTime: string;
  /** "1": seats are chosen on the seat map. */
  isChoiceSeat: '0' | '1';
  isOneOrderOneCard: 0 | 1;
  isOneTicketOneCard: 0 | 1;
  allowAppointment: 0 | 1;
  deliveryTypes: number[];
  plans: SeedSeatPlan[];
  tags?: { type: number; tag: string }[];
  ashShow?: number;
  ashShowDesc?: string;
  selectable?: number;
}

/** A seat of a seat-map session. */
export interface SeedSeat {
  seatId: number;
  seatPlanId: number;
  floorName: string;
  standId: number;
  standName: string;
  rowNo: string;
  seatNo: string;
  price: number;
  sold: boolean;
}

export interface SeedProject {
  detail: Json;
  /** 1 a single venue, 2 a touring project. */
  type: 1 | 2;
  /** When the sale opens (ms), null while it is not announced; the countdowns answer the time left. */
  saleStartMs: number | null;
  showDate: 0 | 1;
  /** Sale days of a project sold by date. */
  dates?: string[];
  purchaseLimitationOnce: number;
  sessions: SeedSession[];
  /** The tour's stops, each a project of the catalogue (its city and dates name the stop). */
  tour?: { projectId: number; tourId: number }[];
  /** Seats of seat-map sessions, by session id. */
  seats?: Record<number, SeedSeat[]>;
}

/** A seat-map token the stand-in issued, with the seats chosen under it. */
export interface SeatToken {
  token: string;
  requestId: string;
  userId: number;
  projectId: number;
  performId: number;
  ticketId: number | null;
  callbackUrl: string;
  /** The signed choice handed to the page once seats are chosen. */
  seatInfoV2: string | null;
  seatIds: number[];
  /** The member's app handed the signed choice back (ticket and seat info): only then may an order take the seats. */
  confirmed: boolean;
}

export interface ProjectsSeed {
  projects: SeedProject[];
  /** The asset host's project version token. */
  cdn: { v: string; isHot: 0 | 1 };
  registrations: { userId: number; performId: number; seatPlanId: number }[];
  appointments: { userId: number; projectId: number; performId: number | null; seatPlanId: number | null }[];
  calendarReminders: { userId: number; projectId: number; calendarId: string; eventId: string; title: string }[];
  seatTokens: SeatToken[];
}

/** "yyyy-MM-dd" of a day offset from now, UTC+8. */
function dayText(now: number, days: number): string {
  return chinaTime(now + days * DAY).slice(0, 10);
}

export function plan(
  seatPlanId: number,
  seatPlanName: string,
  price: number,
  o: Partial<SeedSeatPlan> = {},
): SeedSeatPlan {
  return { seatPlanId, seatPlanName, price, type: 1, display: 1, stock: 200, availableTicketQuantity: 6, ...o };
}

export function session(
  now: number,
  id: number,
  startDays: number,
  plans: SeedSeatPlan[],
  o: Partial<SeedSession> & { spanDays?: number } = {},
): SeedSession {
  const { spanDays = 0, ...rest } = o;
  const start = now + startDays * DAY;
  const begin = chinaTime(start).slice(0, 10);
  const end = chinaTime(start + spanDays * DAY).slice(0, 10);
  return {
    id,
    name: `${begin} 19:30`,
    beginDate: begin.replaceAll('-', '/'),
    endDate: end.replaceAll('-', '/'),
    beginTime: `${begin} 19:30:00`,
    endTime: `${end} 22:00:00`,
    saleTime: chinaTime(now - DAY),
    isChoiceSeat: '0',
    isOneOrderOneCard: 0,
    isOneTicketOneCard: 1,
    allowAppointment: 1,
    deliveryTypes: [1, 2, 3],
    plans,
    ...rest,
  };
}

const CITIES = ['广州', '深圳', '上海', '北京', '成都', '杭州', '武汉', '南京', '西安', '重庆', '长沙', '厦门'];

/**
 * The detail as the operator keeps it. Prices, period and the buy code as of now are not kept here: they follow
 * from the plans, the sessions and the sale start (`catalogueFacts`).
 */
export function detail(now: number, projectId: number, name: string, o: Json = {}): Json {
  const city = (o.projectCity as string) ?? '广州';
  return {
    deliveryType: '1,2,3',
    details: `<p>${name}：星悦湾年度演出，精彩不容错过。</p><img src="app/project/poster/${projectId}.svg">`,
    poster: `app/project/poster/${projectId}.svg`,
    posterWidth: 750,
    posterHeight: 1000,
    appleQrCode: null,
    projectCity: city,
    projectId,
    projectName: name,
    projectNoticeList: null,
    nameDisplay: name,
    ticketNotices: [
      {
        content: '本项目实行实名制购票，每单限购6张。',
        delFlag: '0',
        enhanced: 1,
        id: projectId * 10 + 1,
        name: '购票须知',
        params: {},
        projectId,
        sort: 1,
        tag: '实名制',
        type: 1,
      },
    ],
    buyTicketNotices: null,
    venueInfo: {
      address: `${city}市星悦大道1号`,
      city,
      id: projectId,
      lat: 23.12,
      lng: 113.32,
      name: `${city}星悦湾大剧院`,
      params: {},
      province: '',
    },
    watchNotices: [{ content: '演出时长约120分钟', name: '观演须知', tag: '时长', type: 1 }],
    lastTime: 0,
    preSaleTime: null,
    saleStartTime: chinaTime(now - DAY),
    status: 30,
    buttonStatus: 1,
    isHasSeat: 0,
    showFlag: 0,
    showCalendar: false,
    calendarRemindersTitle: null,
    calendarRemindersContent: null,
    isChoiceSeat: 0,
    preSaleFlag: 0,
    projectServices: [
      { type: 1, title: '实名购票', description: ['一人一证，凭证入场'] },
      // Orders of these projects get the default rule; the note says what that rule allows.
      refundServiceOf(DEFAULT_REFUND_RULE),
    ],
    serviceSettingsSwitch: 1,
    dialogButtonContent: null,
    bkImg: JSON.stringify([{ type: 1, value: `app/project/poster/${projectId}.svg` }]),
    dialogFlag: 0,
    dialogTitle: null,
    dialogContent: null,
    projectSource: 'own',
    visitedToday: false,
    ...o,
  };
}

function seatsOf(performId: number, plans: SeedSeatPlan[]): SeedSeat[] {
  const out: SeedSeat[] = [];
  plans.forEach((p, standIndex) => {
    for (let row = 1; row <= 3; row++) {
      for (let seat = 1; seat <= 8; seat++) {
        out.push({
          seatId: performId * 1000 + standIndex * 100 + row * 10 + seat,
          seatPlanId: p.seatPlanId,
          floorName: '1层',
          standId: standIndex + 1,
          standName: `${String.fromCharCode(65 + standIndex)}区`,
          rowNo: String(row),
          seatNo: String(seat),
          price: p.price,
          // A few seats are taken from the start.
          sold: seat === 1 && row === 1,
        });
      }
    }
  });
  return out;
}

/** Project ids by what they show. */
export const SeedProjectIds = {
  onSale: 12,
  seatMap: 13,
  preSale: 14,
  appointment: 15,
  soldOut: 16,
  cancelled: 17,
  offShelf: 18,
  touring: 19,
  byDate: 20,
  ended: 21,
  /** Its sale is coming without an announced start. */
  comingSoon: 41,
} as const;

export function createProjectsSeed(now = Date.now()): ProjectsSeed {
  const projects: SeedProject[] = [];
  const add = (p: SeedProject) => projects.push(p);
  const onSalePlans = () => [
    plan(1201, '看台180元', 180),
    plan(1202, '看台380元', 380),
    // Sells out after two tickets.
    plan(1203, 'VIP1280元', 1280, { stock: 2, availableTicketQuantity: 2 }),
    plan(1204, '双人套票300元', 300, {
      type: 2,
      tags: [{ type: 3, tag: '套票' }],
      members: [{ seatPlanId: 1201, quantity: 2 }],
      combineTotalPrice: 300,
      availableTicketQuantity: 3,
    }),
    plan(1205, '内场680元', 680, { stock: 0 }),
  ];

  add({
    detail: detail(now, 12, '星悦湾新春音乐会'),
    type: 1,
    saleStartMs: now - DAY,
    showDate: 0,
    purchaseLimitationOnce: 6,
    sessions: [
      session(now, 12001, 10, onSalePlans(), { tags: [{ type: 1, tag: '热卖' }] }),
      session(
        now,
        12002,
        11,
        onSalePlans()
          .map((p) => ({ ...p, seatPlanId: p.seatPlanId + 10 }))
          .map(fixMembers),
      ),
    ],
  });

  const seatPlans = () => [plan(1301, 'A区380元', 380, { display: 2 }), plan(1302, 'B区680元', 680, { display: 2 })];
  const seatMapSessions = [
    session(now, 13001, 12, seatPlans(), { isChoiceSeat: '1', isOneTicketOneCard: 0, isOneOrderOneCard: 1 }),
  ];
  add({
    detail: detail(now, 13, '音乐剧《星河》', { isChoiceSeat: 1, buttonStatus: 2, isHasSeat: 1 }),
    type: 1,
    saleStartMs: now - DAY,
    showDate: 0,
    purchaseLimitationOnce: 4,
    sessions: seatMapSessions,
    seats: { 13001: seatsOf(13001, seatMapSessions[0]?.plans ?? []) },
  });

  const preSaleStart = now + 2 * HOUR;
  add({
    detail: detail(now, 14, '星悦湾跨年演唱会', {
      buttonStatus: 8,
      status: 20,
      preSaleFlag: 1,
      showFlag: 1,
      showCalendar: true,
      calendarRemindersTitle: '星悦湾跨年演唱会 开售提醒',
      calendarRemindersContent: '星悦湾跨年演唱会即将开售，请准时抢票',
      preSaleTime: chinaTime(preSaleStart),
      saleStartTime: chinaTime(preSaleStart),
      lastTime: 2 * HOUR,
    }),
    type: 1,
    saleStartMs: preSaleStart,
    showDate: 0,
    purchaseLimitationOnce: 4,
    sessions: [
      session(
        now,
        14001,
        20,
        [plan(1401, '看台280元', 280, { display: 0 }), plan(1402, '内场880元', 880, { display: 0 })],
        { saleTime: chinaTime(preSaleStart) },
      ),
    ],
  });

  const appointStart = now + 3 * DAY;
  add({
    detail: detail(now, 15, '星悦湾夏日音乐节', {
      buttonStatus: 13,
      status: 20,
      preSaleFlag: 1,
      showFlag: 1,
      preSaleTime: chinaTime(appointStart),
      saleStartTime: chinaTime(appointStart),
      lastTime: 3 * DAY,
    }),
    type: 1,
    saleStartMs: appointStart,
    showDate: 0,
    purchaseLimitationOnce: 2,
    sessions: [
      session(now, 15001, 25, [plan(1501, '单日票199元', 199, { display: 0 })], { saleTime: chinaTime(appointStart) }),
      session(now, 15002, 26, [plan(1502, '单日票199元', 199, { display: 0 })], {
        allowAppointment: 0,
        saleTime: chinaTime(appointStart),
      }),
    ],
  });

  add({
    detail: detail(now, 16, '星悦湾脱口秀专场', { buttonStatus: 3 }),
    type: 1,
    saleStartMs: now - DAY,
    showDate: 0,
    purchaseLimitationOnce: 4,
    sessions: [
      session(now, 16001, 8, [plan(1601, '280元', 280, { stock: 0 }), plan(1602, '480元', 480, { stock: 0 })]),
    ],
  });

  add({
    detail: detail(now, 17, '星悦湾话剧《归途》', { buttonStatus: 7, status: 40 }),
    type: 1,
    saleStartMs: now - DAY,
    showDate: 0,
    purchaseLimitationOnce: 4,
    sessions: [session(now, 17001, 9, [plan(1701, '180元', 180, { display: 0 })])],
  });

  add({
    detail: detail(now, 18, '星悦湾魔术秀', { buttonStatus: 15 }),
    type: 1,
    saleStartMs: now - DAY,
    showDate: 0,
    purchaseLimitationOnce: 4,
    sessions: [session(now, 18001, 9, [plan(1801, '180元', 180, { display: 5 })])],
  });

  // The stops in 广州, 深圳 and 上海.
  const tourIds = [19, 23, 24];
  const tour = tourIds.map((projectId) => ({ projectId, tourId: 1 }));
  add({
    detail: detail(now, 19, '星悦巡回演唱会 广州站'),
    type: 2,
    saleStartMs: now - DAY,
    showDate: 0,
    purchaseLimitationOnce: 6,
    sessions: [session(now, 19001, 15, [plan(1901, '看台280元', 280), plan(1902, '内场580元', 580)])],
    tour,
  });

  // Sold by date: sessions that span days are offered on each of their days.
  const dates = [5, 6, 7, 8, 9].map((d) => dayText(now, d));
  add({
    detail: detail(now, 20, '星悦湾嘉年华'),
    type: 1,
    saleStartMs: now - DAY,
    showDate: 1,
    dates,
    purchaseLimitationOnce: 6,
    sessions: [
      session(now, 20001, 5, [plan(2001, '三日通票299元', 299)], {
        spanDays: 2,
        name: '三日通票',
        isOneTicketOneCard: 0,
      }),
      session(now, 20002, 6, [plan(2002, '单日票99元', 99)], { name: '单日票', isOneTicketOneCard: 0 }),
      session(now, 20003, 8, [plan(2003, '周末票199元', 199)], { spanDays: 1, name: '周末场', isOneTicketOneCard: 0 }),
    ],
  });

  add({
    detail: detail(now, 21, '星悦湾冬日音乐会', { buttonStatus: 6 }),
    type: 1,
    saleStartMs: now - 30 * DAY,
    showDate: 0,
    purchaseLimitationOnce: 4,
    sessions: [session(now, 21001, -3, [plan(2101, '180元', 180, { display: 0 })])],
  });

  // Further projects on sale, so home and search have lists to show.
  const names = [
    '爵士之夜',
    '古典交响',
    '摇滚现场',
    '民谣专场',
    '亲子音乐剧',
    '舞剧《丝路》',
    '相声大会',
    '芭蕾《天鹅湖》',
    '电音派对',
    '国风音乐会',
    '钢琴独奏会',
    '街舞大赛',
    '室内乐之夜',
    '合唱音乐会',
    '说唱现场',
    '沉浸式戏剧',
    '偶像见面会',
    '儿童剧《小王子》',
    '独立乐队巡演',
    '新年交响',
  ];
  names.forEach((name, i) => {
    const id = 22 + i;
    const city = CITIES[i % CITIES.length] ?? '广州';
    const base = id * 100;
    // The last one's sale is coming, its start not announced yet.
    const coming = id === SeedProjectIds.comingSoon;
    add({
      detail: detail(now, id, `星悦湾${name}`, {
        projectCity: city,
        ...(coming ? { buttonStatus: 12, saleStartTime: null } : {}),
      }),
      type: tourIds.includes(id) ? 2 : 1,
      saleStartMs: coming ? null : now - DAY,
      showDate: 0,
      purchaseLimitationOnce: 6,
      sessions: [
        session(
          now,
          id * 1000 + 1,
          14 + (i % 20),
          [plan(base + 1, `${120 + i * 10}元`, 120 + i * 10), plan(base + 2, `${520 + i * 10}元`, 520 + i * 10)],
          {
            isOneTicketOneCard: i % 2 === 0 ? 1 : 0,
          },
        ),
      ],
      tour: tourIds.includes(id) ? tour : undefined,
    });
  });

  return {
    projects,
    cdn: { v: '1', isHot: 0 },
    registrations: [],
    appointments: [],
    calendarReminders: [],
    seatTokens: [],
  };
}

/** Member ids of a copied combined plan follow the copy's numbering. */
function fixMembers(p: SeedSeatPlan): SeedSeatPlan {
  return p.members ? { ...p, members: p.members.map((m) => ({ ...m, seatPlanId: m.seatPlanId + 10 })) } : p;
}

// ---- look-ups and the API's shapes ----

export function findProject(seed: ProjectsSeed, projectId: unknown): SeedProject | undefined {
  const id = Number(projectId);
  return seed.projects.find((p) => p.detail.projectId === id);
}

export function findSession(
  seed: ProjectsSeed,
  performId: unknown,
): { project: SeedProject; session: SeedSession } | undefined {
  const id = Number(performId);
  for (const project of seed.projects) {
    const s = project.sessions.find((x) => x.id === id);
    if (s) return { project, session: s };
  }
  return undefined;
}

export function findSeatPlan(
  seed: ProjectsSeed,
  seatPlanId: unknown,
): { project: SeedProject; session: SeedSession; plan: SeedSeatPlan } | undefined {
  const id = Number(seatPlanId);
  for (const project of seed.projects) {
    for (const s of project.sessions) {
      const p = s.plans.find((x) => x.seatPlanId === id);
      if (p) return { project, session: s, plan: p };
    }
  }
  return undefined;
}

/** The display code a plan shows now: sold out (3) once its stock is gone, 4 when the user registered. */
export function displayOf(seed: ProjectsSeed, s: SeedSession, p: SeedSeatPlan, userId: number | null): number {
  if (p.stock > 0 || p.display === 0 || p.display === 5) return p.display;
  const registered = seed.registrations.some(
    (r) => r.userId === userId && r.seatPlanId === p.seatPlanId && r.performId === s.id,
  );
  return registered ? 4 : 3;
}

export function seatPlanJson(seed: ProjectsSeed, s: SeedSession, p: SeedSeatPlan, userId: number | null): Json {
  const display = displayOf(seed, s, p, userId);
  const tags = [...(p.tags ?? [])];
  if (display === 3 || display === 4) tags.push({ type: 4, tag: '缺票登记' });
  return {
    ableSaleQuantity: p.stock,
    ableSell: p.stock > 0 ? 1 : 0,
    performId: s.id,
    performName: s.name,
    price: p.price,
    discountPrice: null,
    quantity: p.stock,
    seatPlanId: p.seatPlanId,
    seatPlanName: p.seatPlanName,
    shelfStatus: 1,
    type: p.type,
    status: 1,
    display,
    ashShow: display === 5 ? 1 : 0,
    selectable: 1,
    ashShowDesc: display === 5 ? '暂不可售' : '',
    availableTicketQuantity: Math.min(p.availableTicketQuantity, Math.max(p.stock, 0)),
    tags: tags.length ? tags : null,
    allowAppointment: 1,
  };
}

/** What an ended session's chip says when tapped. */
export const SESSION_ENDED = '该场次已结束';

/** A session has ended once its end has passed: it is shown greyed and cannot be chosen or bought. */
export function sessionEnded(s: SeedSession, now = Date.now()): boolean {
  return parseChinaTime(s.endTime) <= now;
}

/** Why a session of the project cannot be bought now; null while it is on sale (sold-out plans aside). */
export function notOnSale(project: SeedProject, s: SeedSession, now = Date.now()): string | null {
  if (sessionEnded(s, now)) return SESSION_ENDED;
  const code = catalogueFacts(project, now).buttonStatus;
  if (WAITING.has(code) || parseChinaTime(s.saleTime) > now) return '该场次未开售';
  return [1, 2, 3].includes(code) ? null : '该场次暂不可售';
}

export function sessionJson(seed: ProjectsSeed, s: SeedSession, userId: number | null, now = Date.now()): Json {
  const ended = sessionEnded(s, now);
  const delivery = s.deliveryTypes.map((t) => ({
    deliveryType: t,
    address: t === 3 ? ['场馆东门取票处', '场馆西门取票处'] : t === 4 ? ['星悦湾天河门店'] : null,
    beforeDays: t === 2 ? 3 : null,
  }));
  return {
    beginTime: s.beginTime,
    saleTime: s.saleTime,
    beginDate: s.beginDate,
    endDate: s.endDate,
    endTime: s.endTime,
    id: s.id,
    status: 1,
    ashShow: ended ? 1 : (s.ashShow ?? 0),
    ashShowDesc: ended ? SESSION_ENDED : (s.ashShowDesc ?? ''),
    selectable: ended ? 0 : (s.selectable ?? 1),
    name: s.name,
    seatPlans: s.plans.map((p) => seatPlanJson(seed, s, p, userId)),
    tags: s.tags ?? null,
    isChoiceSeat: s.isChoiceSeat,
    isOneOrderOneCard: s.isOneOrderOneCard,
    isOneTicketOneCard: s.isOneTicketOneCard,
    expressFeeStr: s.deliveryTypes.includes(2) ? '10' : null,
    allowAppointment: s.allowAppointment,
    cardType: '1,2,3',
    performType: 1,
    validityPeriod: null,
    includeSpecial: null,
    specialDate: null,
    delivery,
  };
}

/** The session-list answer: one group per begin day, by time (the app regroups by sale day when "showDate" is 1). */
export function performsJson(seed: ProjectsSeed, project: SeedProject, userId: number | null): Json {
  const groups = new Map<string, Json[]>();
  const now = Date.now();
  for (const s of sessionsByTime(project)) {
    const day = s.beginDate.replaceAll('/', '-');
    groups.set(day, [...(groups.get(day) ?? []), sessionJson(seed, s, userId, now)]);
  }
  return {
    performInfos: [...groups].map(([dateStr, performInfo]) => ({ dateStr, performInfo })),
    projectId: project.detail.projectId,
    purchaseLimitationOnce: project.purchaseLimitationOnce,
    showDate: project.showDate,
    dates: project.dates ?? null,
  };
}

/** The detail's pictures (poster, header pictures, the pictures of its HTML) as whole addresses on the asset host. */
export function detailPictures(detail: Json, assetOrigin: string): Pick<Json, 'poster' | 'bkImg' | 'details'> {
  const on = (path: unknown) => (typeof path === 'string' ? onAssetHost(assetOrigin, path) : path);
  let bkImg = detail.bkImg;
  try {
    const list: unknown = typeof bkImg === 'string' ? JSON.parse(bkImg) : null;
    if (Array.isArray(list))
      bkImg = JSON.stringify(list.map((b) => (b && typeof b === 'object' ? { ...b, value: on(b.value) } : b)));
  } catch {
    // Not a picture list: served as it is.
  }
  const details =
    typeof detail.details === 'string'
      ? detail.details.replace(
          /(<img\b[^>]*?\ssrc=")([^"]*)"/gi,
          (_m, head: string, src: string) => `${head}${on(src)}"`,
        )
      : detail.details;
  return { poster: on(detail.poster), bkImg, details };
}

/** The project's sessions, earliest first. */
export function sessionsByTime(project: SeedProject): SeedSession[] {
  return [...project.sessions].sort((a, b) => a.beginTime.localeCompare(b.beginTime) || a.id - b.id);
}

/** What every page that shows a project derives from its one record, as of `now`. */
export interface CatalogueFacts {
  /** The lowest and highest price of its plans; null without plans. */
  lowPrice: number | null;
  highPrice: number | null;
  /** From the first session's start to the last session's end ("yyyy-MM-dd HH:mm:ss"). */
  projectStartDate: string | null;
  projectEndDate: string | null;
  /** The buy code now: a pre-sale turns into "on sale" once its start has passed. */
  buttonStatus: number;
  /** Milliseconds until the sale opens; 0 once open, null while its start is not announced. */
  saleLeftMs: number | null;
}

/** Buy codes of a sale that has not opened yet (pre-sale, appointment, coming). */
const WAITING = new Set([0, 8, 9, 12, 13, 14]);

export function catalogueFacts(project: SeedProject, now = Date.now()): CatalogueFacts {
  const prices = project.sessions.flatMap((s) => s.plans.map((p) => p.price));
  const sessions = sessionsByTime(project);
  const ends = sessions.map((s) => s.endTime).sort();
  const d = project.detail;
  const saleLeftMs = project.saleStartMs === null ? null : Math.max(0, project.saleStartMs - now);
  let buttonStatus = Number(d.buttonStatus);
  if ([8, 9, 13].includes(buttonStatus) && saleLeftMs === 0) buttonStatus = d.isChoiceSeat ? 2 : 1;
  return {
    lowPrice: prices.length ? Math.min(...prices) : null,
    highPrice: prices.length ? Math.max(...prices) : null,
    projectStartDate: sessions[0]?.beginTime ?? null,
    projectEndDate: ends[ends.length - 1] ?? null,
    buttonStatus,
    saleLeftMs,
  };
}

/** The detail as served now, with the facts that follow from its plans, sessions and sale start. */
export function detailJson(project: SeedProject, assetOrigin: string, now = Date.now()): Json {
  const { saleLeftMs, ...facts } = catalogueFacts(project, now);
  return { ...project.detail, ...detailPictures(project.detail, assetOrigin), ...facts, lastTime: saleLeftMs ?? 0 };
}

/** The tour list of a touring project: each stop named by its project's city, with its dates. */
export function tourJson(seed: ProjectsSeed, project: SeedProject, now = Date.now()): Json[] {
  return (project.tour ?? []).flatMap(({ projectId, tourId }) => {
    const stop = findProject(seed, projectId);
    if (!stop) return [];
    const { city, dateRange } = projectCard(stop, now);
    return [{ projectId, siteDateRange: dateRange ?? '', siteName: `${city ?? ''}站`, tourId }];
  });
}

/** A project as the list rows of home and search show it (the home modules' project card, its poster aside). */
export interface ProjectCard {
  projectId: number;
  name: string;
  projectName: string;
  city: string | null;
  venueName: string | null;
  /** "yyyy.MM.dd", or "yyyy.MM.dd-yyyy.MM.dd" over several days. */
  dateRange: string | null;
  lowestPrice: number | null;
  type: number;
  /** The sale-state tag: "热卖" on sale, "预售" before a pre-sale, "延期" delayed. */
  tagName: string | null;
  /** "待抢票" before the sale opens, "去抢票" on sale, "已售罄" sold out. */
  buttonText: string | null;
  /** Milliseconds until the sale opens, while a start is announced. */
  countDown: number | null;
}

export function projectCard(project: SeedProject, now = Date.now()): ProjectCard {
  const d = project.detail;
  const facts = catalogueFacts(project, now);
  const day = (text: string | null) => text?.slice(0, 10).replaceAll('-', '.') ?? null;
  const [start, end] = [day(facts.projectStartDate), day(facts.projectEndDate)];
  const venue = (d.venueInfo as Json | undefined)?.name;
  const waiting = WAITING.has(facts.buttonStatus);
  const onSale = facts.buttonStatus === 1 || facts.buttonStatus === 2;
  const soldOut = facts.buttonStatus === 3 || facts.buttonStatus === 4;
  return {
    projectId: Number(d.projectId),
    name: String(d.projectName ?? ''),
    projectName: String(d.projectName ?? ''),
    city: typeof d.projectCity === 'string' ? d.projectCity : null,
    venueName: typeof venue === 'string' ? venue : null,
    dateRange: start && end ? (start === end ? start : `${start}-${end}`) : null,
    lowestPrice: facts.lowPrice,
    type: project.type,
    tagName: onSale ? '热卖' : waiting && d.preSaleFlag === 1 ? '预售' : facts.buttonStatus === 5 ? '延期' : null,
    buttonText: waiting ? '待抢票' : onSale ? '去抢票' : soldOut ? '已售罄' : null,
    countDown: waiting && facts.saleLeftMs ? facts.saleLeftMs : null,
  };
}

/** Ticket lines of the given plans (all of the project's without ids): ordinary and combined. */
export function ticketInfoJson(project: SeedProject, seatPlanIds: number[] | null): Json {
  const ordinaryTicketVos: Json[] = [];
  const combineTicketVos: Json[] = [];
  const all = project.sessions.flatMap((s) => s.plans);
  for (const p of all) {
    if (seatPlanIds && !seatPlanIds.includes(p.seatPlanId)) continue;
    if (p.type === 2) {
      const members = (p.members ?? []).map((m) => {
        const member = all.find((x) => x.seatPlanId === m.seatPlanId);
        return {
          ordinaryTickets: [
            {
              seatInfoVo: null,
              seatPlanId: m.seatPlanId,
              seatPlanName: member?.seatPlanName ?? '',
              seatPlanPrice: member?.price ?? 0,
              seatPlanQuantity: m.quantity,
            },
          ],
          thirdCombineJointTicketId: null,
        };
      });
      const value = members.reduce(
        (sum, g) => sum + g.ordinaryTickets.reduce((a, t) => a + t.seatPlanPrice * t.seatPlanQuantity, 0),
        0,
      );
      const total = p.combineTotalPrice ?? p.price;
      combineTicketVos.push({
        combineTicketId: p.seatPlanId,
        combineTicketMerged: members,
        ordinaryTickets: null,
        combineTicketName: p.seatPlanName,
        combineTicketPrice: p.price,
        combineTicketQuantity: 1,
        combineTicketTotalPrice: total,
        type: 2,
        computeDisCount: value - total,
      });
    } else {
      ordinaryTicketVos.push({
        seatInfoVo: null,
        seatPlanId: p.seatPlanId,
        seatPlanName: p.seatPlanName,
        seatPlanPrice: p.price,
        seatPlanQuantity: 1,
      });
    }
  }
  return { combineTicketVos, ordinaryTicketVos };
}
