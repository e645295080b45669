export type ScrollAxis = 'vertical' | 'horizontal';

/** One report of a scroll view: an update while it moves, or its end. */
export interface ScrollNotification {
  kind: 'update' | 'end';
  /** Scroll offset along the axis, in CSS pixels. */
  position: number;
  axis: ScrollAxis;
  /** The scroll container that moved. */
  source: Element;
}

type Listener = (n: ScrollNotification) => void;

/** A broadcast stream of scroll notifications: every subscriber hears every notification. */
export class ScrollStream {
  private readonly listeners = new Set<Listener>();
  private closed = false;

  add(n: ScrollNotification): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(n);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

const scrolls = (value: string) => value === 'auto' || value === 'scroll' || value === 'overlay';

/** Whether `el` is a scroll container, and along which axis it scrolls. */
export function scrollAxisOf(el: Element): ScrollAxis | null {
  const style = getComputedStyle(el);
  if (scrolls(style.overflowY)) return 'vertical';
  if (scrolls(style.overflowX)) return 'horizontal';
  return null;
}

/** Steps down from `root` through each last child until a scroll container is found. */
export function findScrollable(root: Element): Element | null {
  let el: Element | null = root;
  while (el) {
    if (scrollAxisOf(el)) return el;
    el = el.lastElementChild;
  }
  return null;
}

/** The nearest scroll container above `el`, or null. */
export function nearestScrollable(el: Element): Element | null {
  let parent = el.parentElement;
  while (parent) {
    if (scrollAxisOf(parent)) return parent;
    parent = parent.parentElement;
  }
  return null;
}

export interface Measurement {
  /** The item's full length along the axis; null until measured. */
  itemLength: number | null;
  /** How much of it lies inside the scroll container's visible part. */
  shownLength: number;
}

/** Measures `item` against the visible part of `scroller` (the viewport when null), reading layout only. */
export function measure(item: Element, scroller: Element | null, axis: ScrollAxis): Measurement {
  const r = item.getBoundingClientRect();
  const v = scroller
    ? scroller.getBoundingClientRect()
    : { top: 0, left: 0, bottom: window.innerHeight, right: window.innerWidth };
  const [viewStart, viewEnd] = axis === 'vertical' ? [v.top, v.bottom] : [v.left, v.right];
  const [start, end] = axis === 'vertical' ? [r.top, r.bottom] : [r.left, r.right];
  if (viewEnd - viewStart < 0.00001) return { itemLength: end - start, shownLength: 0 };
  const shownStart = Math.min(Math.max(start, viewStart), viewEnd);
  const shownEnd = Math.min(Math.max(end, viewStart), viewEnd);
  return { itemLength: end - start, shownLength: shownEnd - shownStart };
}

/** Shown ÷ full length; 0 for an item without length. */
export function displayRate(itemLength: number, shownLength: number): number {
  return itemLength > 0 ? shownLength / itemLength : 0;
}
