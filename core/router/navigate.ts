import type { NavigatorState } from './navigator';
import { RouteObserver } from './observer';
import { Route, type RouteOptions } from './route';

/** Holds the mounted root navigator; the one key of the app. */
export interface NavigatorKey {
  currentState: NavigatorState | null;
}

const key: NavigatorKey = { currentState: null };
let observer: RouteObserver | undefined;

function navigator(): NavigatorState {
  if (!key.currentState) throw new Error('Navigate used before the root navigator was mounted');
  return key.currentState;
}

/** Static navigation by route name, usable from code without a view. */
export const Navigate = {
  /** The one navigator key of the app. */
  get navigateKey(): NavigatorKey {
    return key;
  },

  /** The one route observer of the app, created on first use. */
  get routeObserver(): RouteObserver {
    observer ??= new RouteObserver();
    return observer;
  },

  /** The argument object the route was opened with (same identity), or null. */
  getParams<T = unknown>(route: Route | null | undefined): T | null {
    if (!route) throw new Error('Navigate.getParams needs a route');
    return (route.settings.arguments ?? null) as T | null;
  },

  /** Pushes the named route; resolves with the value the page is popped with. */
  push<T = unknown>(routeName: string, args?: unknown): Promise<T | undefined> {
    return navigator().pushNamed<T>(routeName, args);
  },

  /** Replaces the top route by the named route. */
  pushReplacementNamed<T = unknown>(routeName: string, args?: unknown, options?: RouteOptions): Promise<T | undefined> {
    const nav = navigator();
    return nav.pushReplacement(nav.routeNamed(routeName, args ?? null, options) as Route<T>);
  },

  /** Puts `newRoute` in the place of `oldRoute` wherever it lies in the stack; the routes above it stay. */
  replaceRoute<T = unknown>(oldRoute: Route, newRoute: Route<T>): Promise<T | undefined> {
    return navigator().replaceRoute(oldRoute, newRoute);
  },

  /** Without `pageName` pops the top route with `params`; with it pops until that route is on top (or one is left). */
  pop(options: { pageName?: string | null; params?: unknown } = {}): void {
    const nav = navigator();
    if (options.pageName == null) {
      nav.pop(options.params);
      return;
    }
    const name = options.pageName;
    nav.popUntil((route) => route.name === name);
  },

  /** Pushes the named route and removes the routes above the nearest one that `predicate` accepts. */
  pushNamedAndRemoveUntil<T = unknown>(
    routeName: string,
    args: unknown,
    predicate: (route: Route) => boolean,
  ): Promise<T | undefined> {
    const nav = navigator();
    return nav.pushAndRemoveUntil(nav.routeNamed(routeName, args ?? null) as Route<T>, predicate);
  },

  /** Pushes a route built in code (dialogs, sheets, overlays). Resolves with its pop result. */
  pushRoute<T = unknown>(route: Route<T>): Promise<T | undefined> {
    return navigator().push(route);
  },

  /** Opens an overlay route above everything; returns the route and its result. */
  showOverlay<T = unknown>(
    builder: () => import('react').ReactNode,
    options: RouteOptions & { name?: string | null } = {},
  ): { route: Route<T>; result: Promise<T | undefined> } {
    const route = new Route<T>({ name: options.name ?? null, arguments: null }, builder, {
      kind: 'overlay',
      ...options,
    });
    return { route, result: navigator().push(route) };
  },

  /** Removes `route` wherever it lies in the stack. */
  removeRoute(route: Route, result?: unknown): boolean {
    return navigator().removeRoute(route, result);
  },

  /** The back action, as the system back button runs it. */
  maybePop(): Promise<boolean> {
    return navigator().maybePop();
  },

  canPop(): boolean {
    return navigator().canPop();
  },
};
