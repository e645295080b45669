// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedMemberLists } from '../seed/profile';
import { type RunningStandIn, startStandIn } from '../standin';
import { SMS_SEND_COOLDOWN_MS, SMS_TOO_MANY, SMS_TRY_WINDOW_MS } from '../state/smsCodes';
import { DEV_SMS_CODE, sendSmsCode, smsLogin } from '../testing/smsLogin';
import { APPLE_AUTHORIZE_PATH, JVERIFY_AUTHORIZE_PATH, WX_AUTHORIZE_PATH } from './login';

let running: RunningStandIn;
beforeAll(async () => {
  // The control endpoint must be on: the reset before each test and the order creation further
  // down go through it.
  running = await startStandIn({ control: true });
});
afterAll(async () => {
  await running.close();
});
beforeEach(async () => {
  // Tests that fake the date don't restore it themselves. The real clock comes back first, so the
  // reset and the next test don't run on a moved date.
  vi.useRealTimers();
  await fetch(`${running.origins.api}/__control/reset`, { method: 'POST' });
});

type Body = Record<string, string>;
/**
 * Sends a form, so body values must be strings. The leading slash is dropped because the
 * `*_AUTHORIZE_PATH` constants carry one while the paths written out here don't.
 */
const post = (path: string, body: Body, token?: string) =>
  fetch(`${running.origins.api}/${path.replace(/^\//, '')}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: new URLSearchParams(body),
  }).then((r) => r.json());
/**
 * Doubles as the session check: a token that no longer opens a session answers 11009.
 */
const info = (token: string) =>
  fetch(`${running.origins.api}/member/member/app/info`, { headers: { authorization: `Bearer ${token}` } }).then((r) =>
    r.json(),
  );
/**
 * The type is the purpose a code is good for. As the tests use them: 1 login, 2 old phone, 3 new
 * phone, 4 WeChat binding, 5 new device, 6 Apple binding.
 */
const send = (phone: string, type = '1', token?: string) => sendSmsCode(running.origins.api, phone, type, token);
const codeLogin = (phone: string, captcha = DEV_SMS_CODE) => post('auth/app/login/phoneCaptcha', { phone, captcha });
/** A code sent, then `n` wrong ones typed. */
const wrongTries = async (phone: string, n: number) => {
  await send(phone);
  // Asserts each answer, so even the fifth wrong try is still told "wrong code"; the lock shows
  // from the next try on.
  for (let i = 0; i < n; i++) expect((await codeLogin(phone, '000000')).msg).toBe('验证码错误');
};
/** The clock (faked by the test) past the wait between two sends of one purpose to one number. */
const waitOutCooldown = async () => vi.setSystemTime(Date.now() + SMS_SEND_COOLDOWN_MS);

describe('SMS codes', () => {
  it('log in with the development code after a send, and the token opens the member profile', async () => {
    expect(await post('thirdParty/sms/app/captcha', { phone: '13800138000', type: '1' })).toMatchObject({
      code: 10000,
      msg: '发送成功',
    });
    const login = await codeLogin('13800138000');
    expect(login).toMatchObject({ code: 10000, data: { phone: '13800138000' } });
    expect(await info(login.data.token)).toMatchObject({
      code: 10000,
      data: { phone: '13800138000', province: '广东省', city: '广州市' },
    });
    // Without an Authorization header the profile answers with the code for no session.
    expect((await fetch(`${running.origins.api}/member/member/app/info`).then((r) => r.json())).code).toBe(11009);
  });

  // The second cell sets the scene, then the test types the right code. A code is tied to its
  // phone and purpose and is gone after one login, and all of these cases get the same "expired"
  // message.
  it.each<[string, (phone: string) => Promise<unknown>, string]>([
    ['no code was sent', async () => undefined, '验证码已失效，请重新获取'],
    ['the code was sent for another purpose', (p) => send(p, '4'), '验证码已失效，请重新获取'],
    ['the code was sent to another phone', () => send('13700137001'), '验证码已失效，请重新获取'],
    [
      'the code was used once already',
      async (p) => {
        await send(p);
        // Must succeed, or the row would not show that a login uses the code up.
        expect((await codeLogin(p)).code).toBe(10000);
      },
      '验证码已失效，请重新获取',
    ],
  ])('refuse the right code when %s', async (_label, before, msg) => {
    const phone = '13700137000';
    await before(phone);
    expect(await codeLogin(phone)).toMatchObject({ code: 20001, msg });
  });

  // Each row must end with exactly five wrong tries on the number. The body then sends a fresh
  // code and types it correctly.
  it.each<[string, (phone: string) => Promise<unknown>]>([
    ['five wrong tries on one code', async (p) => wrongTries(p, 5)],
    [
      'five wrong tries spread over fresh codes of two purposes',
      async (p) => {
        // Two wrong tries on the login code, two on the new-device code and one on a renewed login
        // code make five. The four sends here and the one in the test body also make five, the
        // most one hour allows, so a further send would meet the send limit instead.
        await send(p, '1');
        for (let i = 0; i < 2; i++) await codeLogin(p, '000000');
        await send(p, '5');
        for (let i = 0; i < 2; i++) await codeLogin(p, '000000');
        await waitOutCooldown();
        await wrongTries(p, 1);
        await send(p, '5');
      },
    ],
  ])('lock the number for the hour after %s: a fresh code brings no new guesses', async (_label, guess) => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const phone = '13700137000';
    await guess(phone);
    await waitOutCooldown();
    await send(phone);
    // The code is fresh and right, so the refusal shows that the lock belongs to the number and
    // not to a code.
    expect(await codeLogin(phone)).toMatchObject({ code: SMS_TOO_MANY, msg: '验证码错误次数过多，请1小时后再试' });
    vi.setSystemTime(Date.now() + SMS_TRY_WINDOW_MS);
    await send(phone);
    expect((await codeLogin(phone)).code).toBe(10000);
  });

  // One wrong try falls at minute 0 and four at minute 10. At minute 59 all five still count; at
  // minute 60 the first drops out, four remain and the login passes. A window counted from the
  // last try would hold until minute 70.
  it.each<[number, number]>([
    [59, SMS_TOO_MANY],
    [60, 10000],
  ])(
    'keep the lock until the first wrong try is an hour old: %i minutes after it the right code answers %i',
    async (minutes, code) => {
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
      const phone = '13700137000';
      const first = Date.now();
      await wrongTries(phone, 1);
      vi.setSystemTime(first + 10 * 60_000);
      await wrongTries(phone, 4);
      vi.setSystemTime(first + minutes * 60_000);
      await send(phone);
      expect((await codeLogin(phone)).code).toBe(code);
    },
  );

  it('take twenty sends in a row to one number only as the limits allow: one a minute, five an hour, ten a day', async () => {
    // A fixed morning hour keeps the test within one calendar day: the steps below add up to under
    // seven hours, so the clock never reaches midnight before the explicit jump.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-05-01T09:00:00+08:00').getTime() });
    // Posts directly, because the refusals themselves are wanted here.
    const captcha = (type = '1') => post('thirdParty/sms/app/captcha', { phone: '13700137000', type });
    // All twenty arrive at the same frozen instant, so exactly one may pass however they
    // interleave.
    const burst = await Promise.all(Array.from({ length: 20 }, () => captcha()));
    expect(burst.filter((r) => r.code === 10000)).toHaveLength(1);
    expect(burst.filter((r) => r.code !== 10000).map((r) => [r.code, r.msg])[0]).toEqual([
      SMS_TOO_MANY,
      '验证码发送过于频繁，请60秒后再试',
    ]);
    // Another purpose has its own minute; the number's hour counts both.
    expect((await captcha('5')).code).toBe(10000);
    // Two sends already count towards the hour, so three of these twenty pass and reach five. The
    // other seventeen are a minute apart and still refused, now by the hourly limit.
    const taken: number[] = [];
    for (let i = 0; i < 20; i++) {
      vi.setSystemTime(Date.now() + SMS_SEND_COOLDOWN_MS);
      taken.push((await captcha()).code);
    }
    expect(taken.filter((c) => c === 10000)).toHaveLength(3);
    // Purpose 6 has not been sent before, so the one-minute wait can't be what refuses it.
    expect(await captcha('6')).toMatchObject({ code: SMS_TOO_MANY, msg: '验证码发送次数过多，请1小时后再试' });
    // Hour after hour, until the day's ten.
    let sent = 5;
    // Each round starts an hour after the last, with the hourly limit free again. The first round
    // can bring the count from 5 to 10; the later rounds then add nothing, which leaves the daily
    // limit as the cause.
    for (let hour = 0; hour < 6; hour++) {
      vi.setSystemTime(Date.now() + 60 * 60_000);
      for (let i = 0; i < 5; i++) {
        vi.setSystemTime(Date.now() + SMS_SEND_COOLDOWN_MS);
        if ((await captcha()).code === 10000) sent += 1;
      }
    }
    expect(sent).toBe(10);
    expect(await captcha('4')).toMatchObject({ code: SMS_TOO_MANY, msg: '今日验证码发送次数已达上限，请明天再试' });
    // Half a minute past midnight at +08:00, well under 24 hours after the last accepted send: the
    // daily limit follows the calendar day, not a rolling 24 hours.
    vi.setSystemTime(new Date('2025-05-02T00:00:30+08:00').getTime());
    expect((await captcha()).code).toBe(10000);
  });

  it('the control reset clears the limits', async () => {
    await send('13700137000');
    // The clock is real and this send follows at once, so it falls within the wait; the refusal
    // proves there is a limit for the reset to clear.
    expect((await post('thirdParty/sms/app/captcha', { phone: '13700137000', type: '1' })).code).toBe(SMS_TOO_MANY);
    await fetch(`${running.origins.api}/__control/reset`, { method: 'POST' });
    await send('13700137000');
  });

  it('four wrong tries leave the code good; a wrong phone is refused before any code check', async () => {
    await send('13700137000');
    // Four is one short of the lock, so the right code must still work.
    for (let i = 0; i < 4; i++) await codeLogin('13700137000', '000000');
    expect((await codeLogin('13700137000')).code).toBe(10000);
    // No code was sent to this short number, so a code check would have said "expired"; the
    // message shows that the number's format is tested first.
    expect(await codeLogin('1380013')).toMatchObject({ code: 20001, msg: '请输入正确的手机号' });
  });

  it('expire five minutes after the send', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    await send('13700137000');
    // Exactly five minutes is already too late, while four minutes after the second send still
    // works. The second send needs no extra wait, as five minutes have passed.
    vi.setSystemTime(Date.now() + 5 * 60_000);
    expect((await codeLogin('13700137000')).msg).toBe('验证码已失效，请重新获取');
    await send('13700137000');
    vi.setSystemTime(Date.now() + 4 * 60_000);
    expect((await codeLogin('13700137000')).code).toBe(10000);
  });

  it('a new-device check code logs in too', async () => {
    await send('13700137000', '5');
    expect((await codeLogin('13700137000')).code).toBe(10000);
  });
});

describe('accounts', () => {
  // Deletes through the web host, which takes the session token in the JSON body and not in a
  // header. The right code is tried once before any was sent, to show that confirming depends on a
  // code having been requested.
  const deleteAccount = async (token: string) => {
    const web = (path: string, body: Body) =>
      fetch(`${running.origins.web}/deleteAccount/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token, ...body }),
      }).then((r) => r.json());
    expect(await web('confirm', { captcha: DEV_SMS_CODE })).toMatchObject({ msg: '验证码错误' });
    expect((await web('captcha', {})).code).toBe(10000);
    expect((await web('confirm', { captcha: DEV_SMS_CODE })).code).toBe(10000);
  };

  it('the deletion page reads no session from its address: it asks the app over the bridge, and asks again', async () => {
    // Fetched without a session, and checked as text: the page has to load the bridge script, send
    // its "signed" message and contain no read of the address's query, fragment or full URL.
    const html = await fetch(`${running.origins.web}/deleteAccount.html`).then((r) => r.text());
    expect(html).toContain('<script src="/js/app-bridge.js"></script>');
    expect(html).toContain("send('signed')");
    expect(html).not.toMatch(/location\.(search|hash|href)/);
    expect(html).toContain('role="alertdialog" aria-modal="true" aria-label="确认注销"');
  });

  it('never hand a deleted account id to a new member, and a deleted account keeps no session', async () => {
    // Faked so that the wait before the repeated send further down can be skipped.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const first = await smsLogin(running.origins.api, '13700137100');
    const second = await smsLogin(running.origins.api, '13700137101');
    // Read before the deletion, because the token opens no profile afterwards.
    const firstId = (await info(first)).data.uid;
    const secondId = (await info(second)).data.uid;
    await deleteAccount(first);
    expect((await info(first)).code).toBe(11009);
    const newcomer = await smsLogin(running.origins.api, '13700137102');
    const newId = (await info(newcomer)).data.uid;
    // The newcomer registers right after the first account is gone, the moment at which a freed id
    // could be handed out again. Ids arrive as strings, hence "1" and "2" in quotes.
    expect([firstId, secondId, '1', '2']).not.toContain(newId);
    // Deleting one account leaves the other's session and data alone.
    expect((await info(second)).data).toMatchObject({ uid: secondId, phone: '13700137101' });
    // The same number registers again as a new member, with none of the old account's orders, once it may be sent
    // a login code again.
    await waitOutCooldown();
    const again = await smsLogin(running.origins.api, '13700137100');
    expect((await info(again)).data.uid).not.toBe(firstId);
  });

  it('a deleted member loses its buyers, addresses and orders', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const phone = '13700137200';
    const token = await smsLogin(running.origins.api, phone);
    // Taken while the account exists; after the deletion the same phone belongs to a new member
    // with another id.
    const uid = running.state.userByPhone(phone).id;
    // A function, since the request has to be made after the deletion, with the old token.
    const orders = () =>
      fetch(`${running.origins.api}/performance/app/order/list?pageNum=1&pageSize=20&type=0`, {
        headers: { authorization: `Bearer ${token}` },
      });
    // A past order that holds nothing any more, and the member's buyers and addresses.
    const made = await fetch(`${running.origins.api}/__control/orders/create`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone }),
    }).then((r) => r.json() as Promise<{ data: { orderNo: string } }>);
    running.state.orders.cancel(uid, made.data.orderNo);
    // Writes buyers and addresses straight into the profile data under this member's id, sparing
    // the requests that would add them.
    seedMemberLists(running.state.data.profile, uid);
    const listed = await fetch(`${running.origins.api}/member/member/bearer/app/list`, {
      headers: { authorization: `Bearer ${token}` },
    }).then((r) => r.json() as Promise<{ data: unknown[] }>);
    expect(listed.data.length).toBeGreaterThan(0);
    // These checks show there is something to delete; without them the empty results below would
    // prove nothing.
    expect(running.state.data.profile.byMember.has(uid)).toBe(true);
    expect(running.state.orders.ordersOf(uid)).toHaveLength(1);
    await deleteAccount(token);
    expect(running.state.data.profile.byMember.has(uid)).toBe(false);
    expect(((await (await orders()).json()) as { code: number }).code).toBe(11009);
    await waitOutCooldown();
    const newcomer = await smsLogin(running.origins.api, phone);
    // The profile gives the id as a string, while `ordersOf` is called with a number.
    const id = Number((await info(newcomer)).data.uid);
    expect(running.state.orders.ordersOf(id)).toEqual([]);
  });
});

