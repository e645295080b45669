/*
 * Answers the ticket wallet's requests: the held sessions, a session's tickets, give-aways between
 * members and their receipt or return. Handlers first ask requireUser for the member, then read or
 * change the ticket book in s.state, whose refusals become failure envelopes through refusal or
 * presentFor. A session is resolved through sessionOf and times, which tie a performance id to its
 * project, its clock times and whether it has ended. A give-away runs from present through list
 * and detail to receive, where the holder checks run before the book changes. Extra control routes
 * are added when s.control is set.
 */
import type { FastifyRequest } from 'fastify';
import { onAssetHost } from '../assetHost';
import { fail, ok, pageAnswer } from '../envelope';
import type { SeedUser } from '../seed';
import { detailPictures, findSession, type SeedProject, type SeedSession } from '../seed/projects';
import { walletProject, walletSession, walletTicket } from '../seed/ticketWallet';
import { EnvelopeError, type StandIn } from '../standin';
import { isIdTypeCode } from '../state/idTypes';
import { chinaTime } from '../state/orders';
import {
  type IssuedPerform,
  PRESENT_WINDOW_MS,
  type Present,
  TICKET_REFUSED,
  type TicketHolder,
  type TicketRecord,
  TicketRefusal,
} from '../state/tickets';
import { digitsInt, idListParam, idParam, jsonInt, NO_ID } from './bodyInt';
import { isPhone } from './login';

type Json = Record<string, unknown>;

/** A refusal of the ticket book as its envelope; anything else is a fault and goes on. */
function refusal(e: unknown) {
  // The envelope is returned, not thrown, so a handler must itself return what this gives. An
  // error of another class is rethrown and leaves the handler as an exception.
  if (e instanceof TicketRefusal) return fail(e.code, e.message);
  throw e;
}

/** Mainland ID card: the pattern and the check digit. */
export function isIdCardNumber(n: string): boolean {
  // A lower-case x fails the pattern. The first 17 digits are weighted and summed, and the
  // remainder by 11 picks the expected last character. With seventeen 1s the sum is 100, 100 % 11
  // is 1, and index 1 of the string is 0, so 111111111111111110 passes.
  if (!/^\d{17}[\dX]$/.test(n)) return false;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = weights.reduce((acc, w, i) => acc + w * Number(n[i]), 0);
  return '10X98765432'[sum % 11] === n[17];
}

/**
 * Keeps the first three characters and those from the eighth on, so 13800001234 becomes
 * 138****1234. An empty phone, which phoneOf gives for an unknown id, comes out as the four stars
 * alone.
 */
const maskPhone = (p: string) => `${p.slice(0, 3)}****${p.slice(7)}`;

/**
 * createTime is text in China time without a zone. The explicit +08:00 keeps the result the same
 * whatever zone the server runs in; the give-away list adds PRESENT_WINDOW_MS to it for the
 * deadline.
 */
const createdMs = (p: Present) => Date.parse(`${p.createTime.replace(' ', 'T')}+08:00`);

/** A session the catalogue does not list, built from what its order copied. */
function issuedSession(performId: number, p: IssuedPerform): { project: SeedProject; session: SeedSession } {
  // Sixteen characters keep the time to the minute: 2025-03-01 19:30:45 becomes 2025-03-01 19:30.
  // The session then gets 2025/03/01 as its date and 2025-03-01 19:30:00 as its begin time, so
  // seconds are reset to zero.
  const begin = p.performStartTime.slice(0, 16);
  const end = p.performEndTime.slice(0, 16);
  // isOneTicketOneCard is 1 here, so a give-away from such a session needs a named holder for each
  // ticket at receipt. The plans are empty because the order's copy serves to show tickets, not to
  // sell them.
  const session: SeedSession = {
    id: performId,
    name: begin,
    beginDate: begin.slice(0, 10).replaceAll('-', '/'),
    endDate: end.slice(0, 10).replaceAll('-', '/'),
    beginTime: `${begin}:00`,
    endTime: `${end}:00`,
    saleTime: '',
    isChoiceSeat: '0',
    isOneOrderOneCard: 0,
    isOneTicketOneCard: 1,
    allowAppointment: 0,
    deliveryTypes: [1],
    plans: [],
  };
  const project = walletProject(p.projectId, p.projectName, session, {
    poster: p.poster,
    bkImg: null,
    venueInfo: { id: p.projectId, name: p.venueName, city: p.city, address: '', params: {} },
  });
  return { project, session };
}

