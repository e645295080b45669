import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APPLE_AUTHORIZE_PATH, WX_AUTHORIZE_PATH } from '../server/routes/login';
import { type RunningStandIn, startStandIn } from '../server/standin';
import { SignInWithAppleWeb } from './apple/web';
import type { WeChatSdkResponse } from './wechat/definitions';
import { WeChatWeb } from './wechat/web';

let running: RunningStandIn;
beforeAll(async () => {
  running = await startStandIn({});
});
afterAll(() => running.close());

const exchange = (path: string, body: Record<string, string>) =>
  fetch(`${running.origins.api}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ code: number }>);

describe('the vendor sign-in stand-ins', () => {
  const authorise = (wechat: WeChatWeb) =>
    new Promise<WeChatSdkResponse>((resolve) => {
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
});