describe('WeChat and Apple sign-in', () => {
  // Asks for a new code at each call, as a code can be exchanged once. The account "bound" leads
  // to WeChat id 502 and "unbound" to 501.
  const wxCode = async (account: string) => (await post(WX_AUTHORIZE_PATH, { account })).data.code as string;
  const appleToken = async (userIdentifier: string) =>
    (await post(APPLE_AUTHORIZE_PATH, { userIdentifier })).data.identityToken as string;

  it('WeChat: a fresh code is exchanged once and allows one login; the id alone logs nobody in', async () => {
    // An id without a code exchanged beforehand is refused, even though 502 has a phone bound.
    expect(await post('auth/app/login/wx', { wxId: '502' })).toMatchObject({ code: 20002 });
    const code = await wxCode('bound');
    expect(await post('thirdParty/wx/app/code', { code })).toMatchObject({
      code: 10000,
      data: { bingingPhone: '1', wxId: 502 },
    });
    // The second exchange fails but doesn't take away the login earned by the first: the next
    // request still logs in, and the one after it finds that login spent.
    expect(await post('thirdParty/wx/app/code', { code })).toMatchObject({ code: 20002 });
    expect(await post('auth/app/login/wx', { wxId: '502' })).toMatchObject({
      code: 10000,
      data: { phone: '13800138000' },
    });
    expect(await post('auth/app/login/wx', { wxId: '502' })).toMatchObject({ code: 20002 });
    expect(await post('thirdParty/wx/app/code', { code: 'standin-auth-code' })).toMatchObject({ code: 20002 });
  });

  it('WeChat: an unbound account binds a phone with a type 4 code, then logs in only with a new code', async () => {
    const code = await wxCode('unbound');
    expect((await post('thirdParty/wx/app/code', { code })).data).toEqual({ bingingPhone: '0', wxId: 501 });
    // This refusal doesn't use up the exchange, nor does the wrong-purpose code below: the binding
    // later succeeds for the same id without a new WeChat code.
    expect(await post('auth/app/login/wx', { wxId: '501' })).toMatchObject({ code: 20001, msg: '请先绑定手机号' });
    await send('13600136000', '1');
    expect(
      await post('auth/app/login/phoneWx', { wxId: '501', phone: '13600136000', captcha: DEV_SMS_CODE }),
    ).toMatchObject({ msg: '验证码已失效，请重新获取' });
    // Sent straight after the type 1 code with no wait, since the one-minute limit is kept per
    // purpose.
    await send('13600136000', '4');
    const bound = await post('auth/app/login/phoneWx', { wxId: '501', phone: '13600136000', captcha: DEV_SMS_CODE });
    expect(bound).toMatchObject({ code: 10000, data: { phone: '13600136000' } });
    // Binding logged the member in and so spent the exchange; another login needs a new code.
    expect(await post('auth/app/login/wx', { wxId: '501' })).toMatchObject({ code: 20002 });
    await post('thirdParty/wx/app/code', { code: await wxCode('unbound') });
    expect((await post('auth/app/login/wx', { wxId: '501' })).data.phone).toBe('13600136000');
  });

  it('Apple: a fresh identity token is checked once and allows one login', async () => {
    const identityToken = await appleToken('standin.apple.user');
    const checked = await post('thirdParty/apple/app/identityToken', { identityToken });
    expect(checked.data).toEqual({ userIdentifier: 'standin.apple.user', bingingPhone: '1' });
    // As with WeChat, a repeated check of the token is refused without spoiling the one login it
    // already allowed.
    expect(await post('thirdParty/apple/app/identityToken', { identityToken })).toMatchObject({ code: 20002 });
    const login = { userIdentifier: 'standin.apple.user', deviceType: '1' };
    expect(await post('auth/app/login/apple', login)).toMatchObject({ code: 10000, data: { phone: '13800138000' } });
    expect(await post('auth/app/login/apple', login)).toMatchObject({ code: 20002 });
  });

  // Both directions are covered for each vendor: the identity belongs to another member, or the
  // phone's member already has a different identity. The message names the side that is taken.
  it.each([
    ['a WeChat identity bound to another member', 'wx', 'bound', '13600136000', '该账号已绑定其他手机号'],
    ['a phone whose member has another WeChat identity', 'wx', 'unbound', '13800138000', '该手机号已绑定其他账号'],
    [
      'an Apple identity bound to another member',
      'apple',
      'standin.apple.user',
      '13600136000',
      '该账号已绑定其他手机号',
    ],
    [
      'a phone whose member has another Apple identity',
      'apple',
      'standin.apple.unbound',
      '13800138000',
      '该手机号已绑定其他账号',
    ],
  ])('binding refuses %s', async (_label, vendor, account, phone, msg) => {
    let bind: Body;
    // WeChat's id is known only from the exchange and comes as a number, so it is turned into a
    // string for the form. An Apple identifier is the one sent in.
    if (vendor === 'wx') {
      const { wxId } = (await post('thirdParty/wx/app/code', { code: await wxCode(account) })).data;
      bind = { path: 'auth/app/login/phoneWx', wxId: String(wxId), type: '4' };
    } else {
      await post('thirdParty/apple/app/identityToken', { identityToken: await appleToken(account) });
      bind = { path: 'auth/app/login/phoneApple', userIdentifier: account, type: '6' };
    }
    // `path` and `type` steer the test; what is left is the identity field the endpoint expects.
    // Type 4 or 6 matches the binding's purpose, so the code is accepted and the refusal comes
    // from the binding rule.
    const { path, type, ...ids } = bind;
    await send(phone, type);
    expect(await post(path as string, { ...ids, phone, captcha: DEV_SMS_CODE })).toMatchObject({ code: 20003, msg });
  });
});

