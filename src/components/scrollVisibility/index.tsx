import { type CSSProperties, createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import {
  displayRate,
  findScrollable,
  type Measurement,
  measure,
  nearestScrollable,
  type ScrollAxis,
  type ScrollNotification,
  ScrollStream,
  scrollAxisOf,
} from './scrollStream';

// Browsers without "scrollend" get the end of a scroll this long after its last update.
const SCROLL_END_FALLBACK_MS = 120;

interface ScrollSource {
  stream: ScrollStream;
  /** The watched scroll container, found on first use (children start before their parent). */
  scroller(): Element | null;
}

const ScrollViewContext = createContext<ScrollSource | null>(null);
/** The shown share of the nearest enclosing tracked item (1 when there is none). */
const ParentRateContext = createContext<() => number>(() => 1);

/** Turns a scroll container's scroll and scroll-end events into notifications on `stream`. */
function watchScroller(scroller: Element, stream: ScrollStream): () => void {
  const axis = scrollAxisOf(scroller) ?? 'vertical';
  const position = () => (axis === 'vertical' ? scroller.scrollTop : scroller.scrollLeft);
  const hasScrollEnd = 'onscrollend' in window;
  let endTimer: ReturnType<typeof setTimeout> | undefined;
  const end = () => stream.add({ kind: 'end', position: position(), axis, source: scroller });
  const onScroll = () => {
    stream.add({ kind: 'update', position: position(), axis, source: scroller });
    if (!hasScrollEnd) {
      clearTimeout(endTimer);
      endTimer = setTimeout(end, SCROLL_END_FALLBACK_MS);
    }
  };
  scroller.addEventListener('scroll', onScroll, { passive: true });
  if (hasScrollEnd) scroller.addEventListener('scrollend', end);
  return () => {
    clearTimeout(endTimer);
    scroller.removeEventListener('scroll', onScroll);
    scroller.removeEventListener('scrollend', end);
  };
}

/**
 * Placed around a view that contains a scroll container: republishes that container's scroll notifications (and
 * those of an outer listener) to the tracked items inside it.
 */
export function ScrollViewListener({ children }: { children: ReactNode }) {
  const outer = ScrollViewListener.of();
  const wrapper = useRef<HTMLDivElement>(null);
  const source = useMemo<ScrollSource>(() => {
    const stream = new ScrollStream();
    let found: Element | null | undefined;
    return {
      stream,
      scroller() {
        if (found === undefined && wrapper.current) found = findScrollable(wrapper.current);
        return found ?? null;
      },
    };
  }, []);

  useEffect(() => {
    const scroller = source.scroller();
    const unwatch = scroller ? watchScroller(scroller, source.stream) : () => {};
    const unforward = outer ? outer.subscribe((n) => source.stream.add(n)) : () => {};
    return () => {
      unwatch();
      unforward();
      source.stream.close();
    };
  }, [source, outer]);

  return (
    <div ref={wrapper} style={{ display: 'contents' }}>
      <ScrollViewContext.Provider value={source}>{children}</ScrollViewContext.Provider>
    </div>
  );
}

function useScrollViewStream(): ScrollStream | null {
  return useContext(ScrollViewContext)?.stream ?? null;
}

/** The stream of the nearest `ScrollViewListener` above, or null. It is a hook. */
ScrollViewListener.of = useScrollViewStream;

export interface SliverMultiBoxScrollListenerProps {
  builder?: (itemLength: number | null, shownLength: number, parentRate: number) => ReactNode;
  children?: ReactNode;
  onScrollInit?: (itemLength: number | null, shownLength: number) => void;
  onScrollUpdate?: (n: ScrollNotification, itemLength: number | null, shownLength: number) => void;
  onScrollEnd?: (n: ScrollNotification, itemLength: number | null, shownLength: number) => void;
  style?: CSSProperties;
  className?: string;
}

/**
 * Placed around one item of a list: measures how much of it is shown on every scroll notification. Nothing is
 * rebuilt on scroll; the callbacks get the item's length and its shown length times the parent's rate.
 */
export function SliverMultiBoxScrollListener(props: SliverMultiBoxScrollListenerProps) {
  const { builder, children, style, className } = props;
  const source = useContext(ScrollViewContext);
  const listened = ScrollViewListener.of();
  const parentRate = useContext(ParentRateContext);
  const el = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const state = useRef<Measurement>({ itemLength: null, shownLength: 0 });
  const refreshRef = useRef<(() => void) | null>(null);
  // Nested items ask for this rate during their own notification, which may reach them before this item's.
  const ownRate = useMemo(
    () => () => {
      refreshRef.current?.();
      const { itemLength, shownLength } = state.current;
      return itemLength ? displayRate(itemLength, shownLength) : 1;
    },
    [],
  );

  useEffect(() => {
    const item = el.current;
    if (!item) return;
    // Without a listener above, the nearest scroll container is watched directly.
    let scroller = source?.scroller() ?? null;
    let ownStream: ScrollStream | null = null;
    let unwatch = () => {};
    if (!source) {
      scroller = nearestScrollable(item);
      ownStream = new ScrollStream();
      if (scroller) unwatch = watchScroller(scroller, ownStream);
    }
    const axis: ScrollAxis = (scroller && scrollAxisOf(scroller)) ?? 'vertical';
    const refresh = () => {
      state.current = measure(item, scroller, axis);
    };
    refreshRef.current = refresh;
    let alive = true;
    const init = () => {
      if (!alive) return;
      refresh();
      latest.current.onScrollInit?.(state.current.itemLength, state.current.shownLength * parentRate());
    };
    // The first report waits until the item has been laid out and painted once.
    let io: IntersectionObserver | undefined;
    let frame: number | undefined;
    if (typeof IntersectionObserver !== 'undefined') {
      io = new IntersectionObserver(
        () => {
          io?.disconnect();
          init();
        },
        { root: scroller?.contains(item) ? scroller : null },
      );
      io.observe(item);
    } else {
      frame = requestAnimationFrame(init);
    }
    const stream = ownStream ?? listened;
    const unsubscribe = stream
      ? stream.subscribe((n) => {
          refresh();
          const shown = state.current.shownLength * parentRate();
          if (n.kind === 'update') latest.current.onScrollUpdate?.(n, state.current.itemLength, shown);
          else latest.current.onScrollEnd?.(n, state.current.itemLength, shown);
        })
      : () => {};
    return () => {
      alive = false;
      refreshRef.current = null;
      io?.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
      unsubscribe();
      unwatch();
      ownStream?.close();
    };
  }, [source, listened, parentRate]);

  const m = state.current;
  return (
    <div ref={el} style={style} className={className}>
      <ParentRateContext.Provider value={ownRate}>
        {builder ? builder(m.itemLength, m.shownLength, parentRate()) : children}
      </ParentRateContext.Provider>
    </div>
  );
}

function useParentRate(): () => number {
  return useContext(ParentRateContext);
}

/**
 * The parent rate of nested lists: a reader of the shown share (shown ÷ item length) of the nearest enclosing
 * item, 1 when there is none. It is a hook; nothing rebuilds on scroll, so call the reader when the rate is needed.
 */
SliverMultiBoxScrollListener.of = useParentRate;

export interface SliverMultiBoxScrollListenerDebounceProps {
  builder?: SliverMultiBoxScrollListenerProps['builder'];
  children?: ReactNode;
  /** After the first layout, when the display rate reaches the threshold. */
  onDisplayInit?: (rate: number) => void;
  /** While scrolling, once it has slowed and been quiet for `debounceMilliseconds`. */
  onDisplay: (rate: number) => void;
  debounceMilliseconds?: number;
  /** Display rate (shown ÷ full length) that counts as shown. */
  displayThreshold: number;
  /** Fastest scroll, in pixels per millisecond, at which a display is reported. */
  speedThreshold?: number;
  /** Report at most once per appearance: again only after the item was fully off screen. */
  onlyOnce?: boolean;
  style?: CSSProperties;
  className?: string;
}

/**
 * Reports an item's display rate once it passes a threshold while scrolling has slowed to `speedThreshold`,
 * after `debounceMilliseconds` of quiet; items that only pass by in a fast fling are not reported.
 */
export function SliverMultiBoxScrollListenerDebounce(props: SliverMultiBoxScrollListenerDebounceProps) {
  const latest = useRef(props);
  latest.current = props;
  const s = useRef({
    lastPosition: null as number | null,
    lastTime: null as number | null,
    speed: 0,
    reported: false,
    rate: 0,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });

  useEffect(() => {
    const st = s.current;
    return () => clearTimeout(st.timer);
  }, []);

  const handlers = useMemo(() => {
    const st = s.current;
    const check = () => {
      const p = latest.current;
      if (st.rate >= p.displayThreshold) {
        p.onDisplay(st.rate);
        if (p.onlyOnce) st.reported = true;
      }
    };
    const debounced = () => {
      clearTimeout(st.timer);
      st.timer = setTimeout(check, latest.current.debounceMilliseconds ?? 30);
    };
    const updateSpeed = (n: ScrollNotification) => {
      const now = Date.now();
      if (st.lastPosition !== null && st.lastTime !== null && now !== st.lastTime) {
        st.speed = (n.position - st.lastPosition) / (now - st.lastTime);
      }
      st.lastPosition = n.position;
      st.lastTime = now;
    };
    return {
      onScrollInit(itemLength: number | null, shown: number) {
        if (itemLength === null) return;
        const p = latest.current;
        st.rate = displayRate(itemLength, shown);
        if (st.rate >= p.displayThreshold && p.onDisplayInit) {
          p.onDisplayInit(st.rate);
          if (p.onlyOnce) st.reported = true;
        }
      },
      onScrollUpdate(n: ScrollNotification, itemLength: number | null, shown: number) {
        if (itemLength === null) return;
        const p = latest.current;
        updateSpeed(n);
        st.rate = displayRate(itemLength, shown);
        if (!st.reported) {
          if (st.rate >= p.displayThreshold && Math.abs(st.speed) <= (p.speedThreshold ?? 0.1)) debounced();
        } else if (shown === 0) {
          st.reported = false;
        }
      },
      onScrollEnd(_n: ScrollNotification, itemLength: number | null, shown: number) {
        if (itemLength === null) return;
        st.rate = displayRate(itemLength, shown);
      },
    };
  }, []);

  return (
    <SliverMultiBoxScrollListener
      builder={props.builder}
      style={props.style}
      className={props.className}
      onScrollInit={handlers.onScrollInit}
      onScrollUpdate={handlers.onScrollUpdate}
      onScrollEnd={handlers.onScrollEnd}
    >
      {props.children}
    </SliverMultiBoxScrollListener>
  );
}
