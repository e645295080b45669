export {
  AppLinkHandler,
  type AppLinkHandlerFn,
  AppLinkUtils,
  dispatchLink,
  LINK_REFUSED_PAGES,
  type LinkCallType,
  navigateToLinkPage,
} from './appLinkUtils';
export { getLinkParams, type LinkParams } from './linkParams';
export { AppLinkPlatform } from './platform';
