import { type ReactNode, useCallback, useState } from 'react';
import { ShimmerName } from '@/components/loadingView';
import { SliverMultiBoxScrollListenerDebounce } from '@/components/scrollVisibility';
import { px } from '@/utils/sizeFit';

/** One hundredth of the view visible counts as shown. */
export const LAZY_DISPLAY_THRESHOLD = 0.01;

/** Shows a shimmering placeholder until the view first scrolls into sight, then its content for good. */
export function LazyLoadView({ children }: { children: ReactNode }) {
  const [rendered, setRendered] = useState(false);
  const setRenderState = useCallback((percent: number) => {
    if (percent >= LAZY_DISPLAY_THRESHOLD) setRendered(true);
  }, []);
  return (
    <SliverMultiBoxScrollListenerDebounce
      displayThreshold={LAZY_DISPLAY_THRESHOLD}
      onDisplayInit={setRenderState}
      onDisplay={setRenderState}
      onlyOnce={rendered}
      debounceMilliseconds={30}
      speedThreshold={0.1}
    >
      {rendered ? children : <ShimmerName style={{ height: px(263) }} />}
    </SliverMultiBoxScrollListenerDebounce>
  );
}