/**
 * Applied to card type 4 in holdersProblem. It is tighter than CARD_NO_MAX: a number of 17 to 20
 * characters passes the general length check and is refused here.
 */
const PASSPORT = /^[a-zA-Z0-9]{4,16}$/;
/** The longest holder name and document number a receipt takes, as the holder form allows. */
const HOLDER_NAME_MAX = 40;
const CARD_NO_MAX = 20;
const CARD_CHECK_FAILED = '证件校验失败，请填写正确的证件类型和证件号';

/** A document type as a receipt names it (an integer, or its digits in text), when the table knows it. */
export function cardTypeOf(v: unknown): string | null {
  // The integer is turned back into text, so 1 and '1' both give '1'. Callers depend on that one
  // form, since they compare the result with string lists and with the literals '1' and '4'.
  const n = typeof v === 'string' ? digitsInt(v) : jsonInt(v);
  return n !== null && isIdTypeCode(String(n)) ? String(n) : null;
}

/**
 * Why the holders named at any receipt cannot be taken: one entry per given ticket at most, names and numbers
 * within the form's lengths, and a named holder's type from the table; null when they can.
 */
export function cardInfosProblem(ticketIds: number[], infos: Json[]): string | null {
  // This compares counts and does not match detailId values. An entry whose detailId belongs to no
  // ticket of the give-away is not picked up later, because receive looks entries up by the
  // give-away's own ids.
  if (infos.length > ticketIds.length) return CARD_CHECK_FAILED;
  for (const info of infos) {
    // A value that is not text counts as empty, and spaces around the name are left out of its
    // length.
    const name = typeof info.targetCardName === 'string' ? info.targetCardName.trim() : '';
    const number = typeof info.targetCardNo === 'string' ? info.targetCardNo : '';
    if (name.length > HOLDER_NAME_MAX || number.length > CARD_NO_MAX) return CARD_CHECK_FAILED;
    // The type matters once a name is given; an entry without a name may leave it out, as sessions
    // without a holder per ticket allow.
    if (name && cardTypeOf(info.targetCardType) === null) return '持票人证件类型不可用';
  }
  return null;
}

/** Why the holders named at a receipt cannot be taken, or null when every ticket has its own valid holder. */
export function holdersProblem(ticketIds: number[], allowed: string[], infos: Json[]): string | null {
  // Collects the document numbers accepted so far in this receipt. The comparison ignores the
  // type, so two tickets with the same number are refused even if their types differ.
  const numbers = new Set<string>();
  for (const id of ticketIds) {
    // Takes the first entry for the ticket; a second one with the same detailId is ignored. The
    // tickets drive the loop, so a ticket without an entry is caught by the missing-holder answer
    // below.
    const info = infos.find((c) => jsonInt(c.detailId) === id);
    const name = typeof info?.targetCardName === 'string' ? info.targetCardName.trim() : '';
    const number = typeof info?.targetCardNo === 'string' ? info.targetCardNo : '';
    const type = cardTypeOf(info?.targetCardType) ?? '';
    if (!info || !name || !number) return '请填写持票人后，再接收';
    if (!allowed.includes(type)) return '持票人证件类型不可用';
    // The rule depends on the type: 1 needs a valid check digit, 4 must fit PASSPORT, and the
    // others need at least four characters. A three-character number of type 2 therefore fails,
    // and a four-character one passes.
    if (type === '1' ? !isIdCardNumber(number) : type === '4' ? !PASSPORT.test(number) : number.length < 4)
      return CARD_CHECK_FAILED;
    if (numbers.has(number)) return '每张票的持票人不能相同';
    numbers.add(number);
  }
  return null;
}

