import { LoginStandIns } from '@core/plugins/loginVendors';
import { Navigate, NavigatorState } from '@core/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/common/event';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { testStoreContext } from '@/testing/storeContext';
import { Toast } from '@/utils/toast';
import { LoginController, MORE_LOGIN_DELAY_MS } from './loginController';

/**
 * One shared object: its settings and recorded calls survive a test unless reset.
 */
const jverify = LoginStandIns.jverify;
let nav: NavigatorState;
let toast: ReturnType<typeof vi.spyOn>;
let openSheet: ReturnType<typeof vi.fn<() => void>>;

/**
 * Replaces openSheet on each call, so assertions on it concern the latest controller only. The
 * default UI configuration resolves at once, which leaves the SDK's delays as the only waiting.
 */
function controller(
  store = new LoginStore(testStoreContext()),
  loadUiConfig: () => Promise<Record<string, unknown>> = async () => ({}),
) {
  openSheet = vi.fn<() => void>();
  return new LoginController({
    loginStore: store,
    openSheet,
    onChange: () => undefined,
    isAndroid: () => true,
    loadUiConfig,
  });
}
/**
 * Counts how often the carrier page was requested, whatever came of it.
 */
const loginAuthCalls = () => jverify.calls.filter((c) => c.method === 'loginAuth').length;
/** Overlays (the loading hint) above the page. */
const overlays = () => nav.history.filter((r) => r.name === null).length;

beforeEach(() => {
  // Fake timers go in before any controller exists, as its time-outs must be created on the fake
  // clock.
  vi.useFakeTimers();
  jverify.reset();
  // With no transition time, a dismissed overlay does not linger in the history for an animation,
  // so overlays() can be read right away.
  nav = new NavigatorState({ routes: new Map([['login', () => null]]), unknownRoute: () => null, transitionMs: 0 });
  nav.pushNamed('login');
  // The static Navigate calls work on this key's current state, so the hint's overlay lands in the
  // test's navigator.
  Navigate.navigateKey.currentState = nav;
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  jverify.reset();
  Navigate.navigateKey.currentState = null;
});

