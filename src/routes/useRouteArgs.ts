import { useRouteParams } from '@core/router/context';
import type { RouteArgs } from './routeArgs';
import type { RouteName } from './routeNames';

/** The enclosing route's arguments, typed by the route table (`name` only picks the type). */
export function useRouteArgs<K extends RouteName>(_name: K): RouteArgs<K> | null {
  return useRouteParams<RouteArgs<K>>();
}
