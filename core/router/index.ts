export { RouteContext, useRoute, useRouteParams, useWillPop } from './context';
export { NavigatorView, visibleRoutes } from './NavigatorView';
export { Navigate, type NavigatorKey } from './navigate';
export { type NavigatorConfig, NavigatorState, type RouteBuilder } from './navigator';
export { type NavigatorObserver, type RouteAware, RouteObserver } from './observer';
export {
  Route,
  type RouteKind,
  type RouteOptions,
  type RouteSettings,
  type Transition,
  type WillPopCallback,
} from './route';
export { isStartupRoute, STARTUP_ROUTES } from './startupRoutes';