describe('the carrier one-click login', () => {
  const device = { deviceId: 'd', deviceType: '2', blackBox: '' };
  // The first token stands for the pre-fetch step and merely has to be present here; the
  // empty-string case is tested further down.
  const verify = (accessToken: string, token = 'pre') =>
    post('thirdParty/wangYi/app/v1.0/loginTokenVerify', { token, accessToken });
  // With no number given, the SIM's own is used. The optional chaining allows for an answer
  // without data.
  const carrierToken = async (number?: string) =>
    (await post(JVERIFY_AUTHORIZE_PATH, number ? { number } : {})).data?.accessToken as string;

  it("logs the SIM's number in only once, after the carrier's side issued a token and the check took it", async () => {
    // Knowing the number is not enough: before a token has been checked, the phone login refuses
    // it.
    expect(await post('auth/app/login/phone', { phone: '13800138000', ...device })).toMatchObject({ code: 20001 });
    const accessToken = await carrierToken();
    expect(accessToken).toMatch(/^carrier-[0-9a-f]{32}$/);
    expect(await verify(accessToken)).toMatchObject({ code: 10000, data: '13800138000' });
    expect((await post('auth/app/login/phone', { phone: '13800138000', ...device })).data.token).toMatch(/^[0-9a-f]+$/);
    // One check allows one login, so the same number is refused again until a new token is
    // checked.
    expect(await post('auth/app/login/phone', { phone: '13800138000', ...device })).toMatchObject({ code: 20001 });
    // The token was taken: the check refuses it the second time.
    expect(await verify(accessToken)).toMatchObject({ code: 20002, msg: '一键登录校验失败' });
  });

  // The second row has the right shape, "carrier-" and 32 hex digits ("ab" sixteen times), so a
  // format test alone would accept it; it fails because it was never issued. The first row names
  // the number that the test then tries to log in with.
  it.each<[string, () => Promise<string>]>([
    ['a token naming a number', async () => 'standin-access.13700000300'],
    ['a token of the right shape the carrier never issued', async () => `carrier-${'ab'.repeat(16)}`],
    ['an empty token', async () => ''],
  ])('refuses %s, and the number it names then logs nobody in', async (_label, forged) => {
    expect(await verify(await forged())).toMatchObject({ code: 20002 });
    expect(await post('auth/app/login/phone', { phone: '13700000300', ...device })).toMatchObject({ code: 20001 });
  });

  it('refuses an issued token after its lifetime, and one checked without the pre-fetch token', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const late = await carrierToken();
    // Moved by exactly the lifetime: a token is refused from that moment on, not a moment later.
    vi.setSystemTime(Date.now() + running.state.data.accounts.vendorLifetimeMs);
    expect(await verify(late)).toMatchObject({ code: 20002 });
    const fresh = await carrierToken();
    // The missing pre-fetch token fails the check without using up the access token, which is why
    // the same one passes on the next line.
    expect(await verify(fresh, '')).toMatchObject({ code: 20002 });
    expect(await verify(fresh)).toMatchObject({ code: 10000, data: '13800138000' });
  });

  it("the carrier's side confirms only the SIM the device holds", async () => {
    expect(await post(JVERIFY_AUTHORIZE_PATH, { number: '13700000300' })).toMatchObject({ code: 20002 });
    // The refusal stored nothing. The count can be zero because the data was reset before this
    // test.
    expect(running.state.data.accounts.carrierTokens.size).toBe(0);
  });
});