/** Performance tickets of the stand-in: list, detail, return, give-away and receipt. */
export default function tickets(s: StandIn): void {
  // book and seed are functions so that each use reads s.state afresh. A reference taken once at
  // registration would go stale if the state were replaced.
  const book = () => s.state.tickets;
  const seed = () => s.state.data.tickets;
  // Wallet-only projects (the second account's and generated sessions) are not in the catalogue; sessions of
  // orders the catalogue no longer lists come from what the order copied.
  const sessionOf = (performId: number) => {
    // The order sets which source wins when an id occurs in more than one: the catalogue, then the
    // wallet projects, then the order's copy. The second search swaps in the wallet's project list
    // and keeps the rest of the data, so findSession serves both.
    const found =
      findSession(s.state.data.projects, performId) ??
      findSession({ ...s.state.data.projects, projects: seed().wallet.projects }, performId);
    if (found) return found;
    const issued = book().performs.get(performId);
    return issued ? issuedSession(performId, issued) : undefined;
  };
  const mine = (user: SeedUser) => book().of(user.id);
  const phoneOf = (id: number) => s.state.userById(id)?.phone ?? '';
  // Entry codes are computed for a clock shifted by the seeded offset. Countdowns and the ended
  // flag use the plain clock.
  const codeNow = () => Date.now() + s.state.data.entryCodes.clockOffsetMs;

  // Null means that no source knows the session; callers must then drop the row, refuse or answer
  // with nulls.
  const times = (performId: number) => {
    const found = sessionOf(performId);
    if (!found) return null;
    const { project, session } = found;
    const start = session.beginTime.slice(0, 16);
    const end = session.endTime.slice(0, 16);
    // Compares text, not instants. This works because both sides are China time written from year
    // down to second, so alphabetical order is time order. A session ending at this very second
    // does not count as ended yet.
    const ended = session.endTime.replace(' ', 'T') < chinaTime(Date.now()).replace(' ', 'T');
    // performType is 1 when start and end fall on the same date and 2 otherwise: 2025-03-01 19:30
    // to 21:30 gives 1, while an end at 00:30 on 2025-03-02 gives 2.
    return { project, session, start, end, ended, performType: start.slice(0, 10) === end.slice(0, 10) ? 1 : 2 };
  };

  const sourceOf = (performId: number) => s.state.data.entryCodes.projectSources[performId] ?? 'APP';
  const modeOf = (performId: number) => seed().ticketModes[performId] ?? 2;
  // The run of stars has a fixed length, so the answer does not show how long the number is.
  const masked = (cardNo: string) => `${cardNo.slice(0, 1)}****************${cardNo.slice(-1)}`;

  /** One ticket as the detail and the give-away list answer it; `withKey` adds the changing codes' key. */
  const ticketJson = (t: TicketRecord, performId: number, withKey = false): Json => {
    // The caller passes performId, and an unknown session leaves the times null with performType
    // 1. The key is fetched from the book on request; without it the two entryCode fields are
    // absent from the answer, not null.
    const info = times(performId);
    const key = withKey ? book().codeKeyOf(t) : null;
    return {
      afterSaleStatus: t.afterSaleStatus,
      seatPlanId: t.seatPlanId,
      returnButton: t.receivedFrom ? 1 : 0,
      canReturnTicket: book().canHandBack(t) ? 1 : 0,
      isCombine: t.combineGroupId !== null,
      combineGroupId: t.combineGroupId,
      seatPlanName: t.seatPlanName,
      rowNo: t.seat?.rowNo ?? null,
      seatNo: t.seat?.seatNo ?? null,
      seatPlanPrice: t.price,
      sourceCode: 'APP',
      realTicketOwnerIdCardNo: t.holder ? masked(t.holder.cardNo) : null,
      realTicketOwnerIdCardType: t.holder?.cardType ?? null,
      realTicketOwnerName: t.holder?.name ?? null,
      ticketCode: t.ticketCode,
      standName: t.seat?.standName ?? null,
      standId: t.seat?.standId ?? null,
      qrCode: book().entryCode(t, codeNow()),
      qrCodeType: '1',
      presentStatus: t.presentStatus,
      presentTargetPhone: t.presentTargetPhone ? maskPhone(t.presentTargetPhone) : null,
      validateStatus: t.validateStatus,
      refundTicketStatus: t.refundTicketStatus,
      cardNo: t.holder ? masked(t.holder.cardNo) : null,
      cardType: t.holder?.cardType ?? null,
      floorName: t.seat ? '1层' : null,
      performStartTime: info?.start ?? null,
      performType: info?.performType ?? 1,
      performEndTime: info?.end ?? null,
      seatId: t.seat?.seatId ?? null,
      ticketCanPresent: book().canGive(t),
      ticketId: t.ticketId,
      ticketOwnerName: t.holder?.name ?? null,
      isHasSeat: t.seat ? 1 : 0,
      ...(key ? { entryCodeRef: key.ref, entryCodeKey: key.key } : {}),
    };
  };

  // The empty object lets callers read id, city or name directly and turn a missing one into null.
  const venueOf = (project: Json): Json => (project.venueInfo as Json | undefined) ?? {};

  /** The member of a phone: tickets are only given to accounts, which keep them across phone changes. */
  const memberOf = (phone: unknown) => s.state.data.users.find((u) => u.phone === phone);

  /** The holder card types of a session's give-aways: none when it needs no holder per ticket. */
  const cardTypesOf = (performId: number | undefined): string => {
    // performId is undefined when a give-away has no ticket to take it from. That leads to the
    // empty string, so below the return performId is a number, as the cast says.
    const info = performId === undefined ? null : times(performId);
    if (info?.session.isOneTicketOneCard !== 1) return '';
    // A comma-separated list: the detail route sends it as it is, and receive splits it to check
    // the holders' types.
    return seed().presentCardTypes[performId as number] ?? '1,2,3,4';
  };

  s.api.get('/performance/app/ticket/list/v2', async (req) => {
    const user = s.requireUser(req);
    const { pageNum, pageSize } = s.params(req);
    const held = mine(user);
    // Turns the held tickets into one entry per performance: five tickets in two sessions give two
    // rows, with ticketCount telling how the five divide.
    const performIds = [...new Set(held.map((t) => t.performId))];
    // Sessions that cannot be resolved are dropped before sorting. Rows still to come go before
    // ended ones, as false counts as 0 and true as 1, and within each group the earlier start goes
    // first. Paging follows the sort, so the order holds across pages.
    const rows = performIds
      .map((id) => {
        const info = times(id);
        if (!info) return null;
        const owned = held.filter((t) => t.performId === id);
        const detail = info.project.detail;
        const pictures = detailPictures(detail, s.origins.asset);
        // A session without a card entry falls back to the defaults below. For duration, missing
        // and null differ: a missing one gets the default text, while a seeded null is sent as
        // null.
        const card = seed().wallet.cards[id] ?? {};
        return {
          poster: pictures.poster ?? null,
          projectName: detail.projectName ?? null,
          performStartTime: info.start,
          performEndTime: info.end,
          performType: info.performType,
          bkImg: pictures.bkImg ?? null,
          isOneTicketOneCard: info.session.isOneTicketOneCard,
          ticketCount: owned.length,
          ticketMode: modeOf(id),
          projectId: detail.projectId ?? null,
          performId: id,
          venueId: venueOf(detail).id ?? null,
          venueInfo: venueOf(detail),
          changeTimeType: card.changeTimeType ?? null,
          duration: card.duration === undefined ? '约120分钟' : card.duration,
          showPresentTicketButton: owned.some((t) => book().canGive(t)),
          presentTicketButtonType: card.presentTicketButtonType ?? 1,
          performEnd: info.ended,
        };
      })
      .filter((r): r is NonNullable<typeof r> => r !== null)
      .sort(
        (a, b) => Number(a.performEnd) - Number(b.performEnd) || a.performStartTime.localeCompare(b.performStartTime),
      );
    return pageAnswer(rows, pageNum, pageSize, TICKET_REFUSED);
  });

  s.api.get('/performance/app/ticket/detail/v2', async (req) => {
    const user = s.requireUser(req);
    const performId = idParam(req, 'performId') ?? NO_ID;
    const info = times(performId);
    const owned = book().inSession(user.id, performId);
    const handedBack = book().hasHandedBack(user.id, performId);
    // A member who handed back every ticket of the session still gets the page, with an empty
    // ticket list. The refusal is for those who neither hold nor returned one.
    if (!info || (owned.length === 0 && !handedBack)) return fail(TICKET_REFUSED, '暂无该场次的票');
    const detail = info.project.detail;
    // beginTime is China time, so the offset is spelled out. The countdown below is in
    // milliseconds and stops at zero: a start 90 seconds away gives 90000, a past one 0.
    const startMs = Date.parse(`${info.session.beginTime.replace(' ', 'T')}+08:00`);
    const extras = s.state.data.entryCodes.detailExtras[performId] ?? {};
    // The order of the fields matters. extras is spread after the fixed fields, so a seeded value
    // replaces the one computed here, and commemorativeImage comes last so that its full address
    // replaces the seeded path.
    return ok({
      projectId: detail.projectId ?? null,
      projectName: detail.projectName ?? null,
      poster: detailPictures(detail, s.origins.asset).poster ?? null,
      projectStatus: detail.status ?? null,
      projectSource: sourceOf(performId),
      performName: info.session.name,
      performId,
      ticketMode: modeOf(performId),
      isOneOrderOneCard: info.session.isOneOrderOneCard,
      isOneTicketOneCard: info.session.isOneTicketOneCard,
      performType: info.performType,
      performStartTime: info.start,
      performEndTime: info.end,
      performEnd: info.ended,
      validityPeriod: null,
      includeSpecial: 0,
      specialDate: null,
      // Counts down to the start the page shows ("开演").
      countDown: Math.max(0, startMs - Date.now()),
      venueInfo: venueOf(detail),
      watchNotices: (detail.watchNotices as unknown[] | undefined) ?? [],
      buyTicketNotices: (detail.buyTicketNotices as unknown[] | undefined) ?? [],
      isShareCommemorative: 0,
      tickets: owned.map((t) => ticketJson(t, performId, true)),
      ...extras,
      // Seeds keep the picture as a path on the asset host.
      commemorativeImage:
        typeof extras.commemorativeImage === 'string' ? onAssetHost(s.origins.asset, extras.commemorativeImage) : null,
    });
  });

  // The member's orders of the session from the order book; tickets without one were issued elsewhere.
  s.api.get('/performance/app/ticket/detail/v3/orders', async (req) => {
    const user = s.requireUser(req);
    const performId = idParam(req, 'performId') ?? NO_ID;
    const orders = s.state.orders.ordersOf(user.id).filter((o) => o.perform.performId === performId);
    // Without an order in the book, tripartiteOrder is true whatever sourceOf says. With orders,
    // the session's source decides it.
    if (orders.length === 0) return ok({ tripartiteOrder: true, result: [] });
    // ticketQuantity adds up the tickets of an order's lines, so lines with 2 and 1 tickets give
    // 3.
    return ok({
      tripartiteOrder: sourceOf(performId) !== 'APP',
      result: orders.map((o) => ({
        afterSalesStatus: o.afterSalesStatus,
        refundTicketStatus: o.refundTicketStatus,
        projectStatus: o.project.projectStatus ?? null,
        orderId: o.orderId,
        orderNo: o.orderNo,
        projectId: o.project.projectId,
        performId: o.perform.performId,
        performStartTime: o.perform.performStartTime,
        projectName: o.project.projectName,
        poster: onAssetHost(s.origins.asset, o.project.poster),
        orderDate: chinaTime(o.createdAt),
        province: null,
        projectCity: o.project.projectCity,
        price: o.price,
        ticketQuantity: o.lines.reduce((n, l) => n + l.tickets.length, 0),
        venueName: o.project.venueName,
        ticketingStatus: o.ticketingStatus,
        orderStatus: o.orderStatus,
        orderSubSn: o.orderSubSn,
      })),
    });
  });

  // A received ticket (a whole set, with its group id) goes back to its giver.
  s.api.put('/performance/app/ticket/present/presentTicketReturn', async (req) => {
    const user = s.requireUser(req);
    const { combineGroupId, ticketCode } = s.params(req);
    // An empty group id means the same as none, so the book sees either a real id or null.
    const group = typeof combineGroupId === 'string' && combineGroupId ? combineGroupId : null;
    try {
      book().handBack(
        user.id,
        idParam(req, 'performId') ?? NO_ID,
        group,
        typeof ticketCode === 'string' ? ticketCode : null,
      );
    } catch (e) {
      return refusal(e);
    }
    return ok(null, '退回成功');
  });

  s.api.get('/performance/app/ticket/present/tickets', async (req) => {
    const user = s.requireUser(req);
    const performId = idParam(req, 'performId') ?? NO_ID;
    // Tickets on their way, given, received or used are not listed; others come flagged.
    return ok(
      book()
        .inSession(user.id, performId)
        .filter((t) => t.presentStatus === 1 && !t.receivedFrom && t.validateStatus !== 2)
        .map((t) => ticketJson(t, performId)),
    );
  });

  s.api.post('/performance/app/ticket/present', async (req) => {
    const user = s.requireUser(req);
    const { targetAccount } = s.params(req);
    // The phone's form is checked first, so the comparison and the member lookup below work on a
    // proper number.
    if (!isPhone(targetAccount)) return fail(TICKET_REFUSED, '请输入正确的手机号');
    if (targetAccount === user.phone) return fail(TICKET_REFUSED, '不能转赠给自己');
    const target = memberOf(targetAccount);
    if (!target) return fail(TICKET_REFUSED, '该手机号未在星悦湾注册，请注册后再发起转赠');
    // A missing list becomes an empty one and goes on to the book, whose refusal, if it makes one,
    // is answered like the others.
    const ids = idListParam(req, 'ticketIds') ?? [];
    try {
      // The returned logId is what the receiver's routes take back as their logId parameter.
      return ok(book().give(user.id, { id: target.id, phone: targetAccount }, ids).logId);
    } catch (e) {
      return refusal(e);
    }
  });

  // Throws the refusal as an EnvelopeError instead of returning it, so callers get a plain Present
  // and need no check. A fault that is not a TicketRefusal is rethrown by refusal itself, before
  // the wrapping.
  const presentFor = (req: FastifyRequest, user: SeedUser): Present => {
    try {
      return book().presentFor(idParam(req, 'logId') ?? NO_ID, user.id);
    } catch (e) {
      throw new EnvelopeError(refusal(e));
    }
  };

  s.api.get('/performance/app/ticket/present/check', async (req) => {
    const user = s.requireUser(req);
    return ok(
      book()
        .presentsTo(user.id)
        .some((p) => p.status === 0),
    );
  });

  s.api.get('/performance/app/ticket/present/list', async (req) => {
    const user = s.requireUser(req);
    // Status 0 is a give-away still waiting to be received. Those with status 2 stay listed, with
    // isValid false, until readByTarget is set.
    const rows = book()
      .presentsTo(user.id)
      .filter((p) => p.status === 0 || (p.status === 2 && !p.readByTarget))
      .map((p) => {
        // The first ticket stands for the whole give-away when its session is shown. If there is
        // none, the project and time fields are null and the row is still sent.
        const first = book().ticketsOf(p)[0];
        const info = first ? times(first.performId) : null;
        const detail = info?.project.detail ?? {};
        return {
          id: p.logId,
          projectId: detail.projectId ?? null,
          projectName: detail.projectName ?? null,
          performId: first?.performId ?? null,
          performStartTime: info?.start ?? null,
          performType: info?.performType ?? 1,
          performEndTime: info?.end ?? null,
          poster: detailPictures(detail, s.origins.asset).poster ?? null,
          venueCity: (venueOf(detail).city as string | undefined) ?? null,
          venueName: (venueOf(detail).name as string | undefined) ?? null,
          sourceMemberAccount: maskPhone(phoneOf(p.fromId)),
          receiveDeadline: chinaTime(createdMs(p) + PRESENT_WINDOW_MS),
          isValid: p.status === 0,
          createTime: p.createTime,
        };
      });
    return ok(rows);
  });

  s.api.get('/performance/app/ticket/present/detail', async (req) => {
    const user = s.requireUser(req);
    const present = presentFor(req, user);
    const given = book().ticketsOf(present);
    const info = given[0] ? times(given[0].performId) : null;
    // detailId carries the ticket id. The receiver sends it back in cardInfos, where receive
    // matches holders to tickets by it, so the two must stay the same value.
    return ok({
      cardType: cardTypesOf(given[0]?.performId),
      details: given.map((t) => ({
        combineGroupId: t.combineGroupId,
        detailId: t.ticketId,
        isCombine: t.combineGroupId ? 1 : 0,
        seatPlanId: t.seatPlanId,
        seatPlanName: t.seatPlanName,
        targetCardName: null,
        targetCardNo: null,
        targetCardType: null,
        targetTicketCode: null,
      })),
      isOneTicketOneCard: info?.session.isOneTicketOneCard === 1,
      performId: given[0]?.performId ?? null,
    });
  });

  s.api.put('/performance/app/ticket/present/receive', async (req) => {
    const user = s.requireUser(req);
    const present = presentFor(req, user);
    // Stops a second receipt, or one of a give-away no longer waiting, before the holders are
    // looked at.
    if (present.status !== 0) return fail(TICKET_REFUSED, '该转赠已失效');
    const { cardInfos } = s.params(req);
    // Anything but a list counts as no holders, and entries that are not objects are dropped, so
    // the checks below can read fields without guarding.
    const infos = Array.isArray(cardInfos) ? (cardInfos as Json[]).filter((c) => c && typeof c === 'object') : [];
    const first = book().ticketsOf(present)[0];
    const session = first ? times(first.performId)?.session : undefined;
    // The bounds apply to every receipt, including sessions that need no holders. The stricter
    // check for a holder per ticket follows where the session asks for it.
    const bounds = cardInfosProblem(present.ticketIds, infos);
    if (bounds) return fail(TICKET_REFUSED, bounds);
    if (session?.isOneTicketOneCard === 1) {
      const problem = holdersProblem(present.ticketIds, cardTypesOf(first?.performId).split(','), infos);
      if (problem) return fail(TICKET_REFUSED, problem);
    }
    // Built in full before the book is touched. It has an entry for every ticket of the give-away,
    // with null where no name was sent.
    const holders = new Map<number, TicketHolder | null>();
    for (const id of present.ticketIds) {
      const info = infos.find((c) => jsonInt(c.detailId) === id);
      const name = typeof info?.targetCardName === 'string' ? info.targetCardName : '';
      holders.set(
        id,
        name
          ? {
              name,
              cardType: cardTypeOf(info?.targetCardType) ?? '1',
              cardNo: typeof info?.targetCardNo === 'string' ? info.targetCardNo : '',
            }
          : null,
      );
    }
    try {
      book().receive(present, user.id, holders);
    } catch (e) {
      return refusal(e);
    }
    return ok(null, '领取成功');
  });

  s.api.put('/performance/app/ticket/present/check', async (req) => {
    const user = s.requireUser(req);
    // presentFor runs first, so a refused give-away ends the request before anything is marked.
    book().markRead(presentFor(req, user));
    return ok(null);
  });

  if (s.control) installWalletControl(s);

  // Only members may look accounts up.
  s.api.get('/member/member/app/byPhone', async (req) => {
    s.requireUser(req);
    const { phone } = s.params(req);
    if (!isPhone(phone)) return fail(TICKET_REFUSED, '请输入正确的手机号');
    const found = s.state.data.users.find((u) => u.phone === phone);
    // A well-formed phone without an account is a success with null data, which lets the caller
    // tell it from a malformed one.
    return ok(found ? { phone: maskPhone(found.phone), nickname: found.nickname } : null);
  });

  if (s.control) {
    // Test control: a give-away between two phones, waiting or already expired.
    s.api.post('/__control/tickets/present', async (req, reply) => {
      const body = (req.body ?? {}) as { from?: unknown; to?: unknown; ticketIds?: unknown; expired?: unknown };
      const ids = Array.isArray(body.ticketIds) ? body.ticketIds.map(Number) : [];
      const from = memberOf(body.from);
      const to = memberOf(body.to);
      // Both members come from the same users array, so comparing the objects is enough to catch a
      // give-away to oneself.
      if (!from || !to || from === to || ids.length === 0)
        return reply.code(400).send({ error: 'from and to are the phones of two members, ticketIds a list' });
      // An expired give-away is made by backdating it one minute past the window, so it goes
      // through the same book call as a waiting one.
      const age = body.expired === true ? PRESENT_WINDOW_MS + 60_000 : 0;
      let present: Present;
      try {
        present = book().give(from.id, { id: to.id, phone: to.phone }, ids, Date.now() - age);
      } catch {
        return reply.code(400).send({ error: 'those tickets cannot be given' });
      }
      return { logId: present.logId };
    });
  }

  s.api.get('/member/member/app/v2/checkIdCard', async (req) => {
    s.requireUser(req);
    const { idNumber, idCardName } = s.params(req);
    // Checks the form alone: a valid check digit and a name of at least two characters after
    // trimming. The name is not compared with any record.
    const name = typeof idCardName === 'string' ? idCardName.trim() : '';
    if (typeof idNumber !== 'string' || !isIdCardNumber(idNumber) || name.length < 2) {
      return fail(TICKET_REFUSED, '证件号与姓名不匹配');
    }
    return ok(null);
  });
}

