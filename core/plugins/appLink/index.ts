export {
  AppLinkHandler,
  type AppLinkHandlerFn,
  AppLinkUtils,
  dispatchLink,
  type LinkCallType,
  navigateToLinkPage,
} from './appLinkUtils';
export { getLinkParams, type LinkParams } from './linkParams';
export { AppLinkPlatform } from './platform';