describe('vendor grants', () => {
  let own: RunningStandIn;
  beforeAll(async () => {
    own = await startStandIn({ appDir: fileURLToPath(new URL('../cdn/', import.meta.url)) });
  });
  afterAll(() => own.close());

  type Grants = 'wxCodes' | 'appleTokens' | 'carrierTokens';
  // Each row gives the vendor's label, the path, the body, the answer field that holds the grant
  // and the book that records it.
  const grants: [string, string, Body, string, Grants][] = [
    ['WeChat', WX_AUTHORIZE_PATH, { account: 'bound' }, 'code', 'wxCodes'],
    ['Apple', APPLE_AUTHORIZE_PATH, { userIdentifier: 'standin.apple.user' }, 'identityToken', 'appleTokens'],
    ['the carrier', JVERIFY_AUTHORIZE_PATH, {}, 'accessToken', 'carrierTokens'],
  ];
  // The flag says whether a grant is issued. Origins are functions because `own` doesn't exist yet
  // when the table is built. The string "null" is what a browser sends as Origin from a sandboxed
  // page, while undefined leaves the header out.
  const asking: [string, boolean, () => string | undefined][] = [
    ['a foreign site', false, () => 'https://evil.example'],
    ['a sandboxed page', false, () => 'null'],
    ['a page of the web host', false, () => own.origins.web],
    ['the app served here', true, () => own.origins.app],
    ['the iOS shell', true, () => 'capacitor://localhost'],
    ['the Android shell', true, () => 'https://localhost'],
    ['a native SDK (no Origin)', true, () => undefined],
  ];

  // Crosses three vendors with seven origins for 21 cases. The title takes the first three values:
  // vendor, asker and whether it is issued.
  it.each(
    grants.flatMap(([vendor, ...g]) => asking.map(([from, ok, origin]) => [vendor, from, ok, origin, ...g] as const)),
  )('%s asked by %s: issued %s', async (_vendor, _from, ok, origin, path, body, field, book) => {
    const sent = origin();
    const res = await fetch(`${own.origins.api}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(sent ? { origin: sent } : {}) },
      body: JSON.stringify(body),
    });
    const answer = await res.json();
    const issued = own.state.data.accounts[book];
    // An issued grant has to be in the book as well as in the answer. A refused one gives 403 both
    // as the HTTP status and in the envelope, and must leave the book empty.
    if (ok) {
      expect(answer).toMatchObject({ code: 10000, data: { [field]: expect.any(String) } });
      expect(issued.has(answer.data[field])).toBe(true);
    } else {
      expect(res.status).toBe(403);
      expect(answer).toEqual({ code: 403, msg: '授权只发给本应用', data: null });
      expect(issued.size).toBe(0);
    }
    issued.clear();
  });
});

describe('phone change', () => {
  it('takes the old phone from the session, needs its check first, and ends the sessions', async () => {
    const token = await smsLogin(running.origins.api, '13500135000');
    // `oldPhone` is deliberately another member's number. The change still succeeds at the end, so
    // the phone being replaced comes from the session and not from this field.
    const change = { captcha: DEV_SMS_CODE, oldPhone: '13800138000', newPhone: '13500135001' };
    expect(await post('member/member/app/modifyPhone', change, token)).toMatchObject({ msg: '请先验证原手机号' });
    const check = (oldPhone: string) =>
      post('member/member/app/modifyPhone/checkOldPhone', { captcha: DEV_SMS_CODE, oldPhone }, token);
    // A number other than the session's own is refused; the line after it has the right number but
    // no code sent yet.
    expect(await check('13800138000')).toMatchObject({ code: 20001 });
    expect(await check('13500135000')).toMatchObject({ code: 20001, msg: '验证码已失效，请重新获取' });
    await send('13500135000', '2', token);
    expect(await check('13500135000')).toMatchObject({ code: 10000 });
    // No code has been sent to a new number at this point, so this message shows that the check
    // for a registered number comes before the code check.
    expect(await post('member/member/app/modifyPhone', { ...change, newPhone: '13800138000' }, token)).toMatchObject({
      msg: '该手机号已注册',
    });
    expect(await post('member/member/app/modifyPhone', change, token)).toMatchObject({
      msg: '验证码已失效，请重新获取',
    });
    await send('13500135001', '3', token);
    // The two refused changes above didn't undo the old phone's check, so a type 3 code to the new
    // number is all that was missing.
    expect(await post('member/member/app/modifyPhone', change, token)).toMatchObject({ code: 10000 });
    // The change ends the session that made it, and the member has to log in again with the new
    // number.
    expect((await info(token)).code).toBe(11009);
    const relogin = await smsLogin(running.origins.api, '13500135001');
    expect((await info(relogin)).data.phone).toBe('13500135001');
  });
});
