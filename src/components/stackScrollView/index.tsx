/*
 * Shows a full first card with the others below it, and lets taps and vertical drags slide them
 * over it one at a time. The raised flags and the current shift are state, because they drive
 * rendering; the resting shift, the drag in progress and the tap guard are refs that the handlers
 * share without a render. A press takes a snapshot, moves follow the finger until a card changes,
 * and a release without a change springs back. The click that follows raises a card only if the
 * press did not move.
 */
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

export const RAISED_HEIGHT = 358;
export const LOWERED_HEIGHT = 136;
/** How far a drag must go to raise or lower a card: a third of a raised card. */
export const SCROLL_VALUE = RAISED_HEIGHT / 3;
const ANIMATION = '250ms ease';

export interface StackScrollViewProps {
  itemBuilder: (index: number, raised: boolean) => ReactNode;
  /** Gets the present vertical shift and the index of the next card to raise. */
  bottomBuilder: (shift: number, nextIndex: number) => ReactNode;
  itemCount: number;
}

interface Drag {
  startY: number;
  base: number;
  firstLowered: number;
  lastRaised: number;
  locked: boolean;
  moved: boolean;
}

/**
 * In the flow, raised card i comes after i + 1 full-height cards, so this shift brings its top to
 * 0, over the first card: for i = 1 that is 2 * 358 = 716 px up.
 */
const offsetOf = (i: number) => -RAISED_HEIGHT * (i + 1);

/** Cards that slide up over each other: a tap or an upward drag raises the next card, a downward drag lowers one. */
export function StackScrollView({ itemBuilder, bottomBuilder, itemCount }: StackScrollViewProps) {
  // The first card is always shown raised and has no flag, so `raised[i]` belongs to card i + 1:
  // four cards give three flags.
  const lower = Math.max(0, itemCount - 1);
  const [raised, setRaised] = useState<boolean[]>(() => Array.from({ length: lower }, () => false));
  const [shift, setShift] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [downward, setDownward] = useState(false);
  const base = useRef(0);
  const drag = useRef<Drag | null>(null);
  const suppressTap = useRef(false);

  // Both searches give -1 when no card matches; with all cards raised, the bottom part therefore
  // gets 0 as its next index.
  const firstLowered = (list = raised) => list.indexOf(false);
  const lastRaised = (list = raised) => list.lastIndexOf(true);
  const setRaisedAt = (i: number, value: boolean) => setRaised((list) => list.map((r, j) => (j === i ? value : r)));

  const raiseNext = () => {
    const i = firstLowered();
    if (i < 0) return;
    setRaisedAt(i, true);
    setShift(offsetOf(i));
    base.current = offsetOf(i);
  };

  // An `itemCount` of 0 also ends up here. The return stays below the hooks, which must run in the
  // same order on every render.
  if (lower === 0) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ minHeight: RAISED_HEIGHT }}>{itemBuilder(0, true)}</div>
        {bottomBuilder(0, 0)}
      </div>
    );
  }

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    suppressTap.current = false;
    drag.current = {
      startY: e.clientY,
      base: base.current,
      firstLowered: firstLowered(),
      lastRaised: lastRaised(),
      locked: false,
      moved: false,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.locked) return;
    const dy = e.clientY - d.startY;
    // Until the finger has gone 4 px the press still counts as a tap, so a slight tremor does not
    // start a drag.
    if (!d.moved && Math.abs(dy) < 4) return;
    if (!d.moved) {
      d.moved = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setDownward(dy > 0);
    if (dy <= 0) {
      if (d.firstLowered < 0) return;
      setShift(d.base + dy);
      // The lock limits a drag to one card: later moves are ignored until the next press. Upward
      // the distance must exceed 358 / 3 = 119.3 px, while downward reaching it is enough.
      if (-dy > SCROLL_VALUE) {
        d.locked = true;
        setDragging(false);
        setRaisedAt(d.firstLowered, true);
        setShift(offsetOf(d.firstLowered));
        base.current = offsetOf(d.firstLowered);
      }
    } else {
      if (d.lastRaised < 0) return;
      setShift(d.base + dy);
      if (dy >= SCROLL_VALUE) {
        d.locked = true;
        setDragging(false);
        setRaisedAt(d.lastRaised, false);
        // The stack comes to rest where the card before it left it: lowering index 1 returns to
        // -358, lowering index 0 returns to 0.
        const back = d.lastRaised > 0 ? offsetOf(d.lastRaised - 1) : 0;
        setShift(back);
        base.current = back;
      }
    }
  };

  const onPointerUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    // The browser sends its click after the pointer is released, so the flag must outlive the drag
    // for `onClick` to drop that click.
    suppressTap.current = d.moved;
    setDragging(false);
    setDownward(false);
    if (d.moved && !d.locked) {
      const last = lastRaised();
      const back = last >= 0 ? offsetOf(last) : 0;
      setShift(back);
      base.current = back;
    }
  };

  const onClick = (e: React.MouseEvent) => {
    if (suppressTap.current) {
      suppressTap.current = false;
      return;
    }
    if ((e.target as Element).closest('button, a, input')) return;
    raiseNext();
  };

  const transition = dragging ? 'none' : `transform ${ANIMATION}, height ${ANIMATION}`;
  const last = lastRaised();
  return (
    <div
      data-testid="stack-scroll-view"
      style={{ position: 'relative', overflow: 'hidden', height: '100%', touchAction: 'none', userSelect: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClick={onClick}
    >
      <div style={{ minHeight: RAISED_HEIGHT, height: RAISED_HEIGHT, position: 'relative' }}>
        {itemBuilder(0, true)}
      </div>
      {raised.map((isRaised, i) => {
        // Raised cards stay at their own offset while lowered ones ride on the shared shift. The
        // last raised card joins them only during a downward drag, so that it moves with the
        // finger.
        const followsShift = !isRaised || (i === last && downward && dragging);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: cards keep their positions
            key={i}
            data-card={i + 1}
            data-raised={isRaised}
            style={{
              position: 'relative',
              height: isRaised ? RAISED_HEIGHT : LOWERED_HEIGHT,
              transform: `translateY(${followsShift ? shift : offsetOf(i)}px)`,
              transition,
              pointerEvents: isRaised ? undefined : 'none',
              overflow: 'hidden',
            }}
          >
            {itemBuilder(i + 1, isRaised)}
          </div>
        );
      })}
      <div style={{ position: 'relative', transform: `translateY(${shift}px)`, transition }}>
        {bottomBuilder(shift, firstLowered() + 1)}
      </div>
    </div>
  );
}
