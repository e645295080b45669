import { Navigate, type Route } from '@core/router';

/**
 * Closes the overlay that shows the calling view. It removes that very route, so an overlay opened above it in
 * the meantime (a loading hint, say) is not closed in its place; without a route it pops the top one.
 */
export function closeOwnRoute(route: Route | null | undefined, result?: unknown): void {
  const navigator = Navigate.navigateKey.currentState;
  if (route && navigator?.history.includes(route)) {
    navigator.removeRoute(route, result);
    return;
  }
  if (navigator?.canPop()) navigator.pop(result);
}
