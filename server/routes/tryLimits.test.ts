// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ActivityCodes, ActivityIds, InviteCodes, RealNamePhones } from '../seed/carnivalCodes';
import { CouponCodes } from '../seed/wallet';
import type { RunningStandIn } from '../standin';
import { TRIES_EXCEEDED, TRIES_EXCEEDED_MSG, TRY_LIMIT, TRY_LOCK_MS, TRY_WINDOW_MS } from '../state/tryLimits';
import { standInPerFile } from '../testing/standInPerFile';

/**
 * Set once the server has started. The tests need fresh try counters, because one member runs into
 * the limit again and again.
 */
let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});

type Json = Record<string, unknown>;
const PHONE = RealNamePhones.inProgress;
const api = (path: string) => `${running.origins.api}/${path}`;
/**
 * Each call opens another session for the member, which the test across sessions relies on.
 */
const login = (phone: string = PHONE) => running.state.login(running.state.userByPhone(phone).id);

async function post(path: string, token: string | null, body: Json): Promise<Json> {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
  if (token) headers.authorization = `Bearer ${token}`;
  // Codes go out as form fields, so the server receives them as text.
  const data = new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]));
  return (await fetch(api(path), { method: 'POST', headers, body: data })).json();
}

/** Codes of two unclaimed tickets of a paid order of another member. */
async function orderCodes(): Promise<string[]> {
  // Asks the control route for a paid order of a member other than the one who tries the codes.
  const res = await fetch(api('__control/carnivalCodes/paidOrder'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '13800138000' }),
  });
  return ((await res.json()).data as { codes: string[] }).codes;
}

interface Kind {
  kind: string;
  /** A try with this code; answers the envelope. */
  attempt: (token: string, code: string) => Promise<Json>;
  /** A code that is right for this kind. */
  right: () => Promise<string>;
  /** The refusal of a code that names nothing. */
  wrongMsg: string;
}

const kinds: Kind[] = [
  {
    kind: 'coupon',
    attempt: (token, code) => post('carnival/coupon/app/receive', token, { couponCode: code }),
    // `right` is async for every kind because the exchange code has to be fetched from the server.
    right: async () => CouponCodes.pea,
    wrongMsg: '券码不存在',
  },
  {
    kind: 'exchange',
    attempt: (token, code) => post('carnival/orderBearerExchangeCode/app/exchange', token, { exchangeCode: code }),
    right: async () => (await orderCodes())[0] as string,
    wrongMsg: '兑换码无效',
  },
  {
    kind: 'invite',
    // A different path from the exchange kind, though the field and the refusal text are the same;
    // the two kinds are counted apart.
    attempt: (token, code) => post('carnival/orderBearerExchangeCode/app/check', token, { exchangeCode: code }),
    right: async () => InviteCodes.twoDays,
    wrongMsg: '兑换码无效',
  },
  {
    kind: 'activity',
    // The activity id stays fixed and valid, so a refusal depends on the code alone.
    attempt: (token, code) =>
      post('carnival/marketingActivity/app/receiveGiftBag', token, {
        marketingActivityId: ActivityIds.withCode,
        exchangeCode: code,
      }),
    right: async () => ActivityCodes.gift,
    wrongMsg: '兑换码无效',
  },
];

/**
 * Checks the message of each try, so a lock that sets in too early fails here. Numbering restarts
 * at `WRONG0` on every call, so a repeated wrong code has to count again.
 */
const wrongTries = async (k: Kind, token: string, count: number) => {
  for (let i = 0; i < count; i += 1) {
    expect(await k.attempt(token, `WRONG${i}`)).toMatchObject({ msg: k.wrongMsg });
  }
};

