/*
 * Runs links from raw string through parsing and type dispatch to the navigator's history or the
 * stored launch parameters. Each test gets a fresh navigator holding just the root page, but the
 * singleton and its handler list are shared by the whole suite. Test order therefore matters: the
 * check of the two built-in handlers must run before another is appended, and the disposal test
 * must stay last because nothing refills the list.
 */
import { Navigate, NavigatorState } from '@core/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLinkHandler, AppLinkUtils, dispatchLink, setLinkPageGuard } from './appLinkUtils';
import { AppLinkPlatform } from './platform';

function mountNavigator(): NavigatorState {
  const routes = new Map(
    ['/', 'naviHome', 'agree', 'launchAd', 'performanceDetail', 'convertTicket'].map((n) => [n, () => null]),
  );
  const nav = new NavigatorState({ routes, unknownRoute: () => null, transitionMs: 0 });
  // With the root already on the stack, a link that opens nothing leaves a history of length 1.
  nav.pushNamed('/');
  Navigate.navigateKey.currentState = nav;
  return nav;
}

const stack = (nav: NavigatorState) => nav.history.map((r) => [r.name, r.settings.arguments]);

describe('core AppLinkUtils', () => {
  let nav: NavigatorState;
  const utils = AppLinkUtils.instance;
  const standIn = AppLinkPlatform.standIn!;

  beforeEach(() => {
    nav = mountNavigator();
    AppLinkUtils.launchParams = null;
  });
  afterEach(() => {
    Navigate.navigateKey.currentState = null;
  });

  it('is one instance whose list starts with the handlers "0" and "2"', () => {
    expect(AppLinkUtils.instance).toBe(utils);
    expect(utils.handlers.map((h) => h.type)).toEqual(['0', '2']);
  });

  it('a page link while running opens only its page, with the whole map', () => {
    utils.handlerLink('xingyue://open?type=0&pageName=performanceDetail&id=12');
    const map = { type: '0', pageName: 'performanceDetail', id: '12' };
    expect(stack(nav)).toEqual([
      ['/', null],
      ['performanceDetail', map],
    ]);
  });

  it('the same link with call type 0 opens the shell and then the page', () => {
    const map = { type: '0', pageName: 'performanceDetail', id: '12' };
    utils.navigate(map, 0);
    expect(stack(nav)).toEqual([
      ['/', null],
      ['naviHome', map],
      ['performanceDetail', map],
    ]);
  });

  // `handlerLink` passes call type 1, so the shell is not pushed either. The encoding turns "/"
  // into "%2F", which the parser decodes again before the start-up check.
  it.each(['/', 'agree', 'launchAd', 'naviHome'])(
    'a link to the start-up page "%s" leaves the running app as it is',
    (page) => {
      utils.handlerLink(`xingyue://open?type=0&pageName=${encodeURIComponent(page)}`);
      expect(stack(nav)).toEqual([['/', null]]);
    },
  );

  it.each(['/', 'agree', 'launchAd', 'naviHome'])('a launch link to "%s" opens just the shell', (page) => {
    const map = { type: '0', pageName: page };
    utils.navigate(map, 0);
    expect(stack(nav)).toEqual([
      ['/', null],
      ['naviHome', map],
    ]);
  });

  // The running link adds nothing, the launch link adds the shell but not its refused page, and
  // the last link adds convertTicket, which gives the three names expected.
  it('a page the guard refuses is not opened, by a running link or a launch link', () => {
    setLinkPageGuard((page) => page !== 'performanceDetail');
    try {
      utils.handlerLink('xingyue://open?type=0&pageName=performanceDetail&id=12');
      utils.navigate({ type: '0', pageName: 'performanceDetail' }, 0);
      utils.handlerLink('xingyue://open?type=0&pageName=convertTicket');
      expect(stack(nav).map(([name]) => name)).toEqual(['/', 'naviHome', 'convertTicket']);
    } finally {
      // The guard is module state, so the refusing one would otherwise carry over into later
      // tests.
      setLinkPageGuard(() => true);
    }
  });

  it('type "2" keeps the map as the launch parameters; a second link replaces it', () => {
    utils.handlerLink('x://a?type=2&a=1');
    expect(AppLinkUtils.launchParams).toEqual({ type: '2', a: '1' });
    utils.handlerLink('x://a?type=2&initPage=3');
    expect(AppLinkUtils.launchParams).toEqual({ type: '2', initPage: '3' });
    expect(nav.history).toHaveLength(1);
  });

  // Type "9" matches no handler; the other two links parse to an empty map, the last because its
  // part "x" has no "=", even though type=0 came before it.
  it.each([
    ['an unknown type', 'x://a?type=9&pageName=performanceDetail'],
    ['no query', 'x://a'],
    ['an unreadable part', 'x://a?type=0&pageName=performanceDetail&x'],
  ])('%s calls no handler', (_name, link) => {
    utils.handlerLink(link);
    expect(nav.history).toHaveLength(1);
  });

  it('a type two handlers share calls neither', () => {
    const a = vi.fn();
    const b = vi.fn();
    dispatchLink([new AppLinkHandler('1', a), new AppLinkHandler('1', b)], { type: '1' }, 1);
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
  });

  it('hears links from the platform once listening, with call type 1', async () => {
    const seen = vi.fn();
    utils.handlers.push(new AppLinkHandler('7', seen));
    // The second call finds the stored subscription and returns, so one listener is registered.
    utils.addLinkListen();
    utils.addLinkListen();
    await Promise.resolve();
    expect(standIn.listenerCount).toBe(1);
    // "+" becomes a blank before percent escapes are decoded, so "%2B" survives as a real plus
    // sign.
    expect(window.__appLinkStandIn?.open('x://a?type=7&code=A%2BB')).toBe(1);
    expect(seen).toHaveBeenCalledWith({ type: '7', code: 'A+B' }, 1);
  });

  it('dispose stops listening and empties the handlers and the launch parameters', async () => {
    utils.addLinkListen();
    utils.handlerLink('x://a?type=2&a=1');
    // Holds the reference because disposal deletes the keys of this very object.
    const kept = AppLinkUtils.launchParams;
    utils.dispose();
    // `dispose` removes the listener in a promise callback it does not await; a timer turn lets
    // that run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(standIn.listenerCount).toBe(0);
    expect(utils.handlers).toEqual([]);
    expect(kept).toEqual({});
    standIn.open('x://a?type=0&pageName=performanceDetail');
    expect(nav.history).toHaveLength(1);
  });
});
