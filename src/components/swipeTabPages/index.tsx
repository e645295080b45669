import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SwipeGesture, type TouchSample } from './swipeGesture';
import './swipeTabPages.css';

/** Length of the slide into place after the finger lifts. */
export const SLIDE_MS = 250;

export interface SwipeTabPagesProps<T> {
  /** What each page shows, in order. */
  pages: readonly T[];
  /** A stable key per page. */
  pageKey: (page: T) => string;
  /** The selected page. */
  index: number;
  /** Called with the page a swipe settles on, the same way a tab tap changes the page. */
  onIndexChange: (index: number) => void;
  /** A page; `shown` is true while it is on screen, also while it slides in beside the selected one. */
  renderPage: (page: T, shown: boolean) => ReactNode;
  className?: string;
}

const reducedMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** True when the touch starts on something that takes horizontal swipes itself (a carousel, a wide row). */
function ownsHorizontalSwipe(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== root; el = el.parentElement) {
    if (el.classList.contains('adm-swiper') || el.classList.contains('swipe-tab-pages')) return true;
    if (el.scrollWidth > el.clientWidth) {
      const overflow = getComputedStyle(el).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}

const sampleOf = (t: Touch, e: TouchEvent): TouchSample => ({ x: t.clientX, y: t.clientY, t: e.timeStamp });

/**
 * Tab pages side by side that a horizontal swipe turns one at a time; vertical scrolling inside a page is left
 * alone. Every page stays mounted; pages off screen are hidden, so they keep their state and scroll position.
 */
export function SwipeTabPages<T>({
  pages,
  pageKey,
  index,
  onIndexChange,
  renderPage,
  className,
}: SwipeTabPagesProps<T>) {
  const keys = pages.map(pageKey);
  const root = useRef<HTMLDivElement>(null);
  const slots = useRef<(HTMLDivElement | null)[]>([]);
  // Pages on screen beside the selected one while a finger drags them or they slide into place.
  const [beside, setBeside] = useState<number | null>(null);
  // A released drag: the page it started on and its offset in px, waiting for the selected index to settle.
  const released = useRef<{ from: number; offset: number } | null>(null);
  const [releaseCount, setReleaseCount] = useState(0);
  const live = useRef({ index, count: keys.length, onIndexChange });
  live.current = { index, count: keys.length, onIndexChange };
  const finishTimer = useRef<ReturnType<typeof setTimeout>>();

  // A page left by a tab tap slides out right beside the new one, even when pages lie between them.
  const moved = useRef<{ page: number; at: number } | null>(null);
  const settled = useRef({ index, keys: '' });

  const place = useCallback((base: number, offset: number, animate: boolean) => {
    slots.current.forEach((el, i) => {
      if (!el) return;
      const at = moved.current?.page === i ? moved.current.at : i;
      el.style.transition = animate ? `transform ${SLIDE_MS}ms ease-out` : '';
      el.style.transform = `translateX(calc(${(at - base) * 100}% + ${offset}px))`;
    });
  }, []);

  const finish = useCallback(() => {
    clearTimeout(finishTimer.current);
    finishTimer.current = undefined;
    moved.current = null;
    place(live.current.index, 0, false);
    setBeside(null);
  }, [place]);

  // The pages settle on the selected index: sliding from where a released drag left them, or from the page a tap
  // left; at once for a new set of pages.
  const keySignature = keys.join('\n');
  // biome-ignore lint/correctness/useExhaustiveDependencies: a release places the pages again
  useLayoutEffect(() => {
    const drop = released.current;
    released.current = null;
    const before = settled.current;
    settled.current = { index, keys: keySignature };
    if (finishTimer.current) finish();
    const tapped = !drop && before.keys === keySignature && before.index !== index;
    if ((!drop && !tapped) || reducedMotion()) {
      finish();
      return;
    }
    const width = root.current?.clientWidth ?? 0;
    let offset = 0;
    if (drop) offset = drop.offset + (index - drop.from) * width;
    else {
      const side = Math.sign(index - before.index);
      moved.current = { page: before.index, at: index - side };
      offset = side * width;
      const left = slots.current[before.index];
      // Shown before the start position is taken, so it slides rather than appears.
      if (left) left.hidden = false;
      setBeside(before.index);
    }
    place(index, offset, false);
    void root.current?.offsetWidth; // the start position takes effect before the slide begins
    place(index, 0, true);
    finishTimer.current = setTimeout(finish, SLIDE_MS + 100);
  }, [index, keySignature, releaseCount, finish, place]);

  useEffect(() => () => clearTimeout(finishTimer.current), []);

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    let gesture: SwipeGesture | null = null;
    let base = 0;
    let offset = 0;
    const release = (target: number) => {
      gesture = null;
      released.current = { from: base, offset };
      setReleaseCount((n) => n + 1);
      if (target === base) return;
      // The page left slides out beside the newly selected one.
      setBeside(base);
      live.current.onIndexChange(target);
    };
    const onStart = (e: TouchEvent) => {
      if (gesture) {
        // A second finger: the drag gives up and the page slides back.
        if (gesture.axis === 'horizontal') release(base);
        gesture = null;
        return;
      }
      const touch = e.touches[0];
      if (!touch || e.touches.length !== 1 || ownsHorizontalSwipe(e.target, el)) return;
      if (finishTimer.current) finish();
      base = live.current.index;
      offset = 0;
      gesture = new SwipeGesture(sampleOf(touch, e), base, live.current.count);
    };
    const onMove = (e: TouchEvent) => {
      if (!gesture) return;
      const touch = e.touches[0];
      if (!touch) return;
      const dx = gesture.move(sampleOf(touch, e));
      if (gesture.axis === 'vertical') gesture = null;
      if (dx === null) return;
      if (e.cancelable) e.preventDefault();
      offset = dx;
      setBeside(dx < 0 ? base + 1 : dx > 0 ? base - 1 : null);
      place(base, dx, false);
    };
    const onEnd = (e: TouchEvent) => {
      if (!gesture) return;
      if (gesture.axis !== 'horizontal') {
        gesture = null;
        return;
      }
      const touch = e.changedTouches[0];
      release(e.type === 'touchcancel' || !touch ? base : gesture.release(sampleOf(touch, e), el.clientWidth));
    };
    const onTransitionEnd = (e: TransitionEvent) => {
      if (finishTimer.current && e.target === slots.current[live.current.index]) finish();
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    el.addEventListener('transitionend', onTransitionEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      el.removeEventListener('transitionend', onTransitionEnd);
    };
  }, [finish, place]);

  slots.current.length = keys.length;
  return (
    <div ref={root} className={className ? `swipe-tab-pages ${className}` : 'swipe-tab-pages'}>
      {pages.map((page, i) => {
        const shown = i === index || i === beside;
        return (
          <div
            key={keys[i]}
            ref={(node) => {
              slots.current[i] = node;
            }}
            className="swipe-tab-slot"
            hidden={!shown}
          >
            {renderPage(page, shown)}
          </div>
        );
      })}
    </div>
  );
}
