// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_CARNIVAL_ID } from '../seed/carnival';
import { SESSION_ACTIVITY_ID } from '../seed/carnivalSessions';
import { CARNIVAL_TICKET_OWNER } from '../seed/carnivalTickets';
import type { RunningStandIn } from '../standin';
import { standInPerFile } from '../testing/standInPerFile';

/**
 * Filled in by the callback below, so code that runs while tests are being collected must not
 * touch it. That is why the `ready` and `send` entries further down are functions and not plain
 * values.
 */
let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});

type Json = Record<string, unknown>;
const MEMBER = '13800138000';
const FRIEND = '13900139000';
const userId = (phone: string) => running.state.userByPhone(phone).id;
const login = (phone: string) => running.state.login(userId(phone));

/** How a route carries its ids: in the query, a form, or a JSON body. */
type Via = 'query' | 'form' | 'json';

/**
 * Logs in again for each request that names a phone; without one no authorization header is sent.
 * The HTTP status is not looked at: callers judge the `code` and the rest of the JSON answer.
 */
async function call(method: string, path: string, via: Via, params: Json, phone?: string): Promise<Json> {
  const headers: Record<string, string> = phone ? { authorization: `Bearer ${login(phone)}` } : {};
  let url = `${running.origins.api}/${path}`;
  let body: string | undefined;
  if (via === 'json') {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(params);
  } else {
    // `String(v)` flattens each value to text, so a list of one id becomes that id alone and
    // undefined becomes the word "undefined". URLSearchParams escapes the result: "+12" travels as
    // "%2B12" and " 12 " as "+12+", which a form decoder turns back into the exact loose writing.
    const text = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();
    if (via === 'query') url += `?${text}`;
    else {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      body = text;
    }
  }
  return (await fetch(url, { method, headers, body })).json();
}

/** A give-away from the friend to the member of ticket 1011 (a session without holders); its log id. */
async function giveAway(): Promise<number> {
  // The control route takes phones and no login. Its answer carries `logId` at the top level,
  // unlike the order control route used further down, which puts its result under `data`.
  const res = await fetch(`${running.origins.api}/__control/tickets/present`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from: FRIEND, to: MEMBER, ticketIds: [1011] }),
  });
  return ((await res.json()) as { logId: number }).logId;
}

/**
 * Gives undefined when the owner has no order. The casts to number in the table hide that from the
 * type checker; the `typeof` assertion in the good-id test is what reports it.
 */
const carnivalOrder = () => running.state.carnivalOrders.ordersOf(userId(CARNIVAL_TICKET_OWNER))[0]?.orderInfoId;

/**
 * One entry tests one id parameter, not one path. A route that takes two ids is listed twice, each
 * time with the other id held good in `with`, as `project/regist` is for `seatPlanId` and
 * `performId`.
 */
interface Route {
  method: string;
  path: string;
  via: Via;
  /** The id under test. */
  name: string;
  /** A list of ids rather than one. */
  list?: boolean;
  /**
   * Whose login the request carries. It has to be the user who holds the thing the id names, or
   * the good id could be refused for its owner; left out, the request is anonymous.
   */
  phone?: string;
  /** The good id (and the other parameters), made ready for one test. */
  ready: () => Promise<{ good: number; with?: Json }> | { good: number; with?: Json };
  /** A good id is answered with success (some routes answer it with a later refusal: another one than unknown's). */
  succeeds?: boolean;
}

/**
 * Each `ready` looks its id up in the running state or uses a seeded number, and runs inside the
 * test. Parameters in `with` go along with the good, the unknown and the loose id alike, so the id
 * is the only difference between the answers.
 */
