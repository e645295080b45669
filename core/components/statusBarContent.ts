import { type StatusBarContent, SystemStatusBar } from '@core/plugins/statusBar';
import { Navigate, type RouteAware, RouteContext } from '@core/router';
import { useContext, useEffect } from 'react';

/**
 * Keeps the status bar's icons readable over the enclosing page's bar: set when the page opens and again each time
 * it is back on top. Outside a page route (an overlay, a bare component) it does nothing.
 */
export function useStatusBarContent(content: StatusBarContent): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (route?.kind !== 'page') return;
    const apply = () => void SystemStatusBar.setContent(content).catch(() => undefined);
    const aware: RouteAware = { didPush: apply, didPopNext: apply };
    Navigate.routeObserver.subscribe(aware, route);
    return () => Navigate.routeObserver.unsubscribe(aware);
  }, [route, content]);
}
