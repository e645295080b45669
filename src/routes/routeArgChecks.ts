import { PerformListModel } from '@/models/pages/performances/performListModel';
import { wholeOrItsText } from '@/utils/wholeNumber';
import type { RouteName } from './routeNames';

const isWhole = (arg: unknown): boolean => typeof arg === 'number' && Number.isSafeInteger(arg);
const isText = (arg: unknown): boolean => typeof arg === 'string';

/** A whole number, or its decimal text as a link brings it. */
const isWholeOrItsText = (value: unknown): boolean => wholeOrItsText(value) !== null;

const mapOf = (arg: unknown): Record<string, unknown> | null =>
  arg !== null && typeof arg === 'object' && !Array.isArray(arg) ? (arg as Record<string, unknown>) : null;

/** A project: a list row as given, or a map (a link's, a server target's) whose "id" is a whole number. */
const isProject = (arg: unknown): boolean => {
  if (arg instanceof PerformListModel) return true;
  const map = mapOf(arg);
  return map ? isWholeOrItsText(map.id) : arg == null;
};

/** A session's tickets: a map whose "performId" is a whole number (a list row without one gives null). */
const isSession = (arg: unknown): boolean => {
  const performId = mapOf(arg)?.performId;
  return performId === null || isWholeOrItsText(performId);
};

/**
 * Routes whose page means nothing without an argument it can read: most take one bare value, which an app link or a
 * server target (always a map) cannot bring; the project and ticket details take a map with a numeric id. Opened with anything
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
  /** The session whose tickets are shown, by its id. */
  performTicketDetail: isSession,
};

/** Whether `arg` is what the route's page reads; routes without a check take any argument. */
export function routeArgFits(name: RouteName, arg: unknown): boolean {
  const check = bareArgChecks[name];
  return check ? check(arg) : true;
}
