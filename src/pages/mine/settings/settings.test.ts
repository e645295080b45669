/*
 * Exercises the settings helpers directly, without rendering the page. Network, navigation, hints
 * and toasts are replaced by spies, and each table row states an input together with the visible
 * outcome. Two tests also change global state, the session token and the build environment, and
 * each puts it back itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as cache from '@/common/cache/cacheHelpers';
import { Navigation } from '@/common/navigation';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { GlobalHint } from '@/utils/globalHint';
import { Toast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';
import { debugSettingsRow } from './debugRow';
import { logout, navToAuthPage, versionText } from './index';

afterEach(() => {
  // The spies sit on shared module objects, so one left in place would leak into the following
  // test.
  vi.restoreAllMocks();
});

describe('the settings page', () => {
  // The third case is the state before the installed version is known: the text ends without a
  // number.
  it.each([
    [true, '1.0.0', '马上更新'],
    [false, '1.0.0', '已是最新版本1.0.0'],
    [false, '', '已是最新版本'],
  ])('needUpdate %s, version "%s" reads %s', (need, version, text) => {
    expect(versionText(need, version)).toBe(text);
  });

  // Columns: name, the server's answer, whether member data is forgotten, and the expected toast.
  // The refused case expects no toast although the answer carries a message, because logout() does
  // not show it.
  it.each([
    ['an accepted logout forgets the member', async () => new HttpsModel(10000, '', null), true, null],
    ['a refused one keeps the member', async () => new HttpsModel(30001, '请稍后再试', null), false, null],
    [
      'a thrown one says so and keeps the member',
      async (): Promise<HttpsModel> => {
        throw new Error('offline');
      },
      false,
      '发生异常，请重试',
    ],
  ])('%s, and the hint closes', async (_name, fetchLogout, forgotten, toastText) => {
    const loading = vi.spyOn(GlobalHint, 'loading').mockImplementation(() => undefined);
    const dismiss = vi.spyOn(GlobalHint, 'dismiss').mockImplementation(() => undefined);
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const clear = vi.spyOn(cache, 'clearAddressAndContact').mockResolvedValue();
    const mine = { reset: vi.fn() };
    // Plain objects are enough here, since logout() asks only for fetchLogout and reset.
    await logout({ fetchLogout }, mine);
    expect(loading).toHaveBeenCalledWith('logout/loading');
    expect(dismiss).toHaveBeenCalledWith('logout/loading');
    expect(mine.reset).toHaveBeenCalledTimes(forgotten ? 1 : 0);
    expect(clear).toHaveBeenCalledTimes(forgotten ? 1 : 0);
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    else expect(toast).not.toHaveBeenCalled();
  });
});

describe('the "帐号安全" row', () => {
  it.each([
    ['logged out: the login, returning to the default page', '', ['login', 'naviHome']],
    ['logged in: the account security page', 'token', ['accountSecurity', undefined]],
  ])('%s', async (_n, token, [page, popPageName]) => {
    UserInfoData.token = token;
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    try {
      await navToAuthPage();
      // Exactly one push proves that a logged-out user does not also get the security page.
      expect(push).toHaveBeenCalledTimes(1);
      const [name, o] = push.mock.calls[0] as [string, { params?: { popPageName?: string } } | undefined];
      // The security page is pushed without options, so the optional chain gives undefined,
      // matching the table.
      expect([name, o?.params?.popPageName]).toEqual([page, popPageName]);
    } finally {
      // The token is not a spy, so restoring mocks would not reset it; the finally does so even
      // when an assertion fails.
      UserInfoData.token = '';
    }
  });
});

describe('the debug row', () => {
  it.each([
    ['development', ['接口调试']],
    ['test', ['接口调试']],
    ['production', []],
  ])('in a %s build: %o', (env, labels) => {
    // Stubbing after the import works because debugSettingsRow reads the variable at each call.
    vi.stubEnv('VITE_APP_ENV', env);
    try {
      expect(debugSettingsRow().map((r) => [r.id, r.label])).toEqual(labels.map((l) => [688, l]));
    } finally {
      // restoreAllMocks does not undo stubbed variables, so this has to happen here.
      vi.unstubAllEnvs();
    }
  });
});