/** Test control: tickets of the member of `phone` (made when new) in `count` generated sessions, one day apart. */
function installWalletControl(s: StandIn): void {
  s.api.post('/__control/tickets/sessions', async (req, reply) => {
    const { phone, count } = (req.body ?? {}) as { phone?: unknown; count?: unknown };
    // The count must be a JSON number; the text '5' is refused.
    if (!isPhone(phone) || !Number.isInteger(count) || (count as number) < 1 || (count as number) > 1000)
      return reply.code(400).send({ error: 'phone and a count of 1-1000 required' });
    const t = s.state.data.tickets;
    const now = Date.now();
    const performIds: number[] = [];
    for (let i = 0; i < (count as number); i++) {
      // The counter lives in the shared state, so repeated calls go on with new ids. The same
      // number serves as both the project's and the session's id.
      const performId = t.wallet.nextPerformId++;
      t.wallet.projects.push(walletProject(performId, `生成场次${i + 1}`, walletSession(now, performId, i + 1)));
      const tickets = s.state.tickets;
      // Issued after its project is added, so the session can already be resolved. freeId is asked
      // again in each round, once the previous ticket is in the book.
      tickets.issue(walletTicket(tickets.freeId(), s.state.userByPhone(phone as string).id, performId));
      performIds.push(performId);
    }
    return { ok: true, performIds };
  });
}
