import { useLayoutEffect, useRef, useState } from 'react';

/** How many dashes fit across `width`: one dash and one gap each. */
export function dashCount(width: number, dashWidth: number): number {
  if (!(dashWidth > 0) || !(width > 0)) return 0;
  return Math.floor(width / (2 * dashWidth));
}

/** A dashed separator across the width its parent allows. */
export function DashLine({
  height = 1,
  color = '#000',
  dashWidth = 3,
}: {
  height?: number;
  color?: string;
  dashWidth?: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const n = dashCount(width, dashWidth);
  return (
    <div
      ref={ref}
      aria-hidden="true"
      style={{ display: 'flex', justifyContent: n > 1 ? 'space-between' : 'flex-start', width: '100%', height }}
    >
      {Array.from({ length: n }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical dashes
        <span key={i} data-dash style={{ width: dashWidth, height, background: color, flexShrink: 0 }} />
      ))}
    </div>
  );
}
