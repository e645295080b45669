import { Navigate, type NavigatorKey, type RouteObserver } from '@core/router';
import type { RouteArgs } from '@/routes/routeArgs';
import type { RouteName } from '@/routes/routeNames';

/** Whether a page is pushed or replaces the current one. */
export enum NavigateType {
  push = 0,
  replace = 1,
}

/** The app's typed navigation by route name; drives the same navigator as `Navigate`. */
export const Navigation = {
  get navigationKey(): NavigatorKey {
    return Navigate.navigateKey;
  },

  get routeObserver(): RouteObserver {
    return Navigate.routeObserver;
  },

  push<K extends RouteName, R = unknown>(name: K, options: { params?: RouteArgs<K> } = {}): Promise<R | undefined> {
    return Navigate.push<R>(name, options.params);
  },

  pushReplacementNamed<K extends RouteName, R = unknown>(
    name: K,
    options: { params?: RouteArgs<K> } = {},
  ): Promise<R | undefined> {
    return Navigate.pushReplacementNamed<R>(name, options.params);
  },

  pop(options: { pageName?: RouteName | null; params?: unknown } = {}): void {
    Navigate.pop(options);
  },

  /** Pushes and removes every route above the nearest "performanceDetail" (all routes when there is none). */
  pushNamedAndRemoveUntil<K extends RouteName, R = unknown>(name: K, args?: RouteArgs<K>): Promise<R | undefined> {
    return Navigate.pushNamedAndRemoveUntil<R>(name, args, (route) => route.name === 'performanceDetail');
  },
};
