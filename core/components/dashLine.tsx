import { useLayoutEffect, useRef, useState } from 'react';
import './coreUi.css';

/** How many dashes fit: the floor of width / (2 × dash width). */
export function dashCount(width: number, dashWidth: number): number {
  if (!(width > 0) || !(dashWidth > 0)) return 0;
  return Math.floor(width / (2 * dashWidth));
}

export interface DashLineProps {
  height?: number;
  color?: string;
  dashWidth?: number;
  /** A fixed width; without one the line takes the width its parent gives it. */
  width?: number;
}

/** A dashed line spread over its width: the first dash at the start, the last at the end, equal gaps. */
export function DashLine({ height = 1, color = '#000000', dashWidth = 10, width }: DashLineProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  useLayoutEffect(() => {
    if (width !== undefined) return;
    const el = ref.current;
    if (!el) return;
    const measure = () => setMeasured(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [width]);
  const count = dashCount(width ?? measured, dashWidth);
  return (
    <div ref={ref} className="core-dash-line" style={{ height, width }} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => `dash-${i}`).map((key) => (
        <span key={key} className="core-dash" style={{ width: dashWidth, height, background: color, flex: 'none' }} />
      ))}
    </div>
  );
}
