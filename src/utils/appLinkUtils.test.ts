import { AppLinkPlatform, AppLinkUtils as CoreAppLinkUtils } from '@core/plugins/appLink';
import { Navigate, NavigatorState } from '@core/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initAppLink } from '@/mixins/appLinkHandlerMixin';
import { AppLinkUtils } from './appLinkUtils';

const names = ['/', 'agree', 'launchAd', 'naviHome', 'performanceDetail', 'convertTicket', 'login'];

/**
 * The first route is pushed before the navigator is published in `navigateKey`. `onNavigatorReady`
 * watches that key, so linked pages land above the first route and not below it.
 */
function mount(first: string): NavigatorState {
  const routes = new Map(names.map((n) => [n, () => null]));
  const nav = new NavigatorState({ routes, unknownRoute: () => null, transitionMs: 0 });
  nav.pushNamed(first);
  Navigate.navigateKey.currentState = nav;
  return nav;
}

const stack = (nav: NavigatorState) => nav.history.map((r) => [r.name, r.settings.arguments]);
/**
 * Waits 120 ms, six of the 20 ms polls in `onNavigatorReady`, so a late navigation would show in
 * the history before it is checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 120));
const standIn = AppLinkPlatform.standIn!;

describe('the launch link', () => {
  beforeEach(() => {
    standIn.launchUrl = null;
    standIn.launchFailure = null;
  });
  afterEach(() => {
    Navigate.navigateKey.currentState = null;
  });

  // Query values stay strings, so type is '0' and id is '12'. The shell and the page both receive
  // the whole map as their arguments, while the splash route has none.
  it('a page link opens the shell with the map and then the page, above the splash', async () => {
    const nav = mount('/');
    standIn.launchUrl = 'http://app.local/?type=0&pageName=performanceDetail&id=12';
    await new AppLinkUtils().getLaunchLink();
    const map = { type: '0', pageName: 'performanceDetail', id: '12' };
    expect(stack(nav)).toEqual([
      ['/', null],
      ['naviHome', map],
      ['performanceDetail', map],
    ]);
  });

  // The key is still null when `navigate` runs, so the opening is put off by a timer. It happens
  // only after `mount` sets the key, which is why the check is retried.
  it('waits for the navigator when it is not mounted yet', async () => {
    const map = { type: '0', pageName: 'performanceDetail', id: '5' };
    new AppLinkUtils().navigate(map, 0);
    const nav = mount('/');
    await vi.waitFor(() =>
      expect(stack(nav)).toEqual([
        ['/', null],
        ['naviHome', map],
        ['performanceDetail', map],
      ]),
    );
  });

  // The handler for "2" only stores the map, so the history keeps its single route and no wait is
  // needed.
  it('type "2" keeps the launch parameters at once, before the shell starts', async () => {
    const nav = mount('/');
    const utils = new AppLinkUtils();
    standIn.launchUrl = 'http://app.local/?type=2&initPage=1';
    await utils.getLaunchLink();
    expect(utils.launchParamsMap).toEqual({ type: '2', initPage: '1' });
    expect(nav.history).toHaveLength(1);
  });

  // The read flag is set before the platform is asked, so the failed attempt uses up the one read.
  // The second call returns without looking at the new link, and the history stays at one route.
  it('is read once per start; a platform failure is ignored', async () => {
    const nav = mount('naviHome');
    const utils = new AppLinkUtils();
    standIn.launchFailure = new Error('no launch url');
    await expect(utils.getLaunchLink()).resolves.toBeUndefined();
    standIn.launchFailure = null;
    standIn.launchUrl = 'http://app.local/?type=0&pageName=performanceDetail';
    await utils.getLaunchLink();
    await settle();
    expect(nav.history).toHaveLength(1);
  });

  it('no launch link changes nothing', async () => {
    const nav = mount('naviHome');
    await new AppLinkUtils().getLaunchLink();
    await settle();
    expect(nav.history).toHaveLength(1);
  });
});

describe('the exchange-code link (type "1")', () => {
  afterEach(() => {
    Navigate.navigateKey.currentState = null;
  });

  // The handler lists belong to singletons, so a second call that appended again would leave two
  // handlers of type "1" in each.
  it('initAppLink adds it to both utilities, once', async () => {
    await initAppLink();
    await initAppLink();
    expect(CoreAppLinkUtils.instance.handlers.map((h) => h.type)).toEqual(['0', '2', '1']);
    expect(AppLinkUtils.instance.handlers.map((h) => h.type)).toEqual(['0', '2', '1']);
  });

  // The shell is already open, so only the exchange page is pushed, with the bare code as its
  // argument and not the parameter map.
  it('while running it opens the exchange page with the code', async () => {
    await initAppLink();
    const nav = mount('naviHome');
    await Promise.resolve();
    standIn.open('xingyue://open?type=1&code=ABC');
    expect(stack(nav)).toEqual([
      ['naviHome', null],
      ['convertTicket', 'ABC'],
    ]);
  });

  // Uses the singleton because `initAppLink` adds type "1" there; a new instance knows only "0"
  // and "2". `%26` decodes to `&` inside the value, so the code arrives whole as 'AB&C'.
  it('as the launch link it opens the shell and the exchange page, above the splash', async () => {
    await initAppLink();
    const nav = mount('/');
    standIn.launchUrl = 'http://app.local/?type=1&code=AB%26C';
    await AppLinkUtils.instance.getLaunchLink();
    expect(stack(nav)).toEqual([
      ['/', null],
      ['naviHome', null],
      ['convertTicket', 'AB&C'],
    ]);
  });
});
