/*
 * Drives the login store through its request chains with answers looked up by path, on a navigator
 * that starts with the shell and the login page open. A test names the answers it cares about,
 * calls an entry method and then checks the recorded parameters, the login flag, the toast or the
 * routes left open. Toast, navigator, token and platform are shared state, so the hooks prepare
 * them before a test and restore them after it. The WeChat and Apple exchanges start their login
 * without awaiting it, which is why those tests poll for the final routes.
 */
import { DevicePlatform } from '@core/plugins/device';
import { LoginStandIns } from '@core/plugins/loginVendors';
import { Navigate, NavigatorState } from '@core/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_WITHOUT_TOKEN_TEXT } from '@/common/loginAnswer';
import { AppEnvironment } from '@/config/env';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { TdRiskApi } from '@/services/tdRiskApi';
import { DeviceInfoUtil } from '@/utils/deviceInfoUtil';
import { Toast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';
import type { HttpsApi } from '../storeContext';
import { StoreRegistry } from '../storeRegistry';
import { LoginStore } from './loginStore';

/**
 * An envelope is an answer from the server, whatever its code; an Error stands for a request that
 * got no answer.
 */
type Answer = HttpsModel | Error;
/** A request layer that answers each path from a table and records what was sent. */
function fakeHttp(answers: Record<string, Answer>) {
  // Requests of all three verbs land here in call order, so an index tells the step of a chain.
  const sent: { path: string; params: Record<string, unknown> }[] = [];
  const answer = async (path: string, o: { params?: Record<string, unknown> } = {}) => {
    sent.push({ path, params: o.params ?? {} });
    // A path that is not in the table succeeds with null data, so requests that follow a login
    // need no entry of their own.
    const a = answers[path] ?? new HttpsModel(10000, '', null);
    if (a instanceof Error) throw a;
    return a;
  };
  const http = { httpGet: vi.fn(answer), httpPost: vi.fn(answer), httpDelete: vi.fn(answer) } as unknown as HttpsApi;
  return { http, sent };
}

let nav: NavigatorState;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  AppEnvironment.init();
  nav = new NavigatorState({
    routes: new Map(['naviHome', 'login', 'bindPhone'].map((n) => [n, () => null])),
    unknownRoute: () => null,
    transitionMs: 0,
  });
  nav.pushNamed('naviHome');
  // With 'login' on top, a successful login pops it and stops at 'naviHome', which is no login
  // page.
  nav.pushNamed('login');
  Navigate.navigateKey.currentState = nav;
  toast = vi.spyOn(Toast, 'show');
  vi.spyOn(DeviceInfoUtil, 'getDeviceId').mockResolvedValue('device-1');
  TdRiskApi.reset();
  LoginStandIns.tdrisk.reset();
});
afterEach(() => {
  Navigate.navigateKey.currentState = null;
  UserInfoData.token = '';
  // One test switches to ios, while others rely on android for `deviceType` 2.
  DevicePlatform.setPlatformForTesting('android');
  vi.restoreAllMocks();
});

const login = (answers: Record<string, Answer>) => {
  const { http, sent } = fakeHttp(answers);
  return { store: new StoreRegistry(http).get(LoginStore), sent };
};
/**
 * Nameless routes are dropped here, so tests that watch for a leftover hint look at `nav.history`
 * itself.
 */
const names = () => nav.history.map((r) => r.name).filter(Boolean);

