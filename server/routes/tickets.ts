import type { FastifyRequest } from 'fastify';
import { onAssetHost } from '../assetHost';
import { fail, ok, page } from '../envelope';
import type { SeedUser } from '../seed';
import { detailPictures, findSession } from '../seed/projects';
import type { SeedPresent, SeedTicket, TicketsSeed } from '../seed/tickets';
import { walletProject, walletSession, walletTicket } from '../seed/ticketWallet';
import { EnvelopeError, type StandIn } from '../standin';
import { changingCode, codeWindow } from '../state/entryCodes';
import { chinaTime } from '../state/orders';
import { isPhone } from './login';

type Json = Record<string, unknown>;

export const TICKET_REFUSED = 30001;

const refuse = (msg: string): never => {
  throw new EnvelopeError(fail(TICKET_REFUSED, msg));
};

/** Mainland ID card: the pattern and the check digit. */
export function isIdCardNumber(n: string): boolean {
  if (!/^\d{17}[\dX]$/.test(n)) return false;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = weights.reduce((acc, w, i) => acc + w * Number(n[i]), 0);
  return '10X98765432'[sum % 11] === n[17];
}

const maskPhone = (p: string) => `${p.slice(0, 3)}****${p.slice(7)}`;

/** A give-away not received within this time expires and its tickets go back to the giver. */
export const PRESENT_WINDOW_MS = 2 * 3600_000;

const createdMs = (p: SeedPresent) => Date.parse(`${p.createTime.replace(' ', 'T')}+08:00`);

/** Expires the give-aways whose window has passed; their tickets are the giver's to give again. */
export function expirePresents(seed: TicketsSeed, now: number): void {
  for (const p of seed.presents) {
    if (p.status !== 0 || createdMs(p) + PRESENT_WINDOW_MS > now) continue;
    p.status = 2;
    for (const t of seed.tickets) {
      if (!p.ticketIds.includes(t.ticketId) || t.ownerId !== p.fromId || t.presentStatus !== 2) continue;
      t.presentStatus = 1;
      t.presentTargetPhone = null;
    }
  }
}

const PASSPORT = /^[a-zA-Z0-9]{4,16}$/;

/** Why the holders named at a receipt cannot be taken, or null when every ticket has its own valid holder. */
export function holdersProblem(ticketIds: number[], allowed: string[], infos: Json[]): string | null {
  const numbers = new Set<string>();
  for (const id of ticketIds) {
    const info = infos.find((c) => Number(c.detailId) === id);
    const name = typeof info?.targetCardName === 'string' ? info.targetCardName.trim() : '';
    const number = typeof info?.targetCardNo === 'string' ? info.targetCardNo : '';
    const type = String(info?.targetCardType ?? '');
    if (!info || !name || !number) return '请填写持票人后，再接收';
    if (!allowed.includes(type)) return '持票人证件类型不可用';
    if (type === '1' ? !isIdCardNumber(number) : type === '4' ? !PASSPORT.test(number) : number.length < 4)
      return '证件校验失败，请填写正确的证件类型和证件号';
    if (numbers.has(number)) return '每张票的持票人不能相同';
    numbers.add(number);
  }
  return null;
}

