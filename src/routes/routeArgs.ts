import type { RouteName } from './routeNames';

/**
 * Argument types of the routes whose pages read them; each feature adds its routes here.
 * Routes not listed take any argument object.
 */
export interface KnownRouteArgs {
  naviHome: { pushAdPage?: string; pushAdParams?: unknown; initPage?: number } | null;
  web: { url: string; title?: string; shareChannels?: unknown[] } & Record<string, unknown>;
  login: { callback?: (() => void) | null; popPageName?: string } | null;
  ticketList: null;
  convertTicket: string | null;
  launchAd: null;
  scanner: null;
  /** The scanned app-download address's query; "inviteCode" fills the code field. */
  covertInviteCode: Record<string, string> | null;
  /** The seckill module id. */
  hotProjectList: number | null;
}

export type RouteArgs<K extends RouteName> = K extends keyof KnownRouteArgs ? KnownRouteArgs[K] : unknown;
