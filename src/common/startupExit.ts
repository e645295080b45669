/*
 * Takes a start-up page off the navigator's stack and brings in its target. `planStartupExit`
 * decides from the current history; the code here finds the page's own route, builds the new one
 * and carries the plan out.
 */
import { Navigate, type NavigatorState, Route } from '@core/router';
import type { RouteName } from '@/routes/routeNames';
import { planStartupExit } from './startupExitPlan';

function fadeRoute(nav: NavigatorState, name: RouteName, args: unknown): Route {
  const builder = nav.routes.get(name);
  if (!builder) throw new Error(`no page for route "${name}"`);
  return new Route({ name, arguments: args ?? null }, builder, { transition: 'fade' });
}

/** Leaves the start-up page of route `own` for `target`, fading the new page in. */
export function leaveStartupPage(own: Route, target: RouteName, args?: unknown): void {
  const nav = Navigate.navigateKey.currentState as NavigatorState | null;
  if (!nav) throw new Error('leaveStartupPage before the root navigator was mounted');
  const index = nav.history.indexOf(own);
  // A route no longer in the history has already left, so a repeated call changes nothing.
  if (index < 0) return;
  const plan = planStartupExit(nav.history, index, target);
  if (plan.kind === 'replace') {
    // `plan.target` may differ from `target`: an advert asked for under other pages becomes
    // "naviHome".
    void Navigate.replaceRoute(own, fadeRoute(nav, plan.target, args));
    return;
  }
  Navigate.removeRoute(own);
  if (plan.kind === 'removeAndPush') void Navigate.pushRoute(fadeRoute(nav, plan.target, args));
}
