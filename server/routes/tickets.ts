import type { FastifyRequest } from 'fastify';
import { fail, ok, page } from '../envelope';
import type { SeedUser } from '../seed';
import { detailPictures, findSession } from '../seed/projects';
import type { SeedPresent, SeedTicket } from '../seed/tickets';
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

/** Performance tickets of the stand-in: list, detail, return, give-away and receipt. */
export default function tickets(s: StandIn): void {
  const data = () => s.state.data.tickets;
  const sessionOf = (performId: unknown) => findSession(s.state.data.projects, performId);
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
          changeTimeType: null,
          duration: '约120分钟',
          showPresentTicketButton: owned.some(canPresent),
          presentTicketButtonType: 1,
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
    if (!info || owned.length === 0) return fail(TICKET_REFUSED, '暂无该场次的票');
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
    });
  });

  s.api.get('/performance/app/ticket/detail/v3/orders', async (req) => {
    s.requireUser(req);
    // Seeded tickets were issued without an order of this app.
    return ok({ tripartiteOrder: true, result: [] });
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
    }
    return ok(null, '退回成功');
  });

  s.api.get('/performance/app/ticket/present/tickets', async (req) => {
    const user = s.requireUser(req);
    const performId = Number(s.params(req).performId);
    return ok(
      mine(user)
        .filter((t) => t.performId === performId && canPresent(t))
        .map((t) => ticketJson(t, performId)),
    );
  });

  s.api.post('/performance/app/ticket/present', async (req) => {
    const user = s.requireUser(req);
    const { targetAccount, ticketIds } = s.params(req);
    if (!isPhone(targetAccount)) return fail(TICKET_REFUSED, '请输入正确的手机号');
    if (targetAccount === user.phone) return fail(TICKET_REFUSED, '不能转赠给自己');
    const target = s.state.data.users.find((u) => u.phone === targetAccount);
    if (!target) return fail(TICKET_REFUSED, '该手机号未注册');
    const ids = Array.isArray(ticketIds) ? ticketIds.map(Number) : [];
    const chosen = mine(user).filter((t) => ids.includes(t.ticketId) && canPresent(t));
    if (ids.length === 0 || chosen.length !== ids.length) return fail(TICKET_REFUSED, '所选门票不可转赠');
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
          receiveDeadline: chinaTime(Date.parse(`${p.createTime.replace(' ', 'T')}+08:00`) + 24 * 3600_000),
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
      cardType: '1,2,3,4',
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
    const infos = Array.isArray(cardInfos) ? (cardInfos as Json[]) : [];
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

  // Only members may look accounts up.
  s.api.get('/member/member/app/byPhone', async (req) => {
    s.requireUser(req);
    const { phone } = s.params(req);
    if (!isPhone(phone)) return fail(TICKET_REFUSED, '请输入正确的手机号');
    const found = s.state.data.users.find((u) => u.phone === phone);
    return ok(found ? { phone: maskPhone(found.phone), nickname: found.nickname } : null);
  });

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
