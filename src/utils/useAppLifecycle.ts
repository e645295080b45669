import { useEffect, useRef } from 'react';

/** Calls `onPause` when the app goes to the background and `onResume` when it comes back (page visibility). */
export function useAppLifecycle(onPause: () => void, onResume: () => void): void {
  const latest = useRef({ onPause, onResume });
  latest.current = { onPause, onResume };
  useEffect(() => {
    const onChange = () => {
      if (document.visibilityState === 'hidden') latest.current.onPause();
      else if (document.visibilityState === 'visible') latest.current.onResume();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
}