/** Performance tickets of the stand-in: list, detail, return, give-away and receipt. */
export default function tickets(s: StandIn): void {
  const data = () => {
    const seed = s.state.data.tickets;
    expirePresents(seed, Date.now());
    return seed;
  };
  // Wallet-only projects (the second account's and generated sessions) are not in the catalogue.
  const sessionOf = (performId: unknown) =>
    findSession(s.state.data.projects, performId) ??
    findSession({ ...s.state.data.projects, projects: data().wallet.projects }, performId);
  const mine = (user: SeedUser) => data().tickets.filter((t) => t.ownerId === user.id);
  const phoneOf = (id: number) => s.state.userById(id)?.phone ?? '';

  const times = (performId: number) => {
    const found = sessionOf(performId);
    if (!found) return null;
    const { project, session } = found;
    const start = session.beginTime.slice(0, 16);
    const end = session.endTime.slice(0, 16);
    const ended = session.endTime.replace(' ', 'T') < chinaTime(Date.now()).replace(' ', 'T');
    return { project, session, start, end, ended, performType: start.slice(0, 10) === end.slice(0, 10) ? 1 : 2 };
  };

  const sourceOf = (performId: number) => s.state.data.entryCodes.projectSources[performId] ?? 'APP';
  const modeOf = (performId: number) => data().ticketModes[performId] ?? 2;
  // Sessions sold here in modes 3 and 6 change their codes every window; the others keep one code.
  const qrCodeOf = (t: SeedTicket, performId: number): string | null => {
    if (!t.ticketCode) return null;
    const mode = modeOf(performId);
    if (sourceOf(performId) === 'APP' && (mode === 3 || mode === 6)) {
      return changingCode(t.ticketCode, codeWindow(Date.now() + s.state.data.entryCodes.clockOffsetMs));
    }
    return `XYW-QR-${t.ticketCode}`;
  };

  const ticketJson = (t: SeedTicket, performId: number): Json => {
    const info = times(performId);
    return {
      afterSaleStatus: t.afterSaleStatus,
      seatPlanId: t.seatPlanId,
      returnButton: t.receivedFrom ? 1 : 0,
      canReturnTicket: t.receivedFrom && t.validateStatus !== 2 ? 1 : 0,
      isCombine: t.combineGroupId !== null,
      combineGroupId: t.combineGroupId,
      seatPlanName: t.seatPlanName,
      rowNo: t.seat?.rowNo ?? null,
      seatNo: t.seat?.seatNo ?? null,
      seatPlanPrice: t.price,
      sourceCode: 'APP',
      realTicketOwnerIdCardNo: t.holder
        ? `${t.holder.cardNo.slice(0, 1)}****************${t.holder.cardNo.slice(-1)}`
        : null,
      realTicketOwnerIdCardType: t.holder?.cardType ?? null,
      realTicketOwnerName: t.holder?.name ?? null,
      ticketCode: t.ticketCode,
      standName: t.seat?.standName ?? null,
      standId: t.seat?.standId ?? null,
      qrCode: qrCodeOf(t, performId),
      qrCodeType: '1',
      presentStatus: t.presentStatus,
      presentTargetPhone: t.presentTargetPhone ? maskPhone(t.presentTargetPhone) : null,
      validateStatus: t.validateStatus,
      refundTicketStatus: t.refundTicketStatus,
      cardNo: t.holder ? `${t.holder.cardNo.slice(0, 1)}****************${t.holder.cardNo.slice(-1)}` : null,
      cardType: t.holder?.cardType ?? null,
      floorName: t.seat ? '1层' : null,
      performStartTime: info?.start ?? null,
      performType: info?.performType ?? 1,
      performEndTime: info?.end ?? null,
      seatId: t.seat?.seatId ?? null,
      ticketCanPresent: canPresent(t),
      ticketId: t.ticketId,
      ticketOwnerName: t.holder?.name ?? null,
      isHasSeat: t.seat ? 1 : 0,
    };
  };

  const canPresent = (t: SeedTicket): boolean => {
    const info = times(t.performId);
    return (
      t.presentStatus === 1 &&
      t.validateStatus !== 2 &&
      t.refundTicketStatus === 0 &&
      t.ticketCode !== null &&
      !t.receivedFrom &&
      !!info &&
      !info.ended
    );
  };

  const venueOf = (project: Json): Json => (project.venueInfo as Json | undefined) ?? {};

  /** The member of a phone: tickets are only given to accounts, which keep them across phone changes. */
  const memberOf = (phone: unknown) => s.state.data.users.find((u) => u.phone === phone);

  /** The holder card types of a session's give-aways: none when it needs no holder per ticket. */
  const cardTypesOf = (performId: number | undefined): string => {
    const info = performId === undefined ? null : times(performId);
    if (info?.session.isOneTicketOneCard !== 1) return '';
    return data().presentCardTypes[performId as number] ?? '1,2,3,4';
  };

  s.api.get('/performance/app/ticket/list/v2', async (req) => {
    const user = s.requireUser(req);
    const { pageNum, pageSize } = s.params(req);
    const performIds = [...new Set(mine(user).map((t) => t.performId))];
    const rows = performIds
      .map((id) => {
        const info = times(id);
        if (!info) return null;
        const owned = mine(user).filter((t) => t.performId === id);
        const detail = info.project.detail;
        const pictures = detailPictures(detail, s.origins.asset);
        const card = data().wallet.cards[id] ?? {};
        return {
          poster: pictures.poster ?? null,
          projectName: detail.projectName ?? null,
          performStartTime: info.start,
          performEndTime: info.end,
          performType: info.performType,
          bkImg: pictures.bkImg ?? null,
          isOneTicketOneCard: info.session.isOneTicketOneCard,
          ticketCount: owned.length,
          ticketMode: data().ticketModes[id] ?? 2,
          projectId: detail.projectId ?? null,
          performId: id,
          venueId: venueOf(detail).id ?? null,
          venueInfo: venueOf(detail),
          changeTimeType: card.changeTimeType ?? null,
          duration: card.duration === undefined ? '约120分钟' : card.duration,
          showPresentTicketButton: owned.some(canPresent),
          presentTicketButtonType: card.presentTicketButtonType ?? 1,
          performEnd: info.ended,
        };
      })
      .filter((r): r is NonNullable<typeof r> => r !== null)
      .sort(
        (a, b) => Number(a.performEnd) - Number(b.performEnd) || a.performStartTime.localeCompare(b.performStartTime),
      );
    return ok(page(rows, pageNum, pageSize));
  });

  s.api.get('/performance/app/ticket/detail/v2', async (req) => {
    const user = s.requireUser(req);
    const performId = Number(s.params(req).performId);
    const info = times(performId);
    const owned = mine(user).filter((t) => t.performId === performId);
    const handedBack = data().tickets.some((t) => t.performId === performId && t.returnedBy === user.id);
    if (!info || (owned.length === 0 && !handedBack)) return fail(TICKET_REFUSED, '暂无该场次的票');
    const detail = info.project.detail;
    const startMs = Date.parse(`${info.session.beginTime.replace(' ', 'T')}+08:00`);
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
      // Entry opens two hours before the start.
      countDown: Math.max(0, startMs - 2 * 3600_000 - Date.now()),
      venueInfo: venueOf(detail),
      watchNotices: (detail.watchNotices as unknown[] | undefined) ?? [],
      buyTicketNotices: (detail.buyTicketNotices as unknown[] | undefined) ?? [],
      isShareCommemorative: 0,
      commemorativeImage: null,
      tickets: owned.map((t) => ticketJson(t, performId)),
      ...s.state.data.entryCodes.detailExtras[performId],
    });
  });

  // The member's orders of the session from the order book; tickets without one were issued elsewhere.
  s.api.get('/performance/app/ticket/detail/v3/orders', async (req) => {
    const user = s.requireUser(req);
    const performId = Number(s.params(req).performId);
    const orders = s.state.orders.ordersOf(user.id).filter((o) => o.perform.performId === performId);
    if (orders.length === 0) return ok({ tripartiteOrder: true, result: [] });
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
    const { combineGroupId, performId, ticketCode } = s.params(req);
    const group = typeof combineGroupId === 'string' && combineGroupId ? combineGroupId : null;
    const chosen = mine(user).filter(
      (t) =>
        t.performId === Number(performId) &&
        t.receivedFrom &&
        (group ? t.combineGroupId === group : t.ticketCode === ticketCode),
    );
    if (chosen.length === 0) return fail(TICKET_REFUSED, '该票不可退回');
    for (const t of chosen) {
      t.ownerId = t.receivedFrom as number;
      t.receivedFrom = null;
      t.returnedBy = user.id;
    }
    return ok(null, '退回成功');
  });

  s.api.get('/performance/app/ticket/present/tickets', async (req) => {
    const user = s.requireUser(req);
    const performId = Number(s.params(req).performId);
    // Tickets on their way, given, received or used are not listed; others come flagged.
    return ok(
      mine(user)
        .filter((t) => t.performId === performId && t.presentStatus === 1 && !t.receivedFrom && t.validateStatus !== 2)
        .map((t) => ticketJson(t, performId)),
    );
  });

  s.api.post('/performance/app/ticket/present', async (req) => {
    const user = s.requireUser(req);
    const { targetAccount, ticketIds } = s.params(req);
    if (!isPhone(targetAccount)) return fail(TICKET_REFUSED, '请输入正确的手机号');
    if (targetAccount === user.phone) return fail(TICKET_REFUSED, '不能转赠给自己');
    const target = memberOf(targetAccount);
    if (!target) return fail(TICKET_REFUSED, '该手机号未在星悦湾注册，请注册后再发起转赠');
    const ids = Array.isArray(ticketIds) ? [...new Set(ticketIds.map(Number))] : [];
    const chosen = mine(user).filter((t) => ids.includes(t.ticketId) && canPresent(t));
    if (ids.length === 0 || chosen.length !== ids.length) return fail(TICKET_REFUSED, '所选门票不可转赠');
    if (chosen.some((t) => t.seat && !t.seat.standName)) return fail(TICKET_REFUSED, '未出座，不能转赠');
    for (const t of chosen) {
      t.presentStatus = 2;
      t.presentTargetPhone = targetAccount;
    }
    const present: SeedPresent = {
      logId: data().nextLogId++,
      fromId: user.id,
      targetId: target.id,
      status: 0,
      ticketIds: ids,
      readByTarget: false,
      createTime: chinaTime(Date.now()),
    };
    data().presents.push(present);
    return ok(present.logId);
  });

  const presentFor = (req: FastifyRequest, user: SeedUser): SeedPresent => {
    const logId = Number(s.params(req).logId);
    const present = data().presents.find((p) => p.logId === logId && p.targetId === user.id);
    if (!present) refuse('转赠记录不存在');
    return present as SeedPresent;
  };

  s.api.get('/performance/app/ticket/present/check', async (req) => {
    const user = s.requireUser(req);
    return ok(data().presents.some((p) => p.targetId === user.id && p.status === 0));
  });

  s.api.get('/performance/app/ticket/present/list', async (req) => {
    const user = s.requireUser(req);
    const rows = data()
      .presents.filter((p) => p.targetId === user.id && (p.status === 0 || (p.status === 2 && !p.readByTarget)))
      .map((p) => {
        const first = data().tickets.find((t) => t.ticketId === p.ticketIds[0]);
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
    const given = data().tickets.filter((t) => present.ticketIds.includes(t.ticketId));
    const info = given[0] ? times(given[0].performId) : null;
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
    if (present.status !== 0) return fail(TICKET_REFUSED, '该转赠已失效');
    const { cardInfos } = s.params(req);
    const infos = Array.isArray(cardInfos) ? (cardInfos as Json[]).filter((c) => c && typeof c === 'object') : [];
    const first = data().tickets.find((t) => t.ticketId === present.ticketIds[0]);
    const session = first ? times(first.performId)?.session : undefined;
    if (session?.isOneTicketOneCard === 1) {
      const problem = holdersProblem(present.ticketIds, cardTypesOf(first?.performId).split(','), infos);
      if (problem) return fail(TICKET_REFUSED, problem);
    }
    for (const id of present.ticketIds) {
      const original = data().tickets.find((t) => t.ticketId === id);
      if (!original) continue;
      const info = infos.find((c) => Number(c.detailId) === id);
      const name = typeof info?.targetCardName === 'string' ? info.targetCardName : '';
      original.presentStatus = 3;
      data().tickets.push({
        ...original,
        ticketId: data().nextTicketId++,
        ownerId: user.id,
        ticketCode: `${original.ticketCode}R`,
        presentStatus: 1,
        presentTargetPhone: null,
        holder: name
          ? { name, cardType: String(info?.targetCardType ?? '1'), cardNo: String(info?.targetCardNo ?? '') }
          : null,
        receivedFrom: present.fromId,
      });
    }
    present.status = 1;
    return ok(null, '领取成功');
  });

  s.api.put('/performance/app/ticket/present/check', async (req) => {
    const user = s.requireUser(req);
    presentFor(req, user).readByTarget = true;
    return ok(null);
  });

  if (s.control) installWalletControl(s);

  // Only members may look accounts up.
  s.api.get('/member/member/app/byPhone', async (req) => {
    s.requireUser(req);
    const { phone } = s.params(req);
    if (!isPhone(phone)) return fail(TICKET_REFUSED, '请输入正确的手机号');
    const found = s.state.data.users.find((u) => u.phone === phone);
    return ok(found ? { phone: maskPhone(found.phone), nickname: found.nickname } : null);
  });

  if (s.control) {
    // Test control: a give-away between two phones, waiting or already expired.
    s.api.post('/__control/tickets/present', async (req, reply) => {
      const body = (req.body ?? {}) as { from?: unknown; to?: unknown; ticketIds?: unknown; expired?: unknown };
      const ids = Array.isArray(body.ticketIds) ? body.ticketIds.map(Number) : [];
      const from = memberOf(body.from);
      const to = memberOf(body.to);
      if (!from || !to || from === to || ids.length === 0)
        return reply.code(400).send({ error: 'from and to are the phones of two members, ticketIds a list' });
      const chosen = data().tickets.filter((t) => ids.includes(t.ticketId) && t.ownerId === from.id && canPresent(t));
      if (chosen.length !== ids.length) return reply.code(400).send({ error: 'those tickets cannot be given' });
      for (const t of chosen) {
        t.presentStatus = 2;
        t.presentTargetPhone = body.to as string;
      }
      const age = body.expired === true ? PRESENT_WINDOW_MS + 60_000 : 0;
      const present: SeedPresent = {
        logId: data().nextLogId++,
        fromId: from.id,
        targetId: to.id,
        status: 0,
        ticketIds: ids,
        readByTarget: false,
        createTime: chinaTime(Date.now() - age),
      };
      data().presents.push(present);
      expirePresents(data(), Date.now());
      return { logId: present.logId };
    });
  }

  s.api.get('/member/member/app/v2/checkIdCard', async (req) => {
    s.requireUser(req);
    const { idNumber, idCardName } = s.params(req);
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
    if (!isPhone(phone) || !Number.isInteger(count) || (count as number) < 1 || (count as number) > 1000)
      return reply.code(400).send({ error: 'phone and a count of 1-1000 required' });
    const t = s.state.data.tickets;
    const now = Date.now();
    const performIds: number[] = [];
    for (let i = 0; i < (count as number); i++) {
      const performId = t.wallet.nextPerformId++;
      t.wallet.projects.push(walletProject(performId, `生成场次${i + 1}`, walletSession(now, performId, i + 1)));
      t.tickets.push(walletTicket(t.nextTicketId++, s.state.userByPhone(phone as string).id, performId));
      performIds.push(performId);
    }
    return { ok: true, performIds };
  });
}
