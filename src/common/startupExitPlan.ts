import type { RouteName } from '@/routes/routeNames';

export type StartupExit =
  /** The start-up page's own route becomes the target. */
  | { kind: 'replace'; target: RouteName }
  /** Pages are already open (a launch link): the start-up page just goes. */
  | { kind: 'remove' }
  /** The agreement must be seen before anything else: the start-up page goes and the target opens on top. */
  | { kind: 'removeAndPush'; target: RouteName };

/**
 * How a start-up page (splash, agreement, launch advert) leaves. It replaces its own route, never "the top route":
 * a launch link may already have opened the shell and its page above it, and those must survive. One shell only.
 */
export function planStartupExit(
  stack: ReadonlyArray<{ name: string | null; kind: string }>,
  ownIndex: number,
  target: RouteName,
): StartupExit {
  const pagesAbove = stack.slice(ownIndex + 1).some((r) => r.kind === 'page');
  if (target === 'agree') return pagesAbove ? { kind: 'removeAndPush', target } : { kind: 'replace', target };
  const shellOpen = stack.some((r, i) => i !== ownIndex && r.name === 'naviHome');
  if (shellOpen) return { kind: 'remove' };
  // An advert shown under other pages would play unseen: go to the shell instead.
  return { kind: 'replace', target: pagesAbove ? 'naviHome' : target };
}
