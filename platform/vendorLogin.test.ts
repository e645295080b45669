import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APPLE_AUTHORIZE_PATH, JVERIFY_AUTHORIZE_PATH, WX_AUTHORIZE_PATH } from '../server/routes/login';
import { type RunningStandIn, startStandIn } from '../server/standin';
import { SignInWithAppleWeb } from './apple/web';
import { JVerifyWeb } from './jverify/web';
import type { WeChatSdkResponse } from './wechat/definitions';
import { WeChatWeb } from './wechat/web';

/**
 * Assigned only in `beforeAll`, so `running.origins` may be read inside tests and helpers they
 * call, not while `describe` bodies are being collected.
 */
let running: RunningStandIn;
beforeAll(async () => {
  running = await startStandIn({});
});
afterAll(() => running.close());

/**
 * `fetch` does not reject on an HTTP error status, so a refusal is read from the body's `code`.
 */
const exchange = (path: string, body: Record<string, string>) =>
  fetch(`${running.origins.api}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ code: number }>);

describe('the vendor sign-in stand-ins', () => {
  const authorise = (wechat: WeChatWeb) =>
    new Promise<WeChatSdkResponse>((resolve) => {
      // The answer arrives as an event, so the listener goes on before the request. Listeners stay
      // attached; on a second call the first one resolves a promise that is already settled, which
      // changes nothing.
      void wechat.addListener('response', resolve);
      void wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's', nonAutomatic: false });
    });

  it('WeChat hands out a fresh code from the vendor side each time, each good for one exchange', async () => {
    const wechat = new WeChatWeb({ authCodeUrl: `${running.origins.api}${WX_AUTHORIZE_PATH}`, responseDelayMs: 0 });
    const first = (await authorise(wechat)) as WeChatSdkResponse & { code: string };
    const second = (await authorise(wechat)) as WeChatSdkResponse & { code: string };
    expect(first.errCode).toBe(0);
    expect(first.code).not.toBe(second.code);
    expect((await exchange('thirdParty/wx/app/code', { code: first.code })).code).toBe(10000);
    expect((await exchange('thirdParty/wx/app/code', { code: first.code })).code).toBe(20002);
  });

  it('WeChat answers a failure when the vendor side hands out no code', async () => {
    const wechat = new WeChatWeb({ authCodeUrl: `${running.origins.api}${WX_AUTHORIZE_PATH}`, responseDelayMs: 0 });
    wechat.configure({ authAccount: 'nobody' });
    // The failure must also come as a `response` event, or this await would never finish.
    const answer = (await authorise(wechat)) as WeChatSdkResponse & { code: string | null };
    expect(answer).toMatchObject({ errCode: -1, code: null });
  });

  it('Apple hands out a fresh identity token each time, each good for one check', async () => {
    const apple = new SignInWithAppleWeb({ identityTokenUrl: `${running.origins.api}${APPLE_AUTHORIZE_PATH}` });
    const first = await apple.getAppleIdCredential({ scopes: [] });
    const second = await apple.getAppleIdCredential({ scopes: [] });
    expect(first.identityToken).toMatch(/^apple-/);
    expect(first.identityToken).not.toBe(second.identityToken);
    const check = () => exchange('thirdParty/apple/app/identityToken', { identityToken: first.identityToken ?? '' });
    expect((await check()).code).toBe(10000);
    expect((await check()).code).toBe(20002);
  });

  // A function, because the server's address is not known until `beforeAll` has run.
  const carrier = () => new JVerifyWeb({ accessTokenUrl: `${running.origins.api}${JVERIFY_AUTHORIZE_PATH}` });
  const verify = (accessToken: string) =>
    exchange('thirdParty/wangYi/app/v1.0/loginTokenVerify', { token: 'standin-prelogin-token', accessToken });

  it('the carrier page answers a fresh access token of the SIM from the carrier side, each good for one check', async () => {
    const jverify = carrier();
    jverify.configure({ authPage: 'success' });
    const first = await jverify.loginAuth();
    const second = await jverify.loginAuth();
    expect(first).toMatchObject({ success: true, code: 6000 });
    expect(first.accessToken).not.toBe(second.accessToken);
    expect(await verify(first.accessToken ?? '')).toMatchObject({ code: 10000, data: '13800138000' });
    expect((await verify(first.accessToken ?? '')).code).toBe(20002);
  });

  it.each([
    ['a number not in the device', { number: '13700000300' }],
    ['no carrier side to ask', {}],
  ])('the carrier page answers without success for %s', async (_label, settings) => {
    const jverify = 'number' in settings ? carrier() : new JVerifyWeb();
    jverify.configure({ authPage: 'success', ...settings });
    expect(await jverify.loginAuth()).toEqual({ success: false, code: 6001, msg: '获取token失败' });
  });

  it('a tap on the drawn page answers once the carrier side answered; a page closed meanwhile gets nothing', async () => {
    const jverify = carrier();
    jverify.checked = true;
    // Not awaited yet: with no `authPage` set, the answer waits for the tap below.
    const answered = jverify.loginAuth();
    jverify.checked = true;
    jverify.tapLogin();
    expect((await answered).accessToken).toMatch(/^carrier-/);
    // A marker no real answer equals, so even an `undefined` answer would be noticed.
    let late: unknown = 'none';
    void jverify.loginAuth().then((a) => {
      late = a;
    });
    jverify.checked = true;
    jverify.tapLogin();
    // Closes the page while the tap's request is still under way.
    await jverify.dismissLoginAuthView();
    // Gives the carrier side time to reply; checking at once would pass even if a late answer were
    // delivered.
    await new Promise((r) => setTimeout(r, 100));
    expect(late).toBe('none');
  });
});
