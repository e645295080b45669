/*
 * Exercises the login store's success path on a real `NavigatorState` with a fake request layer.
 * Each test lays out a stack of named pages, calls `loginSuccess` with a phone and a token, then
 * looks at what is left: the stored contact prefill, the page history, the order of the side
 * effects or the id given to the crash reports. The navigator is shared through
 * `Navigate.navigateKey` and the token through `UserInfoData`, so both are put back after each
 * test.
 */
import { CrashReport } from '@core/plugins/crash';
import { LocalStorage as CoreLocalStorage } from '@core/plugins/localStorage';
import { Navigate, NavigatorState } from '@core/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/common/event';
import { AppEnvironment } from '@/config/env';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { UmPush } from '@/services/umPush';
import { UserInfoData } from '@/utils/userInfoData';
import { MineStore } from '../mine/mineStore';
import { GiveAwayTicketStore } from '../mine/ticketStore/giveAwayTicketStore';
import type { HttpsApi } from '../storeContext';
import { StoreRegistry } from '../storeRegistry';
import { LoginStore, opaqueUserId } from './loginStore';

const names = ['naviHome', 'X', 'login', 'otherLogin', 'phoneLogin', 'verifyCaptcha'];
/**
 * Opens the given pages, bottom first, and makes the navigator the current one, so code that goes
 * through `Navigate` changes the same stack the test inspects. A name not listed in `names` would
 * fall to `unknownRoute`.
 */
function stack(...open: string[]): NavigatorState {
  const nav = new NavigatorState({
    routes: new Map(names.map((n) => [n, () => null])),
    unknownRoute: () => null,
    transitionMs: 0,
  });
  for (const name of open) nav.pushNamed(name);
  Navigate.navigateKey.currentState = nav;
  return nav;
}

/**
 * Every request answers code 10000 with an empty message, so nothing in the login path fails on
 * the network.
 */
const fakeHttp = () =>
  ({
    httpGet: vi.fn(async () => new HttpsModel(10000, '', false)),
    httpPost: vi.fn(async () => new HttpsModel(10000, '', null)),
    httpDelete: vi.fn(async () => new HttpsModel(10000, '', null)),
  }) as unknown as HttpsApi;

let stores: StoreRegistry;
beforeEach(() => {
  stores = new StoreRegistry(fakeHttp());
});
afterEach(() => {
  Navigate.navigateKey.currentState = null;
  UserInfoData.token = '';
  vi.restoreAllMocks();
});