describe('login requests', () => {
  it.each([
    ['android', 2],
    ['ios', 1],
  ] as const)('on %s send deviceType %i, the device id and the risk token', async (platform, deviceType) => {
    DevicePlatform.setPlatformForTesting(platform);
    LoginStandIns.tdrisk.configure({ blackBox: 'bb-1' });
    const { store, sent } = login({
      'auth/app/login/phoneCaptcha': new HttpsModel(10000, '', { token: 't1' }),
    });
    await store.fetchPhoneLogin('123456', '13800138000');
    expect(sent[0]?.params).toEqual({
      phone: '13800138000',
      captcha: '123456',
      sekyCaptcha: null,
      deviceId: 'device-1',
      deviceType,
      blackBox: 'bb-1',
    });
  });

  it('the two bindings send the device but no risk token', async () => {
    const { store, sent } = login({
      'auth/app/login/phoneWx': new HttpsModel(10000, '', { token: 't' }),
      'auth/app/login/phoneApple': new HttpsModel(10000, '', { token: 't' }),
    });
    store.wxUserInfo = null;
    await store.fetchBindPhone('123456', '13800138000');
    await store.fetchAppleBindPhone('123456', '13800138000');
    // Other requests may follow a login, so the check is limited to the auth paths. The `blackBox`
    // key has to be absent, not merely empty.
    for (const s of sent.filter((r) => r.path.startsWith('auth/'))) {
      expect(s.params).not.toHaveProperty('blackBox');
      expect(s.params).toMatchObject({ deviceId: 'device-1', deviceType: 2 });
    }
    // No Apple check ran before, so the initial empty identifier is sent.
    expect(sent.find((r) => r.path === 'auth/app/login/phoneApple')?.params).toHaveProperty('userIdentifier', '');
  });

  // Code 10000 alone is not enough: without a non-blank token the answer counts as refused, and
  // the toast is then a fixed text instead of the server's success message.
  it.each([
    ['a token', { token: 'tok' }, true],
    ['no token', { phone: '13800138000' }, false],
    ['an empty token', { token: '  ' }, false],
    ['no data', null, false],
  ])('a success answer with %s logs in: %s', async (_label, data, loggedIn) => {
    const { store } = login({ 'auth/app/login/phoneCaptcha': new HttpsModel(10000, '操作成功', data) });
    await store.fetchPhoneLogin('123456', '13800138000');
    expect(store.isLogin).toBe(loggedIn);
    // `loginSuccess` does not await storing the token, so this reads the in-memory value.
    expect(UserInfoData.token).toBe(loggedIn ? 'tok' : '');
    expect(toast).toHaveBeenCalledWith(loggedIn ? '登录成功' : LOGIN_WITHOUT_TOKEN_TEXT);
  });

  it('a refused login shows the server message and changes nothing; a transport failure reaches the caller', async () => {
    const { store } = login({ 'auth/app/login/phoneCaptcha': new HttpsModel(20001, '验证码错误', null) });
    await store.fetchPhoneLogin('000000', '13800138000');
    expect(toast).toHaveBeenCalledWith('验证码错误');
    expect(store.isLogin).toBe(false);
    // `fetchPhoneLogin` has no catch, unlike the WeChat and Apple login steps, so its caller must
    // handle the failure.
    const failing = login({ 'auth/app/login/phoneCaptcha': new Error('offline') });
    await expect(failing.store.fetchPhoneLogin('1', '13800138000')).rejects.toThrow('offline');
  });
});

