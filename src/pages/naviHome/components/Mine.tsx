import { lazy, Suspense } from 'react';

// The mine page loads with its tab, so the first screen ships without it.
const MinePage = lazy(() => import('@/pages/mine/minePage'));

/** The shell's fourth tab. */
export function Mine() {
  return (
    <Suspense fallback={<section data-testid="mine-loading" />}>
      <MinePage />
    </Suspense>
  );
}