describe('loginSuccess', () => {
  it('clears the stored contact prefill of the previous account', async () => {
    AppEnvironment.init();
    stack('naviHome', 'login');
    await CoreLocalStorage.putString('localContactsName', '张三');
    await CoreLocalStorage.putString('localContactsPhone', '13900139000');
    await stores.get(LoginStore).loginSuccess('13800138000', 'tok');
    // The clearing may finish after `loginSuccess` has resolved, so the value is polled instead of
    // read once.
    await vi.waitFor(async () => expect(await CoreLocalStorage.getString('localContactsName')).toBe(''));
    expect(await CoreLocalStorage.getString('localContactsPhone')).toBe('');
  });

  // The first case pops `verifyCaptcha`, `phoneLogin` and `login` and stops on `X`. The third has
  // no login page open and still loses its top page, so one page is closed even then.
  it.each([
    [
      ['naviHome', 'X', 'login', 'phoneLogin', 'verifyCaptcha'],
      ['naviHome', 'X'],
    ],
    [['naviHome', 'otherLogin'], ['naviHome']],
    [['naviHome', 'X'], ['naviHome']],
    [
      ['naviHome', 'X', 'otherLogin', 'verifyCaptcha'],
      ['naviHome', 'X'],
    ],
  ])('closes the login pages of %o, leaving %o', async (open, left) => {
    const nav = stack(...open);
    await stores.get(LoginStore).loginSuccess('13800138000', 'tok');
    expect(nav.history.map((r) => r.name)).toEqual(left);
  });

  it('runs its steps in order, the kept callback last and once', async () => {
    const nav = stack('naviHome', 'X', 'login');
    const order: string[] = [];
    // `loginSuccess` looks its stores up in the same registry, so a spy placed on this instance
    // sees its calls.
    const mine = stores.get(MineStore);
    vi.spyOn(mine, 'reset').mockImplementation(() => void order.push('mine.reset'));
    const store = stores.get(LoginStore);
    // Bound before the spy takes its place: calling `store.setLoginState` inside the mock would
    // call the mock again without end. The real method still runs because `isLogin` is checked
    // below.
    const setState = store.setLoginState.bind(store);
    vi.spyOn(store, 'setLoginState').mockImplementation((v) => {
      order.push(`isLogin=${v}`);
      setState(v);
    });
    vi.spyOn(CrashReport, 'setUser').mockImplementation(async (id) => void order.push(`crash:${id}`));
    vi.spyOn(UserInfoData, 'setRealPhone').mockImplementation(async () => void order.push('realPhone'));
    // The mock keeps the assignment, since the token is read back at the end of the test.
    vi.spyOn(UserInfoData, 'setToken').mockImplementation(async (t) => {
      UserInfoData.token = t;
      order.push('token');
    });
    vi.spyOn(UmPush, 'setAlias').mockImplementation(async () => void order.push('alias'));
    const give = stores.get(GiveAwayTicketStore);
    const check = vi.spyOn(give, 'checkUnReceivedTicket').mockImplementation(async () => {
      order.push('giveAway');
      return false;
    });
    const signed = () => order.push('signed');
    // Records the history length at the moment of the event, which tells whether the login page
    // was still open.
    const back = () => order.push(`backWithLoginSuc:${nav.history.length}`);
    Event.on('LoginEvent.signed', signed);
    Event.on('backWithLoginSuc', back);
    const callback = vi.fn(() => order.push(`callback:${nav.top?.name}`));
    store.setLoginSuccessCallBack(callback);
    // A later null must not drop the callback kept before it: it is still expected to run.
    store.setLoginSuccessCallBack(null);
    try {
      await store.loginSuccess('13800138000', 'tok');
      // The second login shows that the callback is used up by the first.
      await store.loginSuccess('13800138000', 'tok');
    } finally {
      // Handlers stay registered until removed, so this runs even when a login throws.
      Event.remove('LoginEvent.signed', signed);
      Event.remove('backWithLoginSuc', back);
    }
    const hashed = await opaqueUserId('13800138000');
    // Only the first login's ten entries are compared; the second adds its own after them.
    // `backWithLoginSuc:3` was recorded with `login` still on the stack and `callback:X` with it
    // gone, so the event precedes the closing of the pages and the callback follows it.
    expect(order.slice(0, 10)).toEqual([
      'mine.reset',
      'isLogin=true',
      `crash:${hashed}`,
      'realPhone',
      'token',
      'alias',
      'giveAway',
      'signed',
      'backWithLoginSuc:3',
      'callback:X',
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith({ readTime: false });
    expect(store.isLogin).toBe(true);
    expect(UserInfoData.token).toBe('tok');
  });

  it('gives the crash reports an opaque id, never the phone, and sets no push alias for an empty phone', async () => {
    stack('naviHome', 'login');
    const setUser = vi.spyOn(CrashReport, 'setUser');
    const alias = vi.spyOn(UmPush, 'setAlias');
    await stores.get(LoginStore).loginSuccess('13800138000', 'tok');
    const id = setUser.mock.calls[0]?.[0] ?? '';
    expect(id).toMatch(/^[0-9a-f]{64}$/);
    expect(id).not.toContain('13800138000');
    // Forgets the first login's calls, so the check below covers the empty phone alone.
    alias.mockClear();
    await stores.get(LoginStore).loginSuccess('', 'tok');
    expect(alias).not.toHaveBeenCalled();
    // An empty phone clears the crash user with null instead of hashing an empty string.
    expect(setUser).toHaveBeenLastCalledWith(null);
  });
});
