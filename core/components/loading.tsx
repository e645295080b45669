import { Navigate, type Route } from '@core/router';
import { LoadingAnimation } from './loadingAnimation';
import './coreUi.css';

// Each overlay id is tracked by its route from the moment it is shown, so a dismiss removes it even before
// the overlay has been painted.
const contextMap = new Map<string, Route>();

/** The loading overlay's view: the animation on a dark box. The back action closes it. */
export function LoadingView() {
  return (
    <div className="core-loading" role="status" aria-label="加载中">
      <LoadingAnimation />
    </div>
  );
}

function open(id?: string): { route: Route; result: Promise<unknown> } | null {
  if (id && contextMap.has(id)) return null;
  const { route, result } = Navigate.showOverlay(() => <LoadingView />, {
    barrierDismissible: true,
    transition: 'dialog',
  });
  if (id) contextMap.set(id, route);
  const done = result.finally(() => {
    if (id && contextMap.get(id) === route) contextMap.delete(id);
  });
  return { route, result: done };
}

/** The core library's named loading overlay. */
export const Loading = {
  /** The overlay shown under each id; an id stays reserved until its overlay closes. */
  get contextMap(): ReadonlyMap<string, Route> {
    return contextMap;
  },

  /** Shows the overlay and completes when it closes; an id already shown shows nothing and completes at once. */
  show(options: { id?: string } = {}): Promise<unknown> {
    const shown = open(options.id);
    return shown ? shown.result : Promise.resolve(undefined);
  },

  /** Like `show` without an id, but hands back the route so the caller can close exactly this overlay. */
  open(): { route: Route; result: Promise<unknown> } {
    return open() as { route: Route; result: Promise<unknown> };
  },

  /** Without an id pops the top route; with one removes that id's overlay wherever it lies and forgets the id. */
  dismiss(id?: string): void {
    if (!id) {
      Navigate.pop();
      return;
    }
    const route = contextMap.get(id);
    contextMap.delete(id);
    if (route) Navigate.removeRoute(route);
  },
};
