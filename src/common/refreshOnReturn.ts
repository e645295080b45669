import { Navigate, type Route, useRoute } from '@core/router';
import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { Event, type Topic } from './event';

/** The page nearest the top of the stack: the sheets and dialogs a page opens leave it on top. */
export function topPageRoute(): Route | null {
  const history = Navigate.navigateKey.currentState?.history ?? [];
  for (let i = history.length - 1; i >= 0; i--) {
    const route = history[i];
    if (route?.kind === 'page') return route;
  }
  return null;
}

/**
 * Reloads the calling page when it comes back to the top after one of `topics` was heard while another page
 * covered it: a step taken up there (a refund, a give-away, a return) changed what it shows. Heard while the page
 * is on top, the topic asks nothing of it (the page took the step itself and reloads on its own).
 */
export function useRefreshOnReturn(topics: readonly Topic[], refresh: () => void): void {
  const route = useRoute();
  const latest = useRef(refresh);
  latest.current = refresh;
  const key = topics.join('\n');
  useEffect(() => {
    const names = key.split('\n') as Topic[];
    let stale = false;
    const onHeard = () => {
      if (topPageRoute() !== route) stale = true;
    };
    for (const t of names) Event.on(t, onHeard);
    const stop = reaction(
      () => topPageRoute() === route,
      (onTop) => {
        if (!onTop || !stale) return;
        stale = false;
        latest.current();
      },
    );
    return () => {
      stop();
      for (const t of names) Event.remove(t, onHeard);
    };
  }, [route, key]);
}