describe('WeChat and Apple', () => {
  // Just '0' leads to the binding page; another value, here '1' or '2', logs in.
  it.each([
    ['0', ['naviHome', 'login', 'bindPhone'], false],
    ['1', ['naviHome'], true],
    ['2', ['naviHome'], true],
  ])('a WeChat account with bingingPhone %j leaves %o (logged in: %s)', async (bound, left, loggedIn) => {
    const { store, sent } = login({
      'thirdParty/wx/app/code': new HttpsModel(10000, '', { bingingPhone: bound, wxId: 7 }),
      'auth/app/login/wx': new HttpsModel(10000, '', { token: 'wx-tok', phone: '13900139000' }),
    });
    await store.fetchGetWxUserInfo('code-1');
    // The exchange resolves before the login it started has finished, so the routes are polled.
    await vi.waitFor(() => expect(names()).toEqual(left));
    expect(store.isLogin).toBe(loggedIn);
    // Entry 0 is the code exchange and entry 1 the login, which carries the `wxId` taken from it.
    if (loggedIn) expect(sent[1]?.params).toMatchObject({ wxId: 7, deviceType: 2 });
    expect(nav.history.some((r) => r.name === null)).toBe(false);
  });

  // The default is the reverse of WeChat's: just '1' logs in, and an undefined value is read as ''
  // and goes to binding.
  it.each([
    ['1', ['naviHome'], undefined],
    ['0', ['naviHome', 'login', 'bindPhone'], { appleLogin: true }],
    [undefined, ['naviHome', 'login', 'bindPhone'], { appleLogin: true }],
  ])('an Apple account with bingingPhone %j leaves %o', async (bound, left, bindArgs) => {
    const { store, sent } = login({
      'thirdParty/apple/app/identityToken': new HttpsModel(10000, '', {
        bingingPhone: bound,
        userIdentifier: 'apple-7',
      }),
      'auth/app/login/apple': new HttpsModel(10000, '', { token: 'ap-tok', phone: '' }),
    });
    await store.fetchGetAppleUserInfo(null, 'id-token');
    await vi.waitFor(() => expect(names()).toEqual(left));
    // Stored before the two ways part, since the login and the later binding both send it.
    expect(store.userIdentifier).toBe('apple-7');
    if (bindArgs) expect(nav.top?.settings.arguments).toEqual(bindArgs);
    else expect(sent[1]?.params).toMatchObject({ userIdentifier: 'apple-7' });
  });

  it('a refused exchange shows the error toast and hides its hint', async () => {
    const { store } = login({ 'thirdParty/wx/app/code': new HttpsModel(500, '系统异常', null) });
    await store.fetchGetWxUserInfo('c');
    expect(toast).toHaveBeenCalledWith('网络错误，请稍后再试，或联系管理员处理');
    expect(names()).toEqual(['naviHome', 'login']);
    expect(nav.history).toHaveLength(2);
  });
});

describe('one-click verification', () => {
  it('logs in the verified number', async () => {
    const { store, sent } = login({
      'thirdParty/wangYi/app/v1.0/loginTokenVerify': new HttpsModel(10000, '', '13700137000'),
      'auth/app/login/phone': new HttpsModel(10000, '', { token: 'jv-tok' }),
    });
    await store.fetchGetYDVerifyPhone('pre', 'access');
    expect(sent.map((s) => s.path).slice(0, 2)).toEqual([
      'thirdParty/wangYi/app/v1.0/loginTokenVerify',
      'auth/app/login/phone',
    ]);
    expect(sent[1]?.params).toMatchObject({ phone: '13700137000', blackBox: expect.any(String) });
    expect(UserInfoData.realPhone).toBe('13700137000');
    expect(names()).toEqual(['naviHome']);
  });

  it('a verification without a number logs in nobody', async () => {
    const { store, sent } = login({
      'thirdParty/wangYi/app/v1.0/loginTokenVerify': new HttpsModel(10000, '', null),
    });
    // Null data gives an empty number, so the chain stops after the verification even though the
    // code is 10000.
    await store.fetchGetYDVerifyPhone('pre', 'access');
    expect(sent).toHaveLength(1);
    expect(store.isLogin).toBe(false);
    expect(nav.history).toHaveLength(2);
  });
});

describe('fetchCaptcha', () => {
  // A sent code shows the fixed success text, not the server's 'ok'; a refusal shows the server's
  // message.
  it.each([
    [new HttpsModel(10000, 'ok', null), '发送成功'],
    [new HttpsModel(20001, '请输入正确的手机号', null), '请输入正确的手机号'],
  ])('answers the envelope and toasts %#', async (answer, text) => {
    const { store, sent } = login({ 'thirdParty/sms/app/captcha': answer });
    await expect(store.fetchCaptcha('13800138000', 4)).resolves.toBe(answer);
    expect(sent[0]?.params).toEqual({ phone: '13800138000', type: 4 });
    expect(toast).toHaveBeenCalledWith(text);
    expect(nav.history).toHaveLength(2);
  });

  it('answers null when the request fails', async () => {
    const { store } = login({ 'thirdParty/sms/app/captcha': new Error('offline') });
    // The failure is swallowed: the caller must tell by the null, since no toast appears and the
    // hint is closed.
    await expect(store.fetchCaptcha('13800138000', 1)).resolves.toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(nav.history).toHaveLength(2);
  });
});
