import { useEffect, useRef } from 'react';

/** A page's handle for work that finishes later (a dialog to show, say): nothing happens once the page is gone. */
export interface MountedContext {
  readonly mounted: boolean;
}

/** The calling view's handle; `mounted` turns false when the view unmounts. */
export function useMountedContext(): MountedContext {
  const ref = useRef<{ mounted: boolean }>({ mounted: true });
  useEffect(() => {
    const handle = ref.current;
    handle.mounted = true;
    return () => {
      handle.mounted = false;
    };
  }, []);
  return ref.current;
}