describe('the login page flow', () => {
  // Each row breaks one step: the SDK start answers failure, the start throws, one-click is
  // unavailable, or the automatic pre-fetch fails. None was asked for by a tap, hence no toast.
  it.each([
    [{ init: 'failure' as const }],
    [{ init: 'throw' as const }],
    [{ available: false }],
    [{ preLogin: 'failure' as const }],
  ])('falls back to "手机登录" quietly and hides its hint when %o', async (settings) => {
    jverify.configure(settings);
    const c = controller();
    await c.start(null);
    await vi.runAllTimersAsync();
    expect(c.isVerify).toBe(false);
    expect(overlays()).toBe(0);
    expect(toast).not.toHaveBeenCalled();
    c.dispose();
  });

  it('a pre-fetch answering after its 5 s falls back first, then shows the carrier page', async () => {
    // Being unavailable makes start end without a pre-fetch. isVerify is then set by hand, so the
    // only attempt is the one from the button.
    jverify.configure({ available: false });
    const c = controller();
    await c.start(null);
    c.isVerify = true;
    c.toggleAgree();
    // The answer needs 6000 ms against a limit of 5000. The time-out therefore reports failure
    // first, and 1000 ms later the success sets isVerify again and goes on to the carrier page.
    jverify.configure({ preLoginDelayMs: 6000 });
    c.onQuickPassLogin();
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.isVerify).toBe(false);
    expect(toast).toHaveBeenCalledWith('一键登录失败');
    expect(overlays()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.isVerify).toBe(true);
    expect(loginAuthCalls()).toBe(1);
    c.dispose();
  });

  it('a second manual attempt has its own time-out', async () => {
    jverify.configure({ available: false });
    const c = controller();
    await c.start(null);
    c.toggleAgree();
    // A minute is far beyond both time-outs, so neither attempt gets an answer during the test.
    jverify.configure({ preLoginDelayMs: 60_000 });
    c.isVerify = true;
    c.onQuickPassLogin();
    await vi.advanceTimersByTimeAsync(5000);
    // The first time-out turned isVerify off; without this line the second tap would open the
    // sheet instead of starting an attempt.
    c.isVerify = true;
    c.onQuickPassLogin();
    // The second attempt began at 5000 ms, so its limit falls at 10000. At 9999 only the first
    // toast exists, and the last millisecond brings the second.
    await vi.advanceTimersByTimeAsync(4999);
    expect(toast).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(toast).toHaveBeenCalledTimes(2);
    c.dispose();
  });

  // Columns are the title's word, whether the box is ticked, the expected sheets and the expected
  // requests to tick.
  it.each([
    ['unticked', false, 0, 1],
    ['ticked', true, 1, 0],
  ])(
    'the carrier page\'s "other ways" with the page box %s closes it; sheets %i, asks %i',
    async (_l, agree, sheets, asks) => {
      const c = controller();
      await c.start(null);
      // start does not wait for the pre-fetch it launches, so the clock has to run once more
      // before the carrier page shows.
      await vi.advanceTimersByTimeAsync(0);
      expect(jverify.isShowing).toBe(true);
      if (agree) c.toggleAgree();
      jverify.tapCustomLabel();
      await vi.advanceTimersByTimeAsync(0);
      expect(jverify.isShowing).toBe(false);
      expect(openSheet).toHaveBeenCalledTimes(sheets);
      // "其他方式登录" runs 300 ms later, and only then asks for the box.
      await vi.advanceTimersByTimeAsync(MORE_LOGIN_DELAY_MS - 1);
      expect(toast).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // Builds the expected calls from asks: 0 gives an empty list, 1 gives a single request.
      expect(toast.mock.calls).toEqual(Array.from({ length: asks }, () => ['请先阅读并勾选协议']));
      expect(openSheet).toHaveBeenCalledTimes(sheets);
      c.dispose();
    },
  );

  it('a page closed within the 300 ms asks nothing', async () => {
    const c = controller();
    await c.start(null);
    await vi.advanceTimersByTimeAsync(0);
    jverify.tapCustomLabel();
    await vi.advanceTimersByTimeAsync(100);
    // At 100 ms the delayed request is still pending, and dispose has to cancel it; the 1000 ms
    // that follow pass the point where it would have fired.
    c.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(toast).not.toHaveBeenCalled();
  });

  it('the carrier page left by its back button is no failure: no toast, one-click stays, and a retry shows it', async () => {
    const c = controller();
    await c.start(null);
    await vi.advanceTimersByTimeAsync(0);
    jverify.tapBack();
    // 400 ms outlasts the 300 ms delay of the other-ways path, so a wrongly scheduled request
    // would show up here.
    await vi.advanceTimersByTimeAsync(400);
    expect(toast).not.toHaveBeenCalled();
    expect(c.isVerify).toBe(true);
    expect(overlays()).toBe(0);
    c.toggleAgree();
    c.onQuickPassLogin();
    await vi.advanceTimersByTimeAsync(0);
    expect(jverify.isShowing).toBe(true);
    c.dispose();
  });

  // Takes 1000 ms, so a page disposed at 500 ms is left in the middle of styling.
  const slowUi = () => new Promise<Record<string, unknown>>((r) => setTimeout(() => r({}), 1000));
  it.each([
    ['the number is still being fetched', { preLoginDelayMs: 1000 }, undefined],
    ['the carrier page is still being styled', {}, slowUi],
    ['the carrier page shows', {}, undefined],
  ])('a page left while %s leaves no carrier page and no hint behind', async (_, settings, ui) => {
    jverify.configure(settings);
    const c = controller(undefined, ui);
    await c.start(null);
    await vi.advanceTimersByTimeAsync(500);
    // In the first two rows the pending step finishes later and must stop at the disposed check.
    // In the third the carrier page is already up, so dispose itself has to dismiss it.
    c.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(jverify.isShowing).toBe(false);
    expect(overlays()).toBe(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('the buttons do nothing but ask before the agreement is ticked; then the sheet opens', async () => {
    // A failed start leaves isVerify false, so after ticking, the main button takes the same route
    // as the other-ways button and opens the sheet.
    jverify.configure({ init: 'failure' });
    const c = controller();
    await c.start(null);
    c.onQuickPassLogin();
    c.onTapMoreLogin();
    expect(toast.mock.calls).toEqual([['请先阅读并勾选协议'], ['请先阅读并勾选协议']]);
    expect(openSheet).not.toHaveBeenCalled();
    c.toggleAgree();
    c.onQuickPassLogin();
    expect(openSheet).toHaveBeenCalledTimes(1);
  });

  it('hands the route callback to the store, and a page left without login raises the ticket list tip', async () => {
    jverify.configure({ init: 'failure' });
    const store = new LoginStore(testStoreContext());
    const callback = vi.fn();
    const keep = vi.spyOn(store, 'setLoginSuccessCallBack');
    const tip = vi.fn();
    // The event bus is shared, so the listener is removed in the finally block; otherwise a failed
    // assertion would leave it there for later tests.
    Event.on('ticketListShowLoginTip', tip);
    try {
      const c = controller(store);
      await c.start({ callback, popPageName: 'naviHome' });
      expect(keep).toHaveBeenCalledWith(callback);
      // Nobody logged in through this store, which is the condition for dispose to emit the tip.
      c.dispose();
      expect(tip).toHaveBeenCalledTimes(1);
    } finally {
      Event.remove('ticketListShowLoginTip', tip);
    }
  });
});
