export { RouteContext, useRoute, useRouteParams, useWillPop } from './context';
export { NavigatorView } from './NavigatorView';
export { Navigate, type NavigatorKey } from './navigate';
export { NavigatorState, type RouteBuilder } from './navigator';
export { type RouteAware, RouteObserver } from './observer';
export { Route } from './route';
export { isStartupRoute } from './startupRoutes';
