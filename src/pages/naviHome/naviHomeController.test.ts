/*
 * Drives a NaViHomeController directly, with no page rendered, and checks the events it emits, the
 * tab it ends on and its calls for login and profile. Listeners append to the shared `emitted`
 * array as the controller emits, so the expected lists check order as well as content. `shell`
 * reads the stores and mocks that `beforeEach` rebuilds, so it has to be called inside a test.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { Event } from '@/common/event';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { MineStore } from '@/stores/mine/mineStore';
import { testStoreContext } from '@/testing/storeContext';
import { NaViHomeController } from './naviHomeController';

const TOPICS = ['backTop', 'doubleTapNaviBar', 'changeNavigateBottomBar', 'onPauseVideo', 'backWithLoginSuc'] as const;

let emitted: string[];
const listeners = TOPICS.map((topic) => {
  // The payload joins the topic as JSON, so one string shows both: index -1 on `onPauseVideo` is
  // recorded as `onPauseVideo {"index":-1}`.
  const fn = (payload: unknown) => emitted.push(payload ? `${topic} ${JSON.stringify(payload)}` : topic);
  return [topic, fn] as const;
});

let login: LoginStore;
let mine: MineStore;
let openLogin: Mock<() => void>;
let fetchInfo: Mock<() => Promise<HttpsModel>>;

function shell(start = 0) {
  return new NaViHomeController({ loginStore: login, mineStore: mine, openLogin }, start);
}

beforeEach(() => {
  emitted = [];
  for (const [topic, fn] of listeners) Event.on(topic, fn);
  login = new LoginStore(testStoreContext());
  mine = new MineStore(testStoreContext());
  openLogin = vi.fn<() => void>();
  fetchInfo = vi.fn(async () => new HttpsModel(10000, ''));
  mine.fetchGetMemberInfo = fetchInfo as unknown as MineStore['fetchGetMemberInfo'];
});
afterEach(() => {
  for (const [topic, fn] of listeners) Event.remove(topic, fn);
});

describe('tab changes', () => {
  it.each([
    [0, ['backTop', 'doubleTapNaviBar', 'changeNavigateBottomBar {"index":0}', 'onPauseVideo {"index":-1}']],
    [1, ['backTop', 'doubleTapNaviBar', 'changeNavigateBottomBar {"index":1}']],
  ])('a tap on the tab shown (%i) emits %o', (index, events) => {
    // The start index fills both `currentIndex` and `lastActiveIndex`, so `backTop` goes out ahead
    // of the double-tap event. Tab 1 returns before the pause event, hence its shorter list.
    shell(index).onTabChanged(index);
    expect(emitted).toEqual(events);
  });

  it.each([
    [1, ['changeNavigateBottomBar {"index":1}']],
    [2, ['changeNavigateBottomBar {"index":2}', 'onPauseVideo {"index":-1}']],
    [3, ['changeNavigateBottomBar {"index":3}', 'onPauseVideo {"index":-1}']],
  ])('switching to tab %i emits %o', (index, events) => {
    login.setLoginState(true);
    const s = shell();
    s.onTabChanged(index);
    expect(s.currentIndex).toBe(index);
    expect(emitted).toEqual(events);
  });

  it('refreshes the profile on tab 3 only while logged in, also for a tap on it when shown', async () => {
    const s = shell();
    s.onTabChanged(3);
    expect(fetchInfo).not.toHaveBeenCalled();
    login.setLoginState(true);
    // Tab 3 is already shown, so this takes the double-tap branch. The profile fetch sits after
    // both branches and still runs.
    s.onTabChanged(3);
    expect(fetchInfo).toHaveBeenCalledTimes(1);
  });

  it('opens the login page for the ticket tab while logged out; the tab stays; a login emits backWithLoginSuc once', () => {
    const s = shell();
    s.onTabChanged(2);
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(s.currentIndex).toBe(2);
    login.runLoginSuccessCallBack();
    // The second run must find no callback left, or the event would be counted twice.
    login.runLoginSuccessCallBack();
    expect(emitted.filter((e) => e === 'backWithLoginSuc')).toHaveLength(1);
    login.setLoginState(true);
    // Leaving the tab first matters: a tap on the ticket tab while it is shown would skip the
    // login check altogether.
    s.onTabChanged(0);
    s.onTabChanged(2);
    expect(openLogin).toHaveBeenCalledTimes(1);
  });

  it('does not ask for login when the shell starts on the ticket tab', () => {
    // The constructor only stores the index; the login check lives in `onTabChanged`.
    const s = shell(2);
    expect(s.currentIndex).toBe(2);
    expect(openLogin).not.toHaveBeenCalled();
  });

  it.each([
    [{ index: 3 }, 3],
    [{ index: 7 }, 0],
    [{ index: '3' }, 0],
    [null, 0],
  ])('"changeNaviHomeTab" with %j shows tab %i', (data, tab) => {
    const s = shell();
    s.onChangeNaviHomeTab(data);
    expect(s.currentIndex).toBe(tab);
  });

  it('shows the float button only when "isShow" changes it', () => {
    const s = shell();
    s.onChangeFloatButton({ isShow: true });
    expect(s.isShowFloatBtn).toBe(true);
    // A truthy string is not a boolean, so the button keeps its state.
    s.onChangeFloatButton({ isShow: 'no' });
    expect(s.isShowFloatBtn).toBe(true);
    s.onChangeFloatButton({ isShow: false });
    expect(s.isShowFloatBtn).toBe(false);
  });
});

describe('the back button', () => {
  it.each([
    [1500, ['hint', 'exit']],
    [1600, ['hint', 'hint']],
  ])('two presses %i ms apart give %o', (gap, outcomes) => {
    const s = shell();
    // The elements are evaluated left to right, so the first press sets `lastPopTime` for the
    // second. The limit is inclusive: a gap of 1500 still exits, while 1600 gives a hint again.
    expect([s.onBackPressed(10_000), s.onBackPressed(10_000 + gap)]).toEqual(outcomes);
  });
});
