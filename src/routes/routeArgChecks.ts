import { PerformListModel } from '@/models/pages/performances/performListModel';
import type { RouteName } from './routeNames';

const isWhole = (arg: unknown): boolean => typeof arg === 'number' && Number.isSafeInteger(arg);
const isText = (arg: unknown): boolean => typeof arg === 'string';

/** A project: a list row as given, or a map (a link's, a server target's) whose "id" is a whole number. */
const isProject = (arg: unknown): boolean => {
  if (arg instanceof PerformListModel) return true;
  if (arg === null || typeof arg !== 'object' || Array.isArray(arg)) return arg == null;
  const id = (arg as Record<string, unknown>).id;
  const text = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text));
};

/**
 * Routes whose page means nothing without an argument it can read: most take one bare value, which an app link or a
 * server target (always a map) cannot bring; the project detail takes a map with a numeric id. Opened with anything
 * else such a page shows the not-found page instead.
 */
export const bareArgChecks: Partial<Record<RouteName, (arg: unknown) => boolean>> = {
  /** The phone the new-device code goes to. */
  secureVerify: isText,
  /** The phone the login code went to. */
  verifyCaptcha: isText,
  /** The carnival ticket's exchange-code record id. */
  ticketDetails: isWhole,
  /** The order number. */
  performOrderDetails: isWhole,
  /** The paid carnival order's id. */
  buyTicketSuccess: isWhole,
  /** The collected tickets' codes. */
  getTicketsSuccess: isText,
  /** The seckill module id. */
  hotProjectList: isWhole,
  /** The project, by its id. */
  performanceDetail: isProject,
};

/** Whether `arg` is what the route's page reads; routes without a check take any argument. */
export function routeArgFits(name: RouteName, arg: unknown): boolean {
  const check = bareArgChecks[name];
  return check ? check(arg) : true;
}
