/**
 * The start-up sequence (splash, consent, launch advert) and the shell. Only the app's own start opens them:
 * stacked over a running app by a link, a code, a server item, a web page or a push, they would block back,
 * offer to quit, skip the consent or put a second shell over the first.
 */
export const STARTUP_ROUTES: readonly string[] = Object.freeze(['/', 'agree', 'launchAd', 'naviHome']);

/** Whether outside data names a start-up route (which it may never open). */
export function isStartupRoute(name: string | null | undefined): boolean {
  return typeof name === 'string' && STARTUP_ROUTES.includes(name.trim());
}
