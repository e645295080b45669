// Test-only: a root navigator painted inside the app's providers, with no transition delays.
import { Navigate, NavigatorState, NavigatorView, type RouteBuilder } from '@core/router';
import { type RenderResult, render } from '@testing-library/react';
import { AppProvider } from '@/routes/AppProvider';
import type { StoreRegistry } from '@/stores/storeRegistry';

export interface RenderWithNavigatorOptions {
  /** Route names pushed before the first paint, bottom first; defaults to the first route, `[]` pushes none. */
  initial?: string | readonly string[];
  /** Arguments of the topmost initial route. */
  args?: unknown;
  /** Defaults to the app-wide registry. */
  stores?: StoreRegistry;
  /** Defaults to an empty page. */
  unknownRoute?: RouteBuilder;
  /** Defaults to 0, so leaving routes go at once. */
  transitionMs?: number;
  /** Tells the app's route observer of the stack's changes, as the app's navigator does. */
  routeAware?: boolean;
}

export type RenderWithNavigatorResult = RenderResult & { navigator: NavigatorState };

/** Builds a root navigator over `routes`, pushes the initial routes and renders it inside `AppProvider`. */
export function renderWithNavigator(
  routes: Record<string, RouteBuilder> | ReadonlyMap<string, RouteBuilder>,
  options: RenderWithNavigatorOptions = {},
): RenderWithNavigatorResult {
  const table = routes instanceof Map ? routes : new Map(Object.entries(routes));
  const navigator = new NavigatorState({
    routes: table,
    unknownRoute: options.unknownRoute ?? (() => null),
    transitionMs: options.transitionMs ?? 0,
    observers: options.routeAware ? [Navigate.routeObserver] : [],
  });
  const first = table.keys().next().value;
  const initial = options.initial ?? (first === undefined ? [] : [first]);
  const names = typeof initial === 'string' ? [initial] : initial;
  names.forEach((name, i) => {
    void navigator.pushNamed(name, i === names.length - 1 ? options.args : undefined);
  });
  const result = render(
    <AppProvider stores={options.stores}>
      <NavigatorView navigator={navigator} root />
    </AppProvider>,
  );
  return { ...result, navigator };
}
