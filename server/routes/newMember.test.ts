// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../standin';
import { smsLogin } from '../testing/smsLogin';
import { standInPerFile } from '../testing/standInPerFile';

/**
 * Checks that a freshly logged-in number starts with empty lists, no beans and no unread message,
 * while the seeded number keeps its seed data. Each test logs in by SMS for a token, then reads
 * over HTTP with it, so the member is known to the server only through that token. The tests share
 * the running instance that the set-up callback hands over.
 */
let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely here
type Envelope = { code: number; data: any };
/**
 * The HTTP status is not looked at: callers judge an answer by the envelope's own code.
 */
const get = async (token: string, path: string): Promise<Envelope> =>
  (await (
    await fetch(`${running.origins.api}/${path}`, { headers: { authorization: `Bearer ${token}` } })
  ).json()) as Envelope;

/** The rows of a list answer, paged or not. */
const rowsOf = (data: any): unknown => (Array.isArray(data) ? data : (data?.rows ?? data?.list));

/** Every list a member holds, as the app asks for it: each reads as the member's own rows. */
const LISTS: [string, string][] = [
  ['holders', 'member/member/bearer/app/list'],
  ['addresses', 'member/app/address/list'],
  ['orders', 'performance/app/order/list?type=0&pageNum=1&pageSize=10'],
  ['tickets', 'performance/app/ticket/list/v2?pageNum=1&pageSize=10'],
  ['carnival orders', 'carnival/order/app/list?pageNum=1&pageSize=10'],
  ['messages', 'appSettings/messageMember/app/list?pageNum=1&pageSize=10'],
  ['bean entries', 'carnival/tokenIncomeExpend/app/list?pageNum=1&pageSize=10'],
  ['top-ups', 'carnival/tokenRecharge/app/list?pageNum=1&pageSize=10'],
  ['coupons', 'carnival/coupon/app/list'],
];

describe('a number that logs in for the first time', () => {
  it.each(LISTS)('holds no %s of anyone else', async (_what, path) => {
    const token = await smsLogin(running.origins.api, '13500001111');
    const answer = await get(token, path);
    expect(answer.code).toBe(10000);
    // An answer in none of the known shapes gives undefined here, which is not an empty list, so a
    // changed format fails instead of passing as empty.
    expect(rowsOf(answer.data)).toEqual([]);
  });

  it('holds no beans and no unread message', async () => {
    const token = await smsLogin(running.origins.api, '13500001111');
    expect((await get(token, 'carnival/token/app/tokenQRCodeInfo')).data).toMatchObject({
      tokenBalance: 0,
      greenTokenBalance: 0,
      inactiveTokenBalance: 0,
    });
    // The route asks whether some message has readStatus 1, so an empty message list answers
    // false.
    expect((await get(token, 'appSettings/message/app/checkUnread')).data).toBe(false);
  });

  it('while the seeded member keeps the holders, addresses and messages of the seed', async () => {
    const token = await smsLogin(running.origins.api, '13800138000');
    expect((await get(token, 'member/member/bearer/app/list')).data.map((b: { name: string }) => b.name)).toEqual([
      '张三',
      '李四',
      '陈五',
      'Tom Lee',
    ]);
    expect((await get(token, 'member/app/address/list')).data).toHaveLength(2);
    // Ten rows fill the requested page, so this shows that the seed has at least ten messages, not
    // how many.
    expect(rowsOf((await get(token, 'appSettings/messageMember/app/list?pageNum=1&pageSize=10')).data)).toHaveLength(
      10,
    );
  });
});
