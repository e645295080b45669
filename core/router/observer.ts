import type { Route } from './route';

/** Told of every change of the navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

/** A view that wants to hear about its own page route. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  /** A new route was pushed above this one. */
  didPushNext?(): void;
  /** The route above this one was popped and this one is on top again. */
  didPopNext?(): void;
}

/** Keeps, per page route, the views subscribed to that route's changes. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    if (route.kind !== 'page') throw new Error('RouteObserver.subscribe needs a page route');
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  private each(route: Route | null, fn: (aware: RouteAware) => void): void {
    if (route?.kind !== 'page') return;
    const set = this.listeners.get(route);
    if (set) for (const aware of [...set]) fn(aware);
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (route.kind === 'page') this.each(previousRoute, (a) => a.didPushNext?.());
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (route.kind !== 'page') return;
    this.each(route, (a) => a.didPop?.());
    this.each(previousRoute, (a) => a.didPopNext?.());
  }

  didRemove(route: Route): void {
    this.listeners.delete(route);
  }

  didReplace(_newRoute: Route, oldRoute: Route): void {
    this.listeners.delete(oldRoute);
  }
}
