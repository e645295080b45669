/*
 * Exercises the static Navigate calls against a real NavigatorState and checks the resulting
 * stack, the values that pushed routes resolve with and the events observers receive. Each test
 * installs a fresh navigator under the shared key, drives it by route name or with hand-built
 * routes, then compares the names on the stack, bottom first. Transitions have zero length, so
 * stack changes can be checked right after a call, while results and the back action are awaited.
 */
import { Navigate } from './navigate';
import { NavigatorState } from './navigator';
import { RouteObserver } from './observer';
import { Route } from './route';

/**
 * A transition length of 0 makes entering routes active at once and drops leaving ones without a
 * timer. Setting the shared key is what lets the static calls reach this navigator.
 */
function makeNavigator(names: string[] = ['/', 'naviHome', 'a', 'b', 'c']) {
  const routes = new Map(names.map((n) => [n, () => n]));
  const observer = new RouteObserver();
  const nav = new NavigatorState({ routes, unknownRoute: () => 'missing', observers: [observer], transitionMs: 0 });
  Navigate.navigateKey.currentState = nav;
  return { nav, observer };
}
const names = (nav: NavigatorState) => nav.history.map((r) => r.name);

describe('navigator', () => {
  // The key lives at module level, so a navigator left in it would carry over into the next test.
  afterEach(() => {
    Navigate.navigateKey.currentState = null;
  });

  it('push resolves with the pop result and the page reads the same argument object', async () => {
    const { nav } = makeNavigator();
    Navigate.push('/');
    const args = { id: 12, onDone: () => 1 };
    const result = Navigate.push('a', args);
    expect(Navigate.getParams(nav.top)).toBe(args);
    Navigate.pop({ params: 'done' });
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['/']);
  });

  it('a null argument reads back as null', () => {
    const { nav } = makeNavigator();
    Navigate.push('a', null);
    expect(Navigate.getParams(nav.top)).toBeNull();
    // An omitted argument arrives as undefined and is turned into null before the route is built.
    Navigate.push('b');
    expect(Navigate.getParams(nav.top)).toBeNull();
  });

  it('pop on the only route does nothing', () => {
    const { nav } = makeNavigator();
    Navigate.push('/');
    Navigate.pop({ params: 1 });
    expect(names(nav)).toEqual(['/']);
  });

  // 'nowhere' matches no route, so popping goes on until one is left. 'b' is already on top, so
  // nothing is popped. The params value has no effect in this mode because the inner pops run
  // without a result.
  it.each([
    ['naviHome', ['/', 'naviHome']],
    ['nowhere', ['/']],
    ['b', ['/', 'naviHome', 'a', 'b']],
  ])('pop until %s', (pageName, expected) => {
    const { nav } = makeNavigator();
    for (const n of ['/', 'naviHome', 'a', 'b']) Navigate.push(n);
    Navigate.pop({ pageName, params: 'ignored' });
    expect(names(nav)).toEqual(expected);
  });

  it('pushReplacementNamed drops the replaced page and keeps the argument identity', async () => {
    const { nav } = makeNavigator();
    Navigate.push('/');
    const replaced = Navigate.push('a');
    const m = { k: 1 };
    Navigate.pushReplacementNamed('b', m);
    expect(names(nav)).toEqual(['/', 'b']);
    expect(Navigate.getParams(nav.top)).toBe(m);
    // The static call passes no result for the replaced route, so its pending push settles with
    // undefined rather than staying open.
    await expect(replaced).resolves.toBeUndefined();
  });

  it('replaceRoute swaps a route below the top in place and keeps the routes above', async () => {
    const { nav } = makeNavigator();
    Navigate.push('/');
    const splash = nav.top as Route;
    const replaced = splash.result;
    Navigate.push('naviHome');
    Navigate.push('a');
    const inPlace = new Route({ name: 'b', arguments: { k: 1 } }, () => 'b', { transition: 'fade' });
    const replacements: Array<[string | null, string | null]> = [];
    // The navigator walks this same array on each change, so an observer added after construction
    // still hears the replacement.
    nav.observers.push({ didReplace: (n, o) => replacements.push([n.name, o.name]) });
    void Navigate.replaceRoute(splash, inPlace);
    expect(names(nav)).toEqual(['b', 'naviHome', 'a']);
    expect(nav.top?.name).toBe('a');
    expect(replacements).toEqual([['b', '/']]);
    await expect(replaced).resolves.toBeUndefined();
  });

  it('replaceRoute of the top route works like pushReplacement; of a route not on the stack does nothing', async () => {
    const { nav } = makeNavigator();
    Navigate.push('/');
    const splash = nav.top as Route;
    const next = new Route({ name: 'a', arguments: null }, () => 'a');
    const pending = Navigate.replaceRoute(splash, next);
    expect(names(nav)).toEqual(['a']);
    Navigate.push('b');
    Navigate.pop({ params: 'x' });
    const stray = new Route({ name: 'c', arguments: null }, () => 'c');
    // The first replacement took splash off the stack, so its index is -1 and the call resolves at
    // once without touching the history.
    await expect(Navigate.replaceRoute(splash, stray)).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['a']);
    // As the only route, it cannot be popped, so the test completes it directly to settle the
    // pending promise.
    next.complete('done');
    await expect(pending).resolves.toBe('done');
  });

  it('pushNamedAndRemoveUntil keeps the nearest matching route below the new one', () => {
    const { nav } = makeNavigator();
    for (const n of ['/', 'naviHome', 'a', 'b']) Navigate.push(n);
    // The new route is pushed first and the search starts just below it: b and a are removed, then
    // naviHome matches and stays.
    Navigate.pushNamedAndRemoveUntil('c', null, (r) => r.name === 'naviHome');
    expect(names(nav)).toEqual(['/', 'naviHome', 'c']);
    // With no match even the first route goes. Removal has no last-route guard as pop does, and
    // the pushed route keeps the stack from being empty.
    Navigate.pushNamedAndRemoveUntil('a', null, () => false);
    expect(names(nav)).toEqual(['a']);
  });

  it('an unknown name opens the fallback page without route settings', () => {
    const { nav } = makeNavigator();
    Navigate.push('/');
    Navigate.push('misspelt', { x: 1 });
    expect(nav.top?.name).toBeNull();
    expect(nav.top?.builder()).toBe('missing');
    expect(Navigate.getParams(nav.top)).toBeNull();
  });

  it('removeRoute takes a route out of the middle and settles its result', async () => {
    const { nav } = makeNavigator();
    Navigate.push('/');
    const overlay = new Route({ name: null, arguments: null }, () => 'hint', { kind: 'overlay' });
    const done = Navigate.pushRoute(overlay);
    Navigate.push('a');
    expect(Navigate.removeRoute(overlay)).toBe(true);
    expect(names(nav)).toEqual(['/', 'a']);
    await expect(done).resolves.toBeUndefined();
    expect(Navigate.removeRoute(overlay)).toBe(false);
  });

  it('tells route-aware views of push, cover, uncover and pop', () => {
    const { nav, observer } = makeNavigator();
    Navigate.push('/');
    Navigate.push('a');
    const events: string[] = [];
    const aware = {
      didPush: () => events.push('didPush'),
      didPushNext: () => events.push('didPushNext'),
      didPopNext: () => events.push('didPopNext'),
      didPop: () => events.push('didPop'),
    };
    // The route was pushed before this subscription, yet didPush is expected, so subscribing
    // itself must report it. Subscribing the same pair twice must still give each event once.
    observer.subscribe(aware, nav.top as Route);
    observer.subscribe(aware, nav.top as Route);
    Navigate.push('b');
    Navigate.pop();
    // The first pop removes b and uncovers the watched route; this one removes the watched route
    // itself, which gives didPop.
    Navigate.pop();
    expect(events).toEqual(['didPush', 'didPushNext', 'didPopNext', 'didPop']);
  });

  it('overlays do not count as covering pages for route-aware views', () => {
    const { nav, observer } = makeNavigator();
    Navigate.push('/');
    const events: string[] = [];
    observer.subscribe({ didPushNext: () => events.push('next') }, nav.top as Route);
    Navigate.showOverlay(() => 'dialog');
    Navigate.pop();
    expect(events).toEqual([]);
  });

  it('the back action honours a veto, then pops, then reaches the root handler', async () => {
    const { nav } = makeNavigator();
    let rootBacks = 0;
    nav.onRootBack = () => rootBacks++;
    Navigate.push('/');
    Navigate.push('a');
    let allow = false;
    // The callback reads the variable on each back action, so flipping it later lifts the veto
    // without registering again.
    nav.top?.addWillPopCallback(() => allow);
    expect(await Navigate.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['/', 'a']);
    allow = true;
    expect(await Navigate.maybePop()).toBe(true);
    // Only '/' is left, so the pop is refused and the root handler runs. The result is false here
    // as it was for the veto; the handler's count tells the two apart.
    expect(await Navigate.maybePop()).toBe(false);
    expect(rootBacks).toBe(1);
  });

  it('calls before the navigator is mounted fail', () => {
    Navigate.navigateKey.currentState = null;
    // The missing navigator is detected before any promise exists, so the error is thrown
    // synchronously and is no rejection.
    expect(() => Navigate.push('a')).toThrow(/mounted/);
  });
});
