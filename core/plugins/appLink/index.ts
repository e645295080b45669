export {
  AppLinkHandler,
  type AppLinkHandlerFn,
  AppLinkUtils,
  dispatchLink,
  navigateToLinkPage,
  setLinkPageGuard,
} from './appLinkUtils';
export { getLinkParams, type LinkParams } from './linkParams';
export { AppLinkPlatform } from './platform';
