import {
  forwardRef,
  type KeyboardEvent,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { px } from '@/utils/sizeFit';
import type { CustomPickerModel } from './customPickerModel';

export const ITEM_HEIGHT = 40;

export interface WheelHandle {
  /** Moves to `index` over `ms` with an ease-in curve, reporting `index` at once unless the move is quiet. */
  animateTo(index: number, ms: number, quiet?: boolean): void;
}

interface WheelProps {
  items: readonly CustomPickerModel[];
  initialIndex: number;
  label: string;
  onSelectedItemChanged: (position: number) => void;
}

const easeIn = (t: number) => t * t * t;

/** One wheel of the picker: a snapping column of 40-high items whose centre item is the selection. */
export const Wheel = forwardRef<WheelHandle, WheelProps>(function Wheel(
  { items, initialIndex, label, onSelectedItemChanged },
  ref,
) {
  const el = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(initialIndex);
  const reported = useRef(initialIndex);
  const quiet = useRef(false);
  const frame = useRef<number | undefined>(undefined);
  const latest = useRef(onSelectedItemChanged);
  latest.current = onSelectedItemChanged;
  const count = items.length;

  // Only the first position comes from the props; later ones come from scrolling.
  const startAt = useRef(initialIndex);
  useLayoutEffect(() => {
    if (el.current) el.current.scrollTop = startAt.current * ITEM_HEIGHT;
  }, []);

  useLayoutEffect(() => () => cancelAnimationFrame(frame.current ?? 0), []);

  const indexAt = useCallback(
    (top: number) => Math.min(Math.max(0, Math.round(top / ITEM_HEIGHT)), Math.max(0, count - 1)),
    [count],
  );

  const onScroll = () => {
    const node = el.current;
    if (!node) return;
    const index = indexAt(node.scrollTop);
    setCurrent(index);
    if (quiet.current || index === reported.current) return;
    reported.current = index;
    latest.current(index);
  };

  const animateTo = useCallback((index: number, ms: number, isQuiet = false) => {
    const node = el.current;
    if (!node) return;
    cancelAnimationFrame(frame.current ?? 0);
    const from = node.scrollTop;
    const to = index * ITEM_HEIGHT;
    // The items passed on the way are not choices: a confirm mid-move answers the item moved to.
    quiet.current = true;
    const report = !isQuiet && reported.current !== index;
    reported.current = index;
    if (report) latest.current(index);
    const begin = performance.now();
    node.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = ms <= 0 ? 1 : Math.min(1, (now - begin) / ms);
      node.scrollTop = from + (to - from) * easeIn(t);
      if (t < 1) {
        frame.current = requestAnimationFrame(step);
        return;
      }
      node.style.scrollSnapType = '';
      quiet.current = false;
      setCurrent(index);
    };
    frame.current = requestAnimationFrame(step);
  }, []);

  useImperativeHandle(ref, () => ({ animateTo }), [animateTo]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const delta = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (delta === 0) return;
    e.preventDefault();
    const next = Math.min(Math.max(0, current + delta), count - 1);
    if (next !== current) animateTo(next, 150);
  };

  return (
    <div
      ref={el}
      className="custom-picker-wheel"
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      <div className="custom-picker-wheel-pad" />
      {items.map((item, i) => (
        // biome-ignore lint/a11y/useFocusableInteractive: the wheel itself takes the focus
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
          key={i}
          role="option"
          aria-selected={i === current}
          className="custom-picker-item"
          style={{ fontSize: px(16) }}
          onClick={() => animateTo(i, 250)}
        >
          {item.text}
        </div>
      ))}
      <div className="custom-picker-wheel-pad" />
    </div>
  );
});