const routes: Route[] = [
  {
    method: 'GET',
    path: 'carnival/orderBearerExchangeCode/app/ticketDetail',
    via: 'query',
    name: 'orderBearerExchangeCodeId',
    phone: CARNIVAL_TICKET_OWNER,
    ready: () => ({
      good: running.state.carnivalOrders.ticketsHeldBy(userId(CARNIVAL_TICKET_OWNER))[0]?.ticket
        .orderBearerExchangeCodeId as number,
    }),
  },
  {
    method: 'GET',
    path: 'carnival/order/app/detail',
    via: 'query',
    name: 'orderInfoId',
    phone: CARNIVAL_TICKET_OWNER,
    ready: () => ({ good: carnivalOrder() as number }),
  },
  {
    method: 'GET',
    path: 'carnival/order/app/cancel',
    via: 'query',
    name: 'orderInfoId',
    phone: CARNIVAL_TICKET_OWNER,
    // With `succeeds: false` the good order may still be turned down. The test then asks only that
    // this answer differs from the one for an unknown order, which shows that the id itself was
    // read.
    ready: () => ({ good: carnivalOrder() as number }),
    succeeds: false,
  },
  {
    method: 'POST',
    path: 'carnival/order/app/showBearExchangeCode',
    via: 'form',
    name: 'orderInfoId',
    phone: CARNIVAL_TICKET_OWNER,
    ready: () => ({ good: carnivalOrder() as number }),
  },
  {
    method: 'POST',
    path: 'carnival/order/app/pay/preparePayInfo',
    via: 'form',
    name: 'orderNo',
    phone: CARNIVAL_TICKET_OWNER,
    ready: () => ({ good: carnivalOrder() as number, with: { payMethod: 2 } }),
    succeeds: false,
  },
  {
    method: 'GET',
    path: 'carnival/home/app/page_by_id',
    via: 'query',
    name: 'carnivalId',
    ready: () => ({ good: DEFAULT_CARNIVAL_ID }),
  },
  {
    method: 'GET',
    path: 'carnival/ticket/app/sellDayList',
    via: 'query',
    name: 'carnivalId',
    ready: () => ({ good: DEFAULT_CARNIVAL_ID }),
  },
  {
    method: 'GET',
    path: 'carnival/singleDayTicketSpec/app/detail',
    via: 'query',
    name: 'singleDayTicketId',
    ready: () => ({ good: running.state.data.carnival.sellDays[0]?.singleDayTicketId as number }),
  },
  {
    method: 'GET',
    path: 'carnival/giftBag/app/detail',
    via: 'query',
    name: 'giftBagId',
    ready: () => ({ good: running.state.data.carnival.giftBags[0]?.giftBagId as number }),
  },
  {
    method: 'GET',
    path: 'appSettings/protocol/app/type',
    via: 'query',
    name: 'protocolType',
    // Spreading the Map's keys gives them in insertion order, so this is the first protocol type
    // entered.
    ready: () => ({ good: [...running.state.data.carnival.protocols.keys()][0] as number }),
  },
  {
    method: 'GET',
    path: 'carnival/showSettings/app/list',
    via: 'query',
    name: 'carnivalActivityId',
    ready: () => ({ good: SESSION_ACTIVITY_ID }),
  },
  {
    method: 'GET',
    path: 'carnival/marketingActivity/app/getMarketingActivityVoInfo',
    via: 'query',
    name: 'marketingActivityId',
    ready: () => ({ good: [...running.state.data.carnivalCodes.activities.keys()][0] as number }),
  },
  {
    method: 'POST',
    path: 'carnival/marketingActivity/app/receiveGiftBag',
    via: 'form',
    name: 'marketingActivityId',
    phone: MEMBER,
    ready: () => ({ good: [...running.state.data.carnivalCodes.activities.keys()][0] as number }),
    succeeds: false,
  },
  {
    method: 'GET',
    path: 'performance/app/ticket/present/detail',
    via: 'query',
    name: 'logId',
    phone: MEMBER,
    // The give-away is made anew whenever `ready` runs, so the test has a log id of its own,
    // addressed to the member who then asks for it.
    ready: async () => ({ good: await giveAway() }),
  },
  {
    method: 'PUT',
    path: 'performance/app/ticket/present/receive',
    via: 'json',
    name: 'logId',
    phone: MEMBER,
    ready: async () => ({ good: await giveAway(), with: { cardInfos: [] } }),
  },
  {
    method: 'PUT',
    path: 'performance/app/ticket/present/check',
    via: 'form',
    name: 'logId',
    phone: MEMBER,
    ready: async () => ({ good: await giveAway() }),
  },
  {
    method: 'POST',
    path: 'performance/app/ticket/present',
    via: 'json',
    name: 'ticketIds',
    list: true,
    phone: FRIEND,
    // The friend is the sender here, since ticket 1011 is the one `giveAway` passes on from the
    // friend. The id stays a bare number; the tests wrap it into a list for the JSON body.
    ready: () => ({ good: 1011, with: { targetAccount: MEMBER } }),
  },
  {
    method: 'PUT',
    path: 'performance/app/ticket/present/presentTicketReturn',
    via: 'form',
    name: 'performId',
    phone: MEMBER,
    // A ticket can be returned only after it was given and received, so `ready` plays both steps
    // first. The id under test is the performance, and the ticket code goes along as a fixed
    // parameter.
    ready: async () => {
      const logId = await giveAway();
      // Must finish before the member's tickets are searched: the search wants a ticket with
      // `receivedFrom` set, for performance 20001, and takes its code from there.
      await call('PUT', 'performance/app/ticket/present/receive', 'json', { logId, cardInfos: [] }, MEMBER);
      const ticketCode = running.state.tickets
        .of(userId(MEMBER))
        .find((t) => t.receivedFrom !== null && t.performId === 20001)?.ticketCode;
      return { good: 20001, with: { ticketCode } };
    },
  },
  {
    method: 'GET',
    path: 'performance/app/ticket/detail/v2',
    via: 'query',
    name: 'performId',
    phone: MEMBER,
    ready: () => ({ good: running.state.tickets.of(userId(MEMBER))[0]?.performId as number }),
  },
  {
    method: 'GET',
    path: 'performance/app/ticket/detail/v3/orders',
    via: 'query',
    name: 'performId',
    phone: MEMBER,
    ready: () => ({ good: running.state.orders.ordersOf(userId(MEMBER))[0]?.perform.performId as number }),
  },
  {
    method: 'GET',
    path: 'performance/app/ticket/present/tickets',
    via: 'query',
    name: 'performId',
    phone: FRIEND,
    ready: () => ({ good: 20001 }),
  },
  {
    method: 'GET',
    path: 'performance/app/project/get_project_info',
    via: 'query',
    name: 'project_id',
    ready: () => ({ good: 12 }),
  },
  {
    method: 'GET',
    path: 'performance/app/project/get_performs',
    via: 'query',
    name: 'project_id',
    ready: () => ({ good: 12 }),
  },
  { method: 'GET', path: 'performance/app/project/tour', via: 'query', name: 'projectId', ready: () => ({ good: 12 }) },
  {
    method: 'GET',
    path: 'performance/app/project/countDown',
    via: 'query',
    name: 'projectId',
    ready: () => ({ good: 12 }),
  },
  {
    method: 'GET',
    path: 'performance/app/project/seatPlanStatus',
    via: 'query',
    name: 'seatPlanIds',
    list: true,
    // A list in a query is written as text with commas, so the bare number 1201 already stands for
    // a list of one. The loose form special to lists is "1201,1201.0".
    ready: () => ({ good: 1201 }),
  },
  {
    method: 'GET',
    path: 'performance/app/ticket/ticketInfo',
    via: 'query',
    name: 'seatPlanIds',
    list: true,
    ready: () => ({ good: 1201 }),
  },
  {
    method: 'GET',
    path: 'performance/app/ticket/seat/token',
    via: 'query',
    name: 'performId',
    phone: MEMBER,
    // Searches the sessions of all projects for the first with `isChoiceSeat` '1' and keeps the
    // project id beside it. Both ids then come from the same project, so a refusal can't be due to
    // a mismatched pair.
    ready: () => {
      const found = running.state.data.projects.projects.flatMap((p) =>
        p.sessions.filter((x) => x.isChoiceSeat === '1').map((x) => ({ projectId: p.detail.projectId, id: x.id })),
      )[0];
      return { good: found?.id as number, with: { projectId: found?.projectId } };
    },
  },
  {
    method: 'POST',
    path: 'performance/app/project/regist',
    via: 'form',
    name: 'seatPlanId',
    phone: MEMBER,
    ready: () => ({ good: 1205, with: { performId: 12001, projectId: 12 } }),
  },
  {
    method: 'POST',
    path: 'performance/app/project/regist',
    via: 'form',
    name: 'performId',
    phone: MEMBER,
    // The mirror of the entry above: the same pair 12001 and 1205, with the performance now under
    // test and the seat plan held good.
    ready: () => ({ good: 12001, with: { seatPlanId: 1205, projectId: 12 } }),
  },
  {
    method: 'POST',
    path: 'performance/app/project/appoint',
    via: 'form',
    name: 'projectId',
    phone: MEMBER,
    ready: () => ({ good: 12 }),
  },
  {
    method: 'POST',
    path: 'performance/app/project/appoint',
    via: 'json',
    name: 'performId',
    phone: MEMBER,
    // The same path as the entry before it, but sent as JSON and with the performance id under
    // test, so both body readers of this route are covered.
    ready: () => ({ good: 12001, with: { projectId: 12 } }),
  },
  {
    method: 'POST',
    path: 'pgc/projectCalendarRemind/saveCalendarRemindInfo',
    via: 'form',
    name: 'projectId',
    phone: MEMBER,
    ready: () => ({ good: 12, with: { calendarId: 'c1', eventId: 'e1', calendarTitle: '演出' } }),
  },
  {
    method: 'POST',
    path: 'order/app/center/v3/create',
    via: 'json',
    name: 'performId',
    phone: MEMBER,
    // The body is complete apart from `performId`, which `answer` adds. The good id need not
    // produce an order, only an answer unlike the one for an unknown performance.
    ready: () => ({
      good: 12001,
      with: {
        contactName: '张三',
        contactPhone: MEMBER,
        deliveryType: 1,
        projectId: 12,
        totalPrice: '180.00',
        payment: '180.00',
        ordinaryTicketVos: [{ seatPlanId: 1201, frequentContactsId: 9001 }],
        combineTicketVos: null,
      },
    }),
    succeeds: false,
  },
  { method: 'GET', path: 'pgc/pgcInfo/app/video/detail', via: 'query', name: 'pgcId', ready: () => ({ good: 101 }) },
  { method: 'GET', path: 'pgc/pgcInfo/app/photo/detail', via: 'query', name: 'pgcId', ready: () => ({ good: 201 }) },
  {
    method: 'POST',
    path: 'pgc/giveRecord/app/status',
    via: 'form',
    name: 'pgcId',
    phone: MEMBER,
    ready: () => ({ good: 101, with: { status: 1 } }),
  },
  {
    method: 'POST',
    path: 'appSettings/messageMember/app/readStatus',
    via: 'form',
    name: 'msgId',
    phone: MEMBER,
    // Takes the message id from the list route's own answer and not from the state, so the
    // member's list has been requested before a read status is sent.
    ready: async () => {
      const list = (await call('GET', 'appSettings/messageMember/app/list', 'query', {}, MEMBER)).data as Json;
      return { good: (list.rows as Json[])[0]?.msgId as number, with: { readStatus: 1 } };
    },
  },
  {
    method: 'PUT',
    path: 'member/app/address',
    via: 'json',
    name: 'id',
    phone: MEMBER,
    ready: () => ({
      good: 8001,
      with: {
        consigneeName: '张三',
        mobile: MEMBER,
        province: '广东省',
        city: '广州市',
        district: '天河区',
        consigneeAddress: '珠江新城',
      },
    }),
  },
  {
    method: 'DELETE',
    path: 'member/app/address',
    via: 'form',
    name: 'id',
    phone: MEMBER,
    ready: () => ({ good: 8001 }),
  },
  {
    method: 'POST',
    path: 'member/member/bearer/app/delete',
    via: 'form',
    name: 'frequentContactsId',
    phone: MEMBER,
    ready: () => ({ good: 9001 }),
  },
  {
    method: 'GET',
    path: 'member/invoice/app/invoiceRecordId',
    via: 'query',
    name: 'invoiceRecordId',
    phone: MEMBER,
    ready: () => ({ good: running.state.invoices.recordsOf(userId(MEMBER))[0]?.invoiceRecordId as number }),
  },
  {
    method: 'POST',
    path: 'carnival/tokenBag/app/app/preparePayInfo',
    via: 'json',
    name: 'tokenBagId',
    phone: MEMBER,
    ready: () => ({ good: 1, with: { payMethod: 2 } }),
  },
  {
    method: 'GET',
    path: 'performance/app/order/detail',
    via: 'query',
    name: 'orderNo',
    phone: MEMBER,
    // The conversion matters: `looseOf` does arithmetic on the id and writes it in base 16, which
    // a text would not do, and the good-id test asserts that the type is number.
    ready: () => ({ good: Number(running.state.orders.ordersOf(userId(MEMBER))[0]?.orderNo) }),
  },
  {
    method: 'POST',
    path: 'performance/app/order/cancel/order',
    via: 'form',
    name: 'orderNo',
    phone: MEMBER,
    ready: () => ({ good: Number(running.state.orders.ordersOf(userId(MEMBER))[0]?.orderNo) }),
    succeeds: false,
  },
  {
    method: 'GET',
    path: 'performance/app/homepage/modules',
    via: 'query',
    name: 'tabId',
    ready: () => ({ good: running.state.data.home.modules[0]?.homePageTabId as number }),
  },
  {
    method: 'GET',
    path: 'performance/app/homepage/banners',
    via: 'query',
    name: 'bannerModuleId',
    // Object keys are texts, so the module id has to be turned back into a number. Whole-number
    // keys are enumerated in ascending order, which makes this the lowest module id.
    ready: () => ({ good: Number(Object.keys(running.state.data.home.banners)[0]) }),
  },
  {
    method: 'GET',
    path: 'performance/app/homepage/projects',
    via: 'query',
    name: 'projectModuleId',
    ready: () => ({ good: Number(Object.keys(running.state.data.home.projects)[0]) }),
  },
];

