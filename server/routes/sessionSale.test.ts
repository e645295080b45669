// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EntryCodeSessions } from '../seed/entryCodes';
import type { RunningStandIn } from '../standin';
import { standInPerFile } from '../testing/standInPerFile';
import { CreateCode } from './orderCreateCheck';

let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely here
type Json = Record<string, any>;
/**
 * The presence of a body picks the method: with one the call is a JSON POST, without one a GET.
 * The HTTP status is not looked at, so tests judge the code inside the answer.
 */
const call = async (token: string, path: string, body?: Json): Promise<Json> => {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (body) headers['content-type'] = 'application/json';
  const init = body ? { method: 'POST', headers, body: JSON.stringify(body) } : { headers };
  return (await fetch(`${running.origins.api}/${path}`, init)).json();
};
/**
 * Gives a session token for user 1, the same user whose orders are read back after a refusal.
 */
const member = () => running.state.login(1);

/** One e-ticket of the session's first plan for the seeded buyer 张三. */
function orderOf(projectId: number, performId: number): Json {
  // An unknown project or session does not throw here: the plan stays undefined, the price becomes
  // "0.00", and JSON drops the seatPlanId.
  const found = running.state.data.projects.projects
    .find((p) => p.detail.projectId === projectId)
    ?.sessions.find((s) => s.id === performId);
  const plan = found?.plans[0];
  // Prices travel as text with two decimals, so 80 becomes "80.00". With one ticket and no express
  // fee, the total and the payment are the same.
  const price = (plan?.price ?? 0).toFixed(2);
  return {
    contactName: '张三',
    contactPhone: '13800138000',
    deliveryType: 1,
    expressFee: 0,
    projectId,
    performId,
    totalPrice: price,
    payment: price,
    ordinaryTicketVos: [{ seatPlanId: plan?.seatPlanId, frequentContactsId: 9001 }],
    combineTicketVos: null,
    buyerId: 9001,
  };
}

describe('sessions on sale and sessions not', () => {
  it('lists a project’s sessions by time, the ended one greyed and closed with its reason', async () => {
    const answer = (await call(member(), 'performance/app/project/get_performs?project_id=71')).data;
    const sessions = (answer.performInfos as Json[]).flatMap((g) => g.performInfo as Json[]);
    const begins = sessions.map((s) => s.beginTime as string);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(begins).toEqual([...begins].sort());
    // The dates are the first ten characters of the begin times. Equal lists also mean one group
    // per session, in the same order.
    expect((answer.performInfos as Json[]).map((g) => g.dateStr)).toEqual(begins.map((b) => b.slice(0, 10)));
    const states = sessions.map((s) => [s.id, s.ashShow, s.selectable, s.ashShowDesc]);
    // The ended session comes first because the list runs by time.
    expect(states[0]).toEqual([EntryCodeSessions.ended, 1, 0, '该场次已结束']);
    expect(
      states.slice(1).every(([, ashShow, selectable, desc]) => ashShow === 0 && selectable === 1 && desc === ''),
    ).toBe(true);
  });

  // Each row pairs a project and session with the reason expected; the code is the same for all,
  // so the message is what separates the cases.
  it.each([
    ['an ended session', 71, EntryCodeSessions.ended, '该场次已结束'],
    ['a session whose sale has not opened', 14, 14001, '该场次未开售'],
    ['a session whose sale start is not announced', 41, 41001, '该场次未开售'],
    ['a session of a cancelled project', 17, 17001, '该场次暂不可售'],
    ['a session of a project taken off sale', 18, 18001, '该场次暂不可售'],
  ])('refuses an order for %s, booking nothing', async (_what, projectId, performId, msg) => {
    const token = member();
    const answer = await call(token, 'order/app/center/v3/create', orderOf(projectId, performId));
    expect([answer.code, answer.msg]).toEqual([CreateCode.TICKET_INFO, msg]);
    // Filtered by session, so other orders of user 1 do not disturb the check that nothing was
    // booked.
    expect(running.state.orders.ordersOf(1).filter((o) => o.perform.performId === performId)).toEqual([]);
  });

  it('books a session of the same project that is on sale', async () => {
    // Uses project 71 again, whose ended session is refused above, showing that the refusal
    // belongs to the session and not to the project.
    const answer = await call(member(), 'order/app/center/v3/create', orderOf(71, EntryCodeSessions.changing));
    expect(answer.code).toBe(10000);
  });
});
