import { createContext, useContext, useEffect } from 'react';
import { Navigate } from './navigate';
import type { Route, WillPopCallback } from './route';

export const RouteContext = createContext<Route | null>(null);

/** The route that contains the calling view. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** The argument object of the enclosing route, as pushed (identity kept), or null. */
export function useRouteParams<T = unknown>(): T | null {
  return Navigate.getParams<T>(useRoute());
}

/** Lets the enclosing route refuse the back action while mounted. */
export function useWillPop(callback: WillPopCallback): void {
  const route = useRoute();
  useEffect(() => route.addWillPopCallback(callback), [route, callback]);
}