/** Loose writings of the good id `g`: each reads as `g` to a lenient number parser. */
function looseOf(via: Via, list: boolean, g: number): [string, unknown][] {
  // For 1201 this gives "0x4b1", which `Number()` reads as 1201 again, while a check for decimal
  // digits alone turns it away.
  const hex = `0x${g.toString(16)}`;
  // Both the elements and the container are varied here. A bare id or a text in place of the list
  // must be refused too, even though a lenient reader could wrap or split it into the right list.
  if (via === 'json' && list)
    return [
      ['a text in the list', [String(g)]],
      ['a decimal text in the list', [`${g}.0`]],
      ['a list in the list', [[g]]],
      ['true in the list', [true]],
      ['the id itself, not in a list', g],
      ['a text of the list', String(g)],
    ];
  // JSON keeps types, so the looseness lies in the type. `Number([12])` is 12 and `Number(true)`
  // is 1, the very id tested for `tokenBagId`; 12.5 becomes 12 once truncated. The value 12.0 is
  // not listed as a number, because JSON.stringify writes it as plain 12.
  if (via === 'json')
    return [
      ['a text', String(g)],
      ['a hex text', hex],
      ['a decimal text', `${g}.0`],
      ['a list of it', [g]],
      ['true', true],
      ['a fraction', g + 0.5],
    ];
  // Query and form values are always text, so the looseness lies in the spelling. For 12 the five
  // are "0xc", "12e0", " 12 ", "12.0" and "+12", and `Number()` gives 12 for each of them.
  const texts: [string, string][] = [
    ['hex', hex],
    ['an exponent', `${g}e0`],
    ['spaces around it', ` ${g} `],
    ['a decimal point', `${g}.0`],
    ['a sign', `+${g}`],
  ];
  // For a list, one well-written id must not carry a loose neighbour through, as in "1201,1201.0".
  // For a single id the extra case is "12.5", which `parseInt` would cut down to 12.
  return list ? [...texts, ['a loose one beside it', `${g},${g}.0`]] : [...texts, ['a fraction', `${g}.5`]];
}

