import type { RouteName } from './routeNames';

const isWhole = (arg: unknown): boolean => typeof arg === 'number' && Number.isSafeInteger(arg);
const isText = (arg: unknown): boolean => typeof arg === 'string';

/**
 * Routes whose page takes one bare value and means nothing without it. An app link or a server target always
 * brings a map, which such a page cannot read: it shows the not-found page instead.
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
};

/** Whether `arg` is what the route's page reads; routes without a check take any argument. */
export function routeArgFits(name: RouteName, arg: unknown): boolean {
  const check = bareArgChecks[name];
  return check ? check(arg) : true;
}
