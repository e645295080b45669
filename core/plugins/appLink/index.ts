export {
  AppLinkHandler,
  type AppLinkHandlerFn,
  AppLinkUtils,
  dispatchLink,
  type LinkCallType,
  type LinkPageGuard,
  navigateToLinkPage,
  setLinkPageGuard,
} from './appLinkUtils';
export { getLinkParams, type LinkParams } from './linkParams';
export { AppLinkPlatform } from './platform';
