import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { MARQUEE_GAP, marqueePeriodSeconds, marqueePlacement } from './marqueeLayout';

const SETTLE_MS = 1000;

/** Progress of the loop (0 to 1) as the running animation shows it now. */
function progressOf(animation: Animation | null, periodMs: number): number {
  if (!animation || periodMs <= 0) return 0;
  const t = Number(animation.currentTime ?? 0);
  return (t % periodMs) / periodMs;
}

/**
 * Scrolls a row that is wider than its box round in an endless loop, two copies 30 apart; a row that fits
 * rests at its start. Runs on the Web Animations API, so the browser's compositor moves it.
 */
export function CustomMarquee({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const second = useRef<HTMLDivElement>(null);
  const loop = useRef<{ animation: Animation; cycle: number; periodMs: number } | null>(null);
  const settle = useRef<Animation | null>(null);

  useLayoutEffect(() => {
    const boxEl = box.current;
    const trackEl = track.current;
    const rowEl = row.current;
    const secondEl = second.current;
    if (!boxEl || !trackEl || !rowEl || !secondEl) return;
    const canAnimate = typeof trackEl.animate === 'function';

    // Where the looping track stands now, in px (negative while scrolled).
    const currentOffset = (): number => {
      const l = loop.current;
      return l ? -l.cycle * progressOf(l.animation, l.periodMs) : 0;
    };

    const place = () => {
      const rowWidth = rowEl.getBoundingClientRect().width;
      const boxWidth = boxEl.clientWidth;
      const { overflow } = marqueePlacement(rowWidth, boxWidth, 0);
      secondEl.style.display = overflow > 0 ? '' : 'none';
      secondEl.style.left = `${rowWidth + MARQUEE_GAP}px`;
      if (overflow === 0) {
        if (!loop.current) return;
        // The row goes back to its start in one second and stays there.
        const from = currentOffset();
        loop.current.animation.cancel();
        loop.current = null;
        if (canAnimate && from !== 0) {
          settle.current = trackEl.animate([{ transform: `translateX(${from}px)` }, { transform: 'translateX(0px)' }], {
            duration: SETTLE_MS,
          });
        }
        return;
      }
      const cycle = overflow + MARQUEE_GAP;
      const periodMs = marqueePeriodSeconds(overflow) * 1000;
      if (loop.current && loop.current.cycle === cycle && loop.current.periodMs === periodMs) return;
      // Carry on from where the row stands now.
      const p = loop.current ? progressOf(loop.current.animation, loop.current.periodMs) : 0;
      loop.current?.animation.cancel();
      loop.current = null;
      settle.current?.cancel();
      settle.current = null;
      if (!canAnimate) return;
      const animation = trackEl.animate([{ transform: 'translateX(0px)' }, { transform: `translateX(${-cycle}px)` }], {
        duration: periodMs,
        iterations: Number.POSITIVE_INFINITY,
        easing: 'linear',
      });
      animation.currentTime = p * periodMs;
      loop.current = { animation, cycle, periodMs };
    };

    place();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(boxEl);
    observer.observe(rowEl);
    return () => {
      observer.disconnect();
    };
  });

  useLayoutEffect(
    () => () => {
      loop.current?.animation.cancel();
      settle.current?.cancel();
    },
    [],
  );

  return (
    <div ref={box} style={{ overflow: 'hidden', position: 'relative', width: '100%' }}>
      <div ref={track} style={{ position: 'relative', display: 'flex', alignItems: 'center', willChange: 'transform' }}>
        <div ref={row} data-copy="0" style={{ flex: 'none', width: 'max-content', whiteSpace: 'nowrap' }}>
          {children}
        </div>
        <div
          ref={second}
          data-copy="1"
          aria-hidden="true"
          style={{ position: 'absolute', top: 0, flex: 'none', width: 'max-content', whiteSpace: 'nowrap' }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
