/*
 * Sends messages through WebHandlers as a web page would and checks what the shell's bridge
 * handlers do with them. A message's origin decides whether the token is handed out or a session
 * ended, and the most recently registered shell is the one that changes tab. The shell list, the
 * handler list and `UserInfoData.token` are shared module state, so each test releases its shells
 * and clears any token it set. The host stubs must be in place before the environment is
 * initialised.
 */
import { PostMessageModel, WebHandlers } from '@core/webview/webHandlers';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoginStore } from '@/stores/loginStore/loginStore';
import * as reLogin from '@/stores/loginStore/reLogin';
import { MineStore } from '@/stores/mine/mineStore';
import { testStoreContext } from '@/testing/storeContext';
import { UserInfoData } from '@/utils/userInfoData';
import { NaViHomeController } from './naviHomeController';
import { registerShell } from './shellHandlers';

const WEB = 'https://m.example.com';
const SPECIAL = 'https://static.example.com';
beforeAll(async () => {
  vi.stubEnv('VITE_APP_ENV', 'production');
  vi.stubEnv('VITE_PRO_WEB_HOST', WEB);
  // The trailing slash is deliberate: only the origin of the configured address is compared, so a
  // path does not affect the match.
  vi.stubEnv('VITE_PRO_SPECIAL_HOST', `${SPECIAL}/`);
  const { AppEnvironment } = await import('@/config/env');
  AppEnvironment.init();
});
afterAll(() => vi.unstubAllEnvs());

const newShell = () =>
  new NaViHomeController({
    loginStore: new LoginStore(testStoreContext()),
    mineStore: new MineStore(testStoreContext()),
    openLogin: () => {},
  });
/**
 * A zero timeout fires after the pending promise callbacks, so handlers that continue in a `then`
 * have finished by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
function message(type: string, data: unknown, origin: string) {
  const reply = vi.fn();
  return { reply, message: new PostMessageModel(type, data, { view: {}, origin, reply }) };
}

describe('the shell bridge handlers', () => {
  it('hands the token only to a page of the mobile web host or the static-page host', async () => {
    const release = registerShell(newShell());
    // The quote inside the token checks that it reaches the page's function unchanged, as an
    // argument.
    UserInfoData.token = 'tok"en';
    // Origins are compared whole, so the right host with another port or with http instead of
    // https gets no reply.
    const origins = [WEB, SPECIAL, 'https://m.example.com:8443', 'https://evil.example', 'http://m.example.com'];
    for (const origin of origins) {
      const { reply, message: m } = message('signed', null, origin);
      WebHandlers.handler('signed', m);
      await flush();
      expect(reply.mock.calls).toEqual(
        origin === WEB || origin === SPECIAL ? [[{ fn: 'getAppToken', args: ['tok"en'] }]] : [],
      );
    }
    UserInfoData.token = '';
    release();
  });

  // The third row stops at the origin check and the fourth at the empty token; in both, the
  // session is left alone.
  it.each([
    [WEB, 'tok', 1],
    [SPECIAL, 'tok', 1],
    ['https://evil.example', 'tok', 0],
    [WEB, '', 0],
  ])(
    '"accountDeleted" from %s with the token "%s" ends the session %s time(s), quietly',
    async (origin, token, times) => {
      // The mock keeps the real session end from running, yet still returns a promise, since the
      // handler chains `then` on it.
      const ended = vi.spyOn(reLogin, 'onAccountDeleted').mockResolvedValue(undefined);
      const release = registerShell(newShell());
      UserInfoData.token = token;
      WebHandlers.handler('accountDeleted', message('accountDeleted', undefined, origin).message);
      await flush();
      expect(ended).toHaveBeenCalledTimes(times);
      UserInfoData.token = '';
      ended.mockRestore();
      release();
    },
  );

  it('"accountDeleted" turns the newest shell to the home tab once the session has ended', async () => {
    // The promise below stores its `resolve` here, which lets the test hold the session end open
    // and look at the shell before and after it.
    let endSession = () => {};
    const ended = vi
      .spyOn(reLogin, 'onAccountDeleted')
      .mockReturnValue(new Promise<void>((resolve) => (endSession = resolve)));
    const lower = newShell();
    const upper = newShell();
    const releaseLower = registerShell(lower);
    const releaseUpper = registerShell(upper);
    // Both shells leave tab 0 first; otherwise a lower shell that stayed put could not be told
    // from one that was switched.
    lower.onTabChanged(3);
    upper.onTabChanged(3);
    UserInfoData.token = 'tok';
    WebHandlers.handler('accountDeleted', message('accountDeleted', undefined, WEB).message);
    await flush();
    // The session end is still pending, so the tab must not have moved yet.
    expect(upper.currentIndex).toBe(3);
    endSession();
    await flush();
    expect([lower.currentIndex, upper.currentIndex]).toEqual([3, 0]);
    UserInfoData.token = '';
    ended.mockRestore();
    releaseUpper();
    releaseLower();
  });

  it('registers once for two shells, switches the newest, and leaves with the last one', async () => {
    const lower = newShell();
    const upper = newShell();
    const releaseLower = registerShell(lower);
    const releaseUpper = registerShell(upper);
    expect(WebHandlers.handlerList.filter((h) => h.type === 'switchTab')).toHaveLength(1);
    WebHandlers.handler('switchTab', message('switchTab', { index: 3 }, WEB).message);
    await flush();
    expect([lower.currentIndex, upper.currentIndex]).toEqual([0, 3]);
    releaseUpper();
    // With the upper shell released, the lower one is last in the list and receives the switch.
    WebHandlers.handler('switchTab', message('switchTab', { index: 2 }, WEB).message);
    // A message without data is dropped before it reaches the shell, so the tab stays at 2.
    WebHandlers.handler('switchTab', message('switchTab', undefined, WEB).message);
    await flush();
    expect(lower.currentIndex).toBe(2);
    releaseLower();
    expect(WebHandlers.handlerList.filter((h) => h.type === 'switchTab' || h.type === 'signed')).toHaveLength(0);
  });
});
