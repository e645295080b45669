import { LocalStorage as CoreLocalStorage } from '@core/plugins/localStorage';
import { Navigate, NavigatorState } from '@core/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/common/event';
import { AppEnvironment } from '@/config/env';
import { UserInfoData } from '@/utils/userInfoData';
import { LoginStore } from './loginStore';

const names = ['naviHome', 'X', 'login', 'otherLogin', 'phoneLogin', 'verifyCaptcha'];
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
const listening: [string, (payload: unknown) => void][] = [];
afterEach(() => {
  Navigate.navigateKey.currentState = null;
  UserInfoData.token = '';
  for (const [topic, fn] of listening.splice(0)) Event.remove(topic, fn);
});

describe('loginSuccess', () => {
  it('clears the stored contact prefill of the previous account', async () => {
    AppEnvironment.init();
    stack('naviHome', 'login');
    await CoreLocalStorage.putString('localContactsName', '张三');
    await CoreLocalStorage.putString('localContactsPhone', '13900139000');
    await new LoginStore().loginSuccess('13800138000', 'tok');
    await vi.waitFor(async () => expect(await CoreLocalStorage.getString('localContactsName')).toBe(''));
    expect(await CoreLocalStorage.getString('localContactsPhone')).toBe('');
  });

  it.each([
    [
      ['naviHome', 'X', 'login', 'phoneLogin', 'verifyCaptcha'],
      ['naviHome', 'X'],
    ],
    [['naviHome', 'otherLogin'], ['naviHome']],
    [['naviHome', 'X'], ['naviHome']],
  ])('closes the login pages of %o, leaving %o', async (open, left) => {
    const nav = stack(...open);
    await new LoginStore().loginSuccess('13800138000', 'tok');
    expect(nav.history.map((r) => r.name)).toEqual(left);
  });

  it('logs in, emits the two events, then runs the kept callback once', async () => {
    stack('naviHome', 'login');
    const order: string[] = [];
    const signed = () => order.push('signed');
    const back = () => order.push('backWithLoginSuc');
    listening.push(['LoginEvent.signed', signed], ['backWithLoginSuc', back]);
    for (const [topic, fn] of listening) Event.on(topic, fn);
    const store = new LoginStore();
    const callback = vi.fn(() => order.push('callback'));
    store.setLoginSuccessCallBack(callback);
    store.setLoginSuccessCallBack(null);
    await store.loginSuccess('13800138000', 'tok');
    expect(store.isLogin).toBe(true);
    expect(UserInfoData.token).toBe('tok');
    expect(order).toEqual(['signed', 'backWithLoginSuc', 'callback']);
    await store.loginSuccess('13800138000', 'tok');
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