describe.each(kinds)('tries of $kind codes', (k) => {
  it('refuses a right code after ten wrong ones, and takes it once the lock has passed', async () => {
    let now = Date.now();
    // The limiter's clock is replaced by a variable, so the test can pass the lock time without
    // waiting.
    running.state.tryLimits.now = () => now;
    const token = login();
    // Fetched once and used for all three tries, so only the clock differs between refusal and
    // success.
    const right = await k.right();
    await wrongTries(k, token, TRY_LIMIT);
    // The tenth wrong try still got its normal refusal; the lock shows from the eleventh try on,
    // even for a right code.
    expect(await k.attempt(token, right)).toEqual({ code: TRIES_EXCEEDED, msg: TRIES_EXCEEDED_MSG, data: null });
    // One second before the lock ends. The try refused here must not extend the lock, or the next
    // one would fail too.
    now += TRY_LOCK_MS - 1000;
    expect(await k.attempt(token, right)).toMatchObject({ code: TRIES_EXCEEDED });
    // Exactly `TRY_LOCK_MS` after the wrong tries: the lock is already over at that instant.
    now += 1000;
    expect(await k.attempt(token, right)).toMatchObject({ code: 10000 });
  });

  it('lets nine wrong tries pass, and forgets wrong tries older than the window', async () => {
    let now = Date.now();
    running.state.tryLimits.now = () => now;
    const token = login();
    await wrongTries(k, token, TRY_LIMIT - 1);
    // The nine tries are now exactly one window old. If they still counted, the next wrong try
    // would be the tenth and the right code would be refused.
    now += TRY_WINDOW_MS;
    await wrongTries(k, token, 1);
    expect(await k.attempt(token, await k.right())).toMatchObject({ code: 10000 });
  });

  it('counts the wrong tries of one member together across their sessions', async () => {
    const phone = login();
    const tablet = login();
    // With a limit of ten, each session makes five wrong tries: too few to lock by itself, but
    // enough together.
    const half = TRY_LIMIT / 2;
    await wrongTries(k, phone, half);
    await wrongTries(k, tablet, TRY_LIMIT - half);
    const right = await k.right();
    for (const token of [phone, tablet]) {
      expect(await k.attempt(token, right)).toMatchObject({ code: TRIES_EXCEEDED });
    }
    // A session opened after the lock is locked too.
    expect(await k.attempt(login(), right)).toMatchObject({ code: TRIES_EXCEEDED });
  });

  it("locks only this member's tries of this kind", async () => {
    const token = login();
    await wrongTries(k, token, TRY_LIMIT);
    // Another member enters a right code of the same kind and gets it.
    expect(await k.attempt(login('13700000300'), await k.right())).toMatchObject({ code: 10000 });
    for (const other of kinds.filter((o) => o.kind !== k.kind)) {
      // The kind's own refusal shows that the code was looked up and not stopped by the lock.
      expect(await other.attempt(token, 'NOPE')).toMatchObject({ msg: other.wrongMsg });
    }
  });
});

describe('the invite lock', () => {
  it('covers the day list and the exchange for a day as well as the check', async () => {
    const token = login();
    const invite = kinds.find((k) => k.kind === 'invite') as Kind;
    await wrongTries(invite, token, TRY_LIMIT);
    // Fetched directly because this route is a GET and `post` does not fit. The code is right, so
    // the refusal comes from the lock.
    const days = await (
      await fetch(api(`carnival/orderBearerExchangeCode/app/dayList?exchangeCode=${InviteCodes.twoDays}`), {
        headers: { authorization: `Bearer ${token}` },
      })
    ).json();
    expect(days).toMatchObject({ code: TRIES_EXCEEDED });
    // The same path as the exchange kind, but for an invite code with a day, and here the invite
    // lock applies.
    const exchange = await post('carnival/orderBearerExchangeCode/app/exchange', token, {
      exchangeCode: InviteCodes.twoDays,
      ticketDate: '2030-01-01',
    });
    expect(exchange).toMatchObject({ code: TRIES_EXCEEDED, msg: TRIES_EXCEEDED_MSG });
  });

  it('counts no used code as a wrong one', async () => {
    const token = login();
    const invite = kinds.find((k) => k.kind === 'invite') as Kind;
    // Uses up the whole limit with a code that exists but is spent; if these counted, the right
    // code below would be refused.
    for (let i = 0; i < TRY_LIMIT; i += 1) {
      expect(await invite.attempt(token, InviteCodes.used)).toMatchObject({ msg: '兑换码已被使用' });
    }
    expect(await invite.attempt(token, InviteCodes.twoDays)).toMatchObject({ code: 10000 });
  });
});