const UNKNOWN = 99_999_999;
/**
 * The parameter name is part of the label because some paths appear twice in the table.
 */
const label = (r: Route) => `${r.method} ${r.path} (${r.name})`;

/**
 * The id under test is spread in last, so it wins should `extra` hold the same key.
 */
async function answer(r: Route, value: unknown, extra: Json = {}): Promise<Json> {
  return call(r.method, r.path, r.via, { ...extra, [r.name]: value }, r.phone);
}

describe('ids are read strictly by every route that takes one', () => {
  // The real ids don't exist yet while tests are collected, so the writings are built for a dummy
  // id of 1 and only their names are kept. The names must therefore never depend on the id.
  const cases = routes.flatMap((r) => looseOf(r.via, r.list ?? false, 1).map(([name]) => [label(r), name, r] as const));

  it.each(cases)('%s refuses an id written with %s as it refuses an unknown id', async (_route, name, r) => {
    const { good, with: extra } = await r.ready();
    // Builds the writings again, now for the real id, and picks the one whose name this row
    // carries.
    const [, loose] = looseOf(r.via, r.list ?? false, good).find(([n]) => n === name) as [string, unknown];
    // For a JSON list the unknown id is wrapped, so that the shape is right and only the id is
    // wrong. Without the wrapping, the yardstick would itself be a refusal of a badly shaped list.
    const unknown = await answer(r, r.list && r.via === 'json' ? [UNKNOWN] : UNKNOWN, extra);
    expect(await answer(r, loose, extra)).toEqual(unknown);
  });

  // The counterpart of the test above. A route that refused whatever it was sent would pass that
  // one, so here the good id has to get a different answer.
  it.each(routes.map((r) => [label(r), r] as const))('%s takes a good id', async (_route, r) => {
    const { good, with: extra } = await r.ready();
    // Asked before the good id, because several good calls change the state, such as deleting an
    // address, and the unknown answer should come from the state `ready` left.
    const unknown = await answer(r, r.list && r.via === 'json' ? [UNKNOWN] : UNKNOWN, extra);
    const taken = await answer(r, r.list && r.via === 'json' ? [good] : good, extra);
    expect(typeof good).toBe('number');
    expect(taken).not.toEqual(unknown);
    // Leaving `succeeds` out counts as true; only an explicit false drops the demand for code
    // 10000.
    if (r.succeeds !== false) expect(taken).toMatchObject({ code: 10000 });
  });
});

