import { onAssetHost } from '../assetHost';
import { fail, ok } from '../envelope';
import type { SeedUser } from '../seed';
import { DEFAULT_CARNIVAL_ID } from '../seed/carnival';
import { ACTIVITY_JOINED_TEXT } from '../seed/carnivalCodes';
import { memberLists } from '../seed/profile';
import type { StandIn } from '../standin';
import { type CarnivalHolder, CODE_REFUSED, holderOf, saleOf } from '../state/carnivalOrders';
import { OrderRefusal, PayType } from '../state/orders';
import { type CodeKind, triesExceeded } from '../state/tryLimits';
import { idParam, NO_ID } from './bodyInt';

/** The member has not started real-name verification. */
export const NEED_REAL_NAME = 45008;
export { CODE_REFUSED };

/** The answer to a code that names nothing; the book's redeem answers the same. */
const UNKNOWN_CODE = '兑换码无效';

/**
 * Anything but a string reads as empty, with no conversion: a numeric 123 becomes '' and not
 * '123', so it fails the lookup like a missing parameter.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Codes that turn into carnival tickets or gift bags: exchange codes of shared order tickets, invite codes with
 * their days, and marketing activities. Every code works once; the member is always the one of the session.
 */
export default function carnivalCodes(s: StandIn): void {
  // Looked up on each call instead of captured once, so the handlers follow whatever object the
  // state holds at that moment.
  const codes = () => s.state.data.carnivalCodes;
  const book = () => s.state.carnivalOrders;

  const limits = () => s.state.tryLimits;
  // A code that names nothing counts against the member's tries of that kind.
  const wrong = (user: SeedUser, kind: CodeKind) => {
    // The try is recorded under the same member and kind that the handlers pass to locked before
    // their lookup.
    limits().wrongTry(user.id, kind);
    return fail(CODE_REFUSED, UNKNOWN_CODE);
  };

  const realNameStarted = (user: SeedUser) => {
    // A verification record wins over the status on the user. With '100' in the record and '300'
    // on the user the result is false; the user's own status counts only when no status is
    // recorded.
    const state = s.state.data.realName.byMember.get(user.id)?.realNameStatus ?? user.realNameAuth;
    return state === '200' || state === '300';
  };
  // The invited ticket's holder: the member's verified identity.
  const identityHolder = (user: SeedUser): CarnivalHolder => {
    // Each field falls back on its own, so a member without a record still gets a holder, named by
    // nickname and with document type '1'.
    const id = s.state.data.realName.byMember.get(user.id);
    return {
      frequentContactsId: 0,
      name: id?.realName ?? user.nickname,
      idCard: id?.idNumber ?? '',
      idTypeCode: id?.idType ?? '1',
    };
  };

  // Looks without spending: the invite stays unused here. A used code is refused but adds no wrong
  // try, because it does name an invite.
  s.api.post('/carnival/orderBearerExchangeCode/app/check', async (req) => {
    const user = s.requireUser(req);
    if (limits().locked(user.id, 'invite')) return triesExceeded();
    const invite = codes().inviteCodes.get(text(s.params(req).exchangeCode));
    if (!invite) return wrong(user, 'invite');
    if (invite.used) return fail(CODE_REFUSED, '兑换码已被使用');
    return ok(null);
  });

  // Does not look at the used flag, so a spent invite still lists its days.
  s.api.get('/carnival/orderBearerExchangeCode/app/dayList', async (req) => {
    const user = s.requireUser(req);
    if (limits().locked(user.id, 'invite')) return triesExceeded();
    const invite = codes().inviteCodes.get(text(s.params(req).exchangeCode));
    if (!invite) return wrong(user, 'invite');
    return ok(invite.days);
  });

  s.api.post('/carnival/orderBearerExchangeCode/app/exchange', async (req) => {
    const user = s.requireUser(req);
    if (!realNameStarted(user)) return fail(NEED_REAL_NAME, '请先完成实名认证');
    const body = s.params(req);
    const code = text(body.exchangeCode);
    const ticketDate = text(body.ticketDate);
    // The presence of a date picks the kind of code: with one it is an invite, without one it is
    // the exchange code of a shared ticket. Each path has its own lock.
    if (ticketDate) {
      if (limits().locked(user.id, 'invite')) return triesExceeded();
      const invite = codes().inviteCodes.get(code);
      if (!invite) return wrong(user, 'invite');
      if (invite.used) return fail(CODE_REFUSED, '兑换码已被使用');
      const day = invite.days.find((d) => d.ticketDate === ticketDate);
      if (!day) return fail(CODE_REFUSED, '该日期不可兑换');
      // Set after the last refusal, so a wrong date leaves the invite usable. Nothing is awaited
      // between the used check and this line, so two requests cannot both take it.
      invite.used = true;
      // The day is matched to its carnival by name; if no carnival has that name, the ticket is
      // issued under the default id.
      const carnival = s.state.data.carnival.carnivals.find((c) => c.carnivalName === day.carnivalName);
      const { ticket } = book().issueInvited({
        userId: user.id,
        carnivalId: carnival?.carnivalId ?? DEFAULT_CARNIVAL_ID,
        carnivalName: day.carnivalName,
        singleDayTicketId: day.singleDayTicketId,
        ticketDate: day.ticketDate,
        holder: identityHolder(user),
      });
      return ok(ticket.ticketCode);
    }
    if (limits().locked(user.id, 'exchange')) return triesExceeded();
    try {
      book().redeem(user.id, code);
      return ok(null);
    } catch (e) {
      // An unknown code is told from other refusals by its message alone, so UNKNOWN_CODE must
      // stay equal to the book's text. If they differ, the member still gets the refusal but the
      // try is no longer counted.
      if (e instanceof OrderRefusal && e.message === UNKNOWN_CODE) return wrong(user, 'exchange');
      if (e instanceof OrderRefusal) return fail(e.code, e.message);
      throw e;
    }
  });

  s.api.get('/carnival/marketingActivity/app/getMarketingActivityVoInfo', async (req) => {
    const activity = codes().activities.get(idParam(req, 'marketingActivityId') ?? NO_ID);
    if (!activity) return fail(CODE_REFUSED, '活动不存在');
    // Spreads into a new object, so the stored activity keeps its own image path.
    return ok({ ...activity, activityPageImage: onAssetHost(s.origins.asset, activity.activityPageImage) });
  });

  s.api.post('/carnival/marketingActivity/app/receiveGiftBag', async (req) => {
    const user = s.requireUser(req);
    const body = s.params(req);
    const activity = codes().activities.get(idParam(req, 'marketingActivityId') ?? NO_ID);
    if (!activity) return fail(CODE_REFUSED, '活动不存在');
    if (!realNameStarted(user)) return fail(NEED_REAL_NAME, '请先完成实名认证');
    const code = text(body.exchangeCode);
    if (code.length > 20) return fail(CODE_REFUSED, '兑换码无效');
    // An activity without codes can be joined once per member. Member 12 joining activity 3 leaves
    // the key '3:12', which refuses the second attempt.
    if (activity.isHashCode !== '1') {
      const key = `${activity.marketingActivityId}:${user.id}`;
      if (codes().joined.has(key)) return fail(CODE_REFUSED, '您已参与过该活动');
      codes().joined.add(key);
      return ok(ACTIVITY_JOINED_TEXT);
    }
    if (!code) return fail(CODE_REFUSED, '请输入兑换码');
    if (limits().locked(user.id, 'activity')) return triesExceeded();
    // Spent codes are kept without the member, so a code used by one member is refused to the
    // others too.
    if (codes().usedActivityCodes.has(code)) return fail(CODE_REFUSED, '兑换码已被使用');
    const answer = codes().activityCodes.get(code);
    if (!answer) return wrong(user, 'activity');
    // A code whose answer is a refusal is passed on as it stands; it is neither spent nor counted
    // as a wrong try.
    if (answer.code !== 10000) return fail(answer.code, 'msg' in answer ? answer.msg : '');
    codes().usedActivityCodes.add(code);
    return ok('data' in answer ? answer.data : '');
  });

  if (!s.control) return;
  // {phone}: a paid carnival order of that member with two unclaimed tickets; answers their codes.
  s.api.post('/__control/carnivalCodes/paidOrder', async (req) => {
    const user = s.state.data.users.find((u) => u.phone === text(s.params(req).phone));
    if (!user) return fail(400, 'unknown member');
    const day = s.state.data.carnival.sellDays[0];
    const kind = day?.kinds[0];
    const carnival = s.state.data.carnival.carnivals.find((c) => c.carnivalId === day?.carnivalId);
    const holders = memberLists(s.state.data.profile, user.id).buyers.slice(0, 2);
    if (!day || !kind || !carnival || holders.length === 0) return fail(400, 'nothing to order');
    const order = book().create({
      userId: user.id,
      ...saleOf(carnival, day, kind),
      number: holders.length,
      ticketQuantity: 1,
      unitFen: kind.priceFen,
      holders: holders.map(holderOf),
    });
    const { prepayId } = book().prepay(user.id, order.orderInfoId, PayType.WECHAT);
    book().confirmPayment(prepayId);
    // The delay is dropped to zero just for the read below, so that the order comes back with its
    // tickets issued, and is then restored for later orders.
    const delay = book().ticketDelayMs;
    book().ticketDelayMs = 0;
    const paid = book().get(user.id, order.orderInfoId);
    book().ticketDelayMs = delay;
    return ok({ orderInfoId: paid.orderInfoId, codes: paid.tickets.map((t) => t.ticketCode) });
  });

  // {phone}: the ticket codes that member received by a code.
  s.api.post('/__control/carnivalCodes/received', async (req) => {
    const user = s.state.data.users.find((u) => u.phone === text(s.params(req).phone));
    return ok(user ? book().ticketsByCodeOf(user.id) : []);
  });
}
