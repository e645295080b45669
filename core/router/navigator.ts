import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import type { NavigatorObserver } from './observer';
import { Route, type RouteOptions } from './route';

/** Builds the page of a named route. */
export type RouteBuilder = () => ReactNode;

export interface NavigatorConfig {
  routes: ReadonlyMap<string, RouteBuilder>;
  /** Page for names the table lacks; opened without route settings. */
  unknownRoute: RouteBuilder;
  observers?: NavigatorObserver[];
  /** Length of page transitions in ms; 0 removes leaving routes at once. */
  transitionMs?: number;
  /** Runs when the back action reaches the first route and nothing vetoed it. */
  onRootBack?: () => void;
}

/** One stack holding page routes and overlay routes, so "pop the top route" means one thing everywhere. */
export class NavigatorState {
  /** Routes on the stack, bottom first. */
  history: Route[] = [];
  /** Routes that left the stack and are still animating out. */
  exiting: Route[] = [];
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  readonly unknownRoute: RouteBuilder;
  readonly observers: NavigatorObserver[];
  transitionMs: number;
  onRootBack: () => void;

  constructor(config: NavigatorConfig) {
    this.routes = config.routes;
    this.unknownRoute = config.unknownRoute;
    this.observers = config.observers ?? [];
    this.transitionMs = config.transitionMs ?? 280;
    this.onRootBack = config.onRootBack ?? (() => {});
    makeObservable<NavigatorState, 'detach'>(this, {
      history: observable.shallow,
      exiting: observable.shallow,
      push: action,
      pushReplacement: action,
      replaceRoute: action,
      pop: action,
      removeRoute: action,
      pushAndRemoveUntil: action,
      detach: action,
    });
  }

  get top(): Route | null {
    return this.history[this.history.length - 1] ?? null;
  }

  canPop(): boolean {
    return this.history.length > 1;
  }

  /** A route for a name of the table, or the unknown-route page (with no settings) for a missing name. */
  routeNamed(name: string, args: unknown, options?: RouteOptions): Route {
    const builder = this.routes.get(name);
    if (!builder) return new Route({ name: null, arguments: null }, this.unknownRoute, options);
    return new Route({ name, arguments: args }, builder, options);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    this.history.push(route as Route);
    this.enter(route as Route);
    for (const o of this.observers) o.didPush?.(route as Route, previous);
    return route.result;
  }

  pushNamed<T>(name: string, args?: unknown, options?: RouteOptions): Promise<T | undefined> {
    return this.push(this.routeNamed(name, args ?? null, options) as Route<T>);
  }

  /** Puts `route` in place of the top route; the replaced route completes with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    if (!old) return this.push(route);
    this.history.splice(this.history.length - 1, 1, route as Route);
    this.enter(route as Route);
    this.detach(old, true);
    old.complete(result);
    for (const o of this.observers) o.didReplace?.(route as Route, old);
    return route.result;
  }

  pushReplacementNamed<T>(name: string, args?: unknown, options?: RouteOptions): Promise<T | undefined> {
    return this.pushReplacement(this.routeNamed(name, args ?? null, options) as Route<T>);
  }

  /**
   * Puts `newRoute` in the place of `oldRoute` wherever it lies; routes above stay.
   * Resolves with the new route's result; a route not on the stack changes nothing and resolves undefined at once.
   */
  replaceRoute<T>(oldRoute: Route, newRoute: Route<T>, result?: unknown): Promise<T | undefined> {
    const index = this.history.indexOf(oldRoute);
    if (index < 0) return Promise.resolve(undefined);
    const wasTop = index === this.history.length - 1;
    this.history.splice(index, 1, newRoute as Route);
    this.enter(newRoute as Route);
    this.detach(oldRoute, wasTop);
    oldRoute.complete(result);
    for (const o of this.observers) o.didReplace?.(newRoute as Route, oldRoute);
    return newRoute.result;
  }

  /** Pops the top route with `result`; nothing happens on the only route. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.history.pop() as Route;
    this.detach(route, true);
    route.complete(result);
    const previous = this.top;
    for (const o of this.observers) o.didPop?.(route, previous);
    return true;
  }

  /** Pops until `predicate` holds for the top route or one route is left. */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.top && !predicate(this.top) && this.canPop()) this.pop();
  }

  /** Removes `route` wherever it lies in the stack. */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.history.indexOf(route);
    if (index < 0) return false;
    const wasTop = index === this.history.length - 1;
    this.history.splice(index, 1);
    this.detach(route, wasTop);
    route.complete(result);
    const previous = this.history[index - 1] ?? null;
    for (const o of this.observers) o.didRemove?.(route, previous);
    return true;
  }

  /** Pushes `route` and removes every route above the nearest one for which `predicate` holds (all when none does). */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: (route: Route) => boolean): Promise<T | undefined> {
    const result = this.push(route);
    for (let i = this.history.length - 2; i >= 0; i--) {
      const candidate = this.history[i] as Route;
      if (predicate(candidate)) break;
      this.removeRoute(candidate);
    }
    return result;
  }

  /** The back action: the top route's vetoes first, then a pop, else the root back. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (!(await top.willPopAllowed())) return false;
    if (this.top !== top) return false;
    if (this.pop(result)) return true;
    this.onRootBack();
    return false;
  }

  private enter(route: Route): void {
    if (this.transitionMs <= 0 || route.transition === 'none') {
      route.setPhase('active');
      return;
    }
    // A route closed while it still slid in stays leaving: reviving it would cover (and hide) the page below.
    setTimeout(() => {
      if (route.phase === 'entering') route.setPhase('active');
    }, this.transitionMs);
  }

  private detach(route: Route, animate: boolean): void {
    if (!animate || this.transitionMs <= 0 || route.transition === 'none') return;
    route.setPhase('exiting');
    this.exiting.push(route);
    setTimeout(
      action(() => {
        const i = this.exiting.indexOf(route);
        if (i >= 0) this.exiting.splice(i, 1);
      }),
      this.transitionMs,
    );
  }
}