describe('numbers of a code table are read strictly', () => {
  // Creates a new order for the member on each call, so the unknown, loose and good pay methods
  // are each tried on an order that no earlier payment request has touched.
  const unpaidOrderNo = async () => {
    const res = await fetch(`${running.origins.api}/__control/orders/create`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: MEMBER }),
    });
    return String(((await res.json()) as { data: Json }).data.orderNo);
  };
  // Reads the state without a request and gives undefined while the member has no messages there,
  // so the list route has to be called first.
  const message = () => (running.state.data.profile.messages.get(userId(MEMBER)) ?? [])[0]?.msgId;

  interface NumberCase {
    /** Sends the number under test, in the route's own way. */
    send: (via: Via, value: unknown) => Promise<Json>;
    /** The number the app sends, and one the table lacks. */
    good: number;
    /**
     * A cleanly written whole number. Its refusal is then about the table and not about the
     * spelling, which makes it the answer a loose writing should share.
     */
    unknown: number;
  }
  const cases: Record<string, NumberCase> = {
    'the pay method of an order': {
      send: async (via, payMethod) =>
        call('POST', 'pay/app/payCloud/v3/pay/prePayInfo', via, { orderNo: await unpaidOrderNo(), payMethod }, MEMBER),
      good: 3,
      unknown: 5,
    },
    'the pay method of a top-up': {
      send: (via, payMethod) =>
        call('POST', 'carnival/tokenBag/app/app/preparePayInfo', via, { tokenBagId: 1, payMethod }, MEMBER),
      good: 2,
      unknown: 5,
    },
    'the kind of an order list': {
      // The list is a GET, so the way of sending is ignored; `viaOf` hands this case 'query'
      // alone.
      send: (_via, type) => call('GET', 'performance/app/order/list', 'query', { type, pageNum: 1 }, MEMBER),
      good: 1,
      unknown: 7,
    },
    "a message's read status": {
      send: async (via, readStatus) => {
        // The list opens the member's messages first.
        await call('GET', 'appSettings/messageMember/app/list', 'query', { pageNum: 1 }, MEMBER);
        return call('POST', 'appSettings/messageMember/app/readStatus', via, { msgId: message(), readStatus }, MEMBER);
      },
      good: 0,
      unknown: 7,
    },
    'the business kind of an invoice': {
      send: (via, bizType) => {
        // Looked up on each send, not once, so the choice follows the wallet as it stands at that
        // moment. Only a top-up with `invoiceStatus` '0' and `consumed` '1' will do.
        const t = running.state.wallet
          .account(userId(MEMBER))
          .topUps.find((x) => x.invoiceStatus === '0' && x.consumed === '1');
        return call(
          'POST',
          'member/invoice/app/invoicing',
          via,
          {
            bizType,
            bizIds: String(t?.rechargeRecordId),
            bizCode: t?.code,
            invoicePojo: { invoiceTitleType: 1, invoiceTitle: '张三', email: 'zs@xingyue.test' },
          },
          MEMBER,
        );
      },
      good: 2,
      unknown: 9,
    },
    'the system of a version check': {
      send: (_via, appOsType) =>
        call('GET', 'appSettings/appVersion/app/check', 'query', { appOsType, appVersion: '1.0.0' }),
      good: 1,
      unknown: 7,
    },
  };
  // Chooses by the wording of the case name, so renaming a case can change how it is sent. A new
  // name that matches no test here falls through to the query alone.
  const viaOf = (name: string): Via[] => {
    if (name.startsWith('the pay method') || name.startsWith('a message')) return ['form', 'json'];
    return name.includes('invoice') ? ['json'] : ['query'];
  };

  // One row for each case, way of sending and writing: 7 writings for a form or query, 5 for JSON.
  // Three cases go both ways (36 rows), two by query (14) and one by JSON (5), 55 in all. The good
  // numbers are constants, so real values can be used at collection.
  const rows = Object.entries(cases).flatMap(([name, c]) =>
    viaOf(name).flatMap((via) => {
      // Good numbers are single digits, which lets the hex writing below put "0x" straight before
      // them: "0x3" is 3. A good number of 10 would come out as "0x10", which is 16.
      const g = c.good;
      const loose: [string, unknown][] =
        via === 'json'
          ? [
              ['a text', String(g)],
              ['a text with a space', `${g} `],
              ['a list of it', [g]],
              ['true', true],
              ['a fraction', g + 0.5],
            ]
          : [
              ['hex', `0x${g}`],
              ['a list of it', `[${g}]`],
              ['a space before it', ` ${g}`],
              ['a space after it', `${g} `],
              ['a decimal point', `${g}.0`],
              ['an exponent', `${g}e0`],
              ['a sign', `+${g}`],
            ];
      return loose.map(([how, value]) => [name, via, how, value, c] as const);
    }),
  );

  it.each(rows)(
    '%s (%s) refuses it written as %s, as it refuses a number the table lacks',
    async (_n, via, _how, value, c) => {
      const unknown = await c.send(via, c.unknown);
      const loose = await c.send(via, value);
      // Without this guard the comparison would prove nothing: were the unknown number accepted, a
      // loose one that was accepted as well would match it.
      expect(unknown.code).not.toBe(10000);
      // Compares code and message only, not the whole answer, since the two sends may concern
      // different orders.
      expect([loose.code, loose.msg]).toEqual([unknown.code, unknown.msg]);
    },
  );

  it.each(Object.entries(cases).flatMap(([name, c]) => viaOf(name).map((via) => [name, via, c] as const)))(
    '%s (%s) takes the number as the app sends it',
    async (_n, via, c) => {
      // Shows that the refusals above come from the writing: the same number, plainly sent the
      // same way, succeeds.
      expect(await c.send(via, c.good)).toMatchObject({ code: 10000 });
    },
  );
});
