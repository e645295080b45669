// The bench pages' frame: the app's start-up, its providers and one navigator, opened at the page under test.
import { AppCore } from '@core/env';
import { Navigate, NavigatorState, NavigatorView, type RouteBuilder } from '@core/router';
import { useThemeVariables } from '@core/theme';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppEnvironment } from '@/config/env';
import { AppProvider, useThemeSettings } from '@/routes/AppProvider';
import type { StoreRegistry } from '@/stores/storeRegistry';
import '@/styles/global.css';

// Before the page's module body, which may build stores.
AppEnvironment.init();
AppCore.init();

export interface BenchMount {
  /** The route opened first, and its arguments. */
  route: string;
  args?: unknown;
  /** The page under test, shown at `route`; or a whole route table holding `route`. */
  page?: () => ReactNode;
  routes?: ReadonlyMap<string, RouteBuilder>;
  unknownRoute?: RouteBuilder;
  /** The app's page transitions, for benches that time a push; without them pages switch at once. */
  transitions?: boolean;
  /** The store registry to provide; the app-wide one when absent. */
  stores?: StoreRegistry;
}

/** The theme's variables go on the document root, as the app's root view puts them. */
function Themed({ children }: { children: ReactNode }) {
  useThemeVariables(useThemeSettings().theme);
  return children;
}

/** Renders the app's frame into #root with a navigator opened at `route`; returns that navigator. */
export function mountBenchPage(m: BenchMount): NavigatorState {
  const routes = m.routes ?? new Map<string, RouteBuilder>(m.page ? [[m.route, m.page]] : []);
  const navigator = new NavigatorState({
    routes,
    unknownRoute: m.unknownRoute ?? (() => null),
    observers: [Navigate.routeObserver],
    ...(m.transitions ? {} : { transitionMs: 0 }),
  });
  // Bound before the first render: pages may navigate while they mount.
  Navigate.navigateKey.currentState = navigator;
  void navigator.pushNamed(m.route, m.args);
  const root = document.getElementById('root');
  if (root) {
    createRoot(root).render(
      <AppProvider stores={m.stores}>
        <Themed>
          <div className="app-root">
            <NavigatorView navigator={navigator} root />
          </div>
        </Themed>
      </AppProvider>,
    );
  }
  return navigator;
}
