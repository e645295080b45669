import { type ComponentType, Suspense } from 'react';

/** The shell's fourth tab: the mine page, which loads with its tab so the first screen ships without it. */
export function Mine({ page: MinePage }: { page: ComponentType }) {
  return (
    <Suspense fallback={<section data-testid="mine-loading" />}>
      <MinePage />
    </Suspense>
  );
}
