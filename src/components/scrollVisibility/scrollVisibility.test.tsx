/*
 * Drives the visibility listeners and `LazyLoadView` through real scroll events, with faked
 * geometry and a faked clock. `rectOf` answers `getBoundingClientRect` from data attributes and
 * the container's `scrollTop`, so moving the container changes what `measure` sees. The clock sets
 * the scroll speed and releases the debounce. Each test first settles 16 ms so that the first
 * report, and with it the initial measurement, is done before it scrolls.
 */
import { act, render, screen } from '@testing-library/react';
import { LazyLoadView } from '@/components/lazyLoadView';
import { ScrollViewListener, SliverMultiBoxScrollListener, SliverMultiBoxScrollListenerDebounce } from './index';
import type { ScrollStream } from './scrollStream';

// jsdom lays nothing out: boxes get their geometry from data attributes, scrolled by the container's scrollTop.
const VIEW = 500;
/**
 * The scroller is the fixed view from 0 to 500. An item's wrapper has no attributes of its own, so
 * it takes its first child's box, or else the closest ancestor's, which serves lazy placeholders.
 * With data-top 400 and scrollTop 300 the top is 100.
 */
function rectOf(el: Element): DOMRect {
  const first = el.firstElementChild;
  const box = el.hasAttribute('data-top') ? el : first?.hasAttribute('data-top') ? first : el.closest('[data-top]');
  const scroller = document.querySelector('[data-testid="scroller"]') as HTMLElement | null;
  if (el === scroller) return new DOMRect(0, 0, 375, VIEW);
  if (!box?.hasAttribute('data-top')) return new DOMRect(0, 0, 0, 0);
  const top = Number(box.getAttribute('data-top')) - (scroller?.scrollTop ?? 0);
  return new DOMRect(0, top, 375, Number(box.getAttribute('data-height')));
}

function Box({ top, height, label }: { top: number; height: number; label: string }) {
  return (
    <div data-top={top} data-height={height}>
      {label}
    </div>
  );
}

/** Scrolls by `step` pixels every `everyMs` milliseconds, `times` times. */
function scroll(to: number) {
  // The position is set before the event because the listener reads `scrollTop` while handling it;
  // jsdom fires no scroll event of its own.
  const scroller = screen.getByTestId('scroller');
  scroller.scrollTop = to;
  scroller.dispatchEvent(new Event('scroll'));
}
/**
 * The clock moves before each scroll, so consecutive updates are `everyMs` apart and the speed is
 * `step` ÷ `everyMs`: 60 px per 1000 ms gives 0.06. A debounce started by one step can therefore
 * fire during the next one's wait.
 */
async function scrollSteps(from: number, step: number, everyMs: number, times: number) {
  for (let i = 1; i <= times; i++) {
    await act(async () => {
      vi.advanceTimersByTime(everyMs);
      scroll(from + step * i);
    });
  }
}
/**
 * Runs the timers inside `act`, so state changes they cause are rendered before the next
 * assertion.
 */
const settle = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
  });

/** Keeps the parent-rate reader its place gets under `name`. */
function RateReader({ name, into }: { name: string; into: Record<string, () => number> }) {
  // The reader is stored during render and called later, outside React, to ask for the current
  // rate.
  into[name] = SliverMultiBoxScrollListener.of();
  return null;
}

/** Keeps the stream its place gets under `name`. */
function StreamReader({ name, into }: { name: string; into: Record<string, ScrollStream | null> }) {
  into[name] = ScrollViewListener.of();
  return null;
}

/**
 * The listener must enclose the scroller, since it searches downwards from its wrapper. The inline
 * `overflowY` is what makes the div count as a scroll container.
 */
function List({ children }: { children: React.ReactNode }) {
  return (
    <ScrollViewListener>
      <div data-testid="scroller" style={{ overflowY: 'auto', height: VIEW }}>
        {children}
      </div>
    </ScrollViewListener>
  );
}

/** Fake timers and element boxes from `rectOf`, for every test of a block. */
function fakeLayoutAndTimers(): void {
  // `Date` is faked along with the timers so that measured speed and debounce delays follow the
  // same clock.
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    // A plain function, not an arrow, so `this` is the element being measured.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return rectOf(this);
    });
  });
  afterEach(() => vi.useRealTimers());
}

describe('scroll visibility tracking', () => {
  fakeLayoutAndTimers();

  it('measures the item length and the shown length on first layout and on scroll', async () => {
    const init = vi.fn();
    const update = vi.fn();
    render(
      <List>
        <SliverMultiBoxScrollListener onScrollInit={init} onScrollUpdate={(_n, item, shown) => update(item, shown)}>
          <Box top={400} height={200} label="item" />
        </SliverMultiBoxScrollListener>
      </List>,
    );
    await settle(16);
    // The item spans 400 to 600 in a view ending at 500, so 100 of its 200 px show. Scrolled to
    // 300 it spans 100 to 300, fully shown; at 700 it lies above the view.
    expect(init).toHaveBeenCalledWith(200, 100);
    await act(async () => scroll(300));
    expect(update).toHaveBeenLastCalledWith(200, 200);
    await act(async () => scroll(700));
    expect(update).toHaveBeenLastCalledWith(200, 0);
  });

  it('halves an inner item shown length by its half-visible parent', async () => {
    const inner = vi.fn();
    render(
      <List>
        <SliverMultiBoxScrollListener>
          <div data-top={400} data-height={200}>
            <SliverMultiBoxScrollListener onScrollInit={(item, shown) => inner(item, shown)}>
              <Box top={400} height={200} label="inner" />
            </SliverMultiBoxScrollListener>
          </div>
        </SliverMultiBoxScrollListener>
      </List>,
    );
    await settle(16);
    // The inner item shows 100 px itself, and the parent's rate of 100 ÷ 200 halves that to 50.
    expect(inner).toHaveBeenCalledWith(200, 50);
  });

  it('ScrollViewListener.of gives the nearest listener stream, which carries the outer scrolls; none outside', async () => {
    const streams: Record<string, ScrollStream | null> = {};
    render(
      <>
        <StreamReader name="outside" into={streams} />
        <List>
          <StreamReader name="outer" into={streams} />
          <ScrollViewListener>
            <div>
              <StreamReader name="inner" into={streams} />
            </div>
          </ScrollViewListener>
        </List>
      </>,
    );
    await settle(16);
    expect(streams.outside).toBeNull();
    expect(streams.inner).not.toBe(streams.outer);
    const heard: number[] = [];
    streams.inner?.subscribe((n) => heard.push(n.position));
    await act(async () => scroll(300));
    // The inner listener has no scroll container inside it, so the position can only come from the
    // outer stream, and it arrives once.
    expect(heard).toEqual([300]);
  });

  it('SliverMultiBoxScrollListener.of reads the enclosing item shown share, 1 outside any item', async () => {
    const rates: Record<string, () => number> = {};
    render(
      <List>
        <RateReader name="outside" into={rates} />
        <SliverMultiBoxScrollListener>
          <div data-top={400} data-height={200}>
            <RateReader name="inside" into={rates} />
          </div>
        </SliverMultiBoxScrollListener>
      </List>,
    );
    await settle(16);
    expect(rates.outside?.()).toBe(1);
    expect(rates.inside?.()).toBe(0.5);
    await act(async () => scroll(300));
    // Nothing rerendered in between: calling the reader measures the enclosing item again.
    expect(rates.inside?.()).toBe(1);
  });

  it('reports a half-shown item 30 ms after the last slow update, once per appearance', async () => {
    const onDisplay = vi.fn();
    render(
      <List>
        <SliverMultiBoxScrollListenerDebounce displayThreshold={0.5} onDisplay={onDisplay} onlyOnce>
          <Box top={700} height={200} label="video" />
        </SliverMultiBoxScrollListenerDebounce>
      </List>,
    );
    await settle(16);
    // Only the last step reaches the threshold: at 240 the rate is 40 ÷ 200, at 300 it is 100 ÷
    // 200. So the 30 ms start at that step.
    await scrollSteps(0, 60, 1000, 5); // 0.06 px/ms, ends at 300: half shown
    await settle(29);
    expect(onDisplay).not.toHaveBeenCalled();
    await settle(1);
    expect(onDisplay).toHaveBeenCalledExactlyOnceWith(0.5);
    await scrollSteps(300, 10, 1000, 3);
    await settle(100);
    expect(onDisplay).toHaveBeenCalledTimes(1);
    // Fully out of view and back: reported again.
    await scrollSteps(330, -100, 2000, 4);
    // The earlier steps back to 130 left the item at 570, below the view, which cleared the
    // reported mark. This run ends at 330 with 130 of 200 px shown, enough for a second report.
    await scrollSteps(-70, 100, 2000, 4);
    await settle(100);
    expect(onDisplay).toHaveBeenCalledTimes(2);
  });

  it('reports nothing for an item that only passes by during a fast fling', async () => {
    const onDisplay = vi.fn();
    render(
      <List>
        <SliverMultiBoxScrollListenerDebounce displayThreshold={0.5} onDisplay={onDisplay}>
          <Box top={700} height={200} label="video" />
        </SliverMultiBoxScrollListenerDebounce>
      </List>,
    );
    await settle(16);
    // The first update has no predecessor, so its speed is still 0, but at 200 the item starts
    // right at the view's lower edge and its rate is 0. At 400 it is fully shown, yet too fast to
    // start the debounce.
    await scrollSteps(0, 200, 16, 8); // 12.5 px/ms, carries it past and off the top
    await scrollSteps(1600, 1, 1000, 2); // slow again, item no longer shown
    await settle(100);
    expect(onDisplay).not.toHaveBeenCalled();
  });
});

// The placeholder is the measured box: give it the geometry the real content would have.
function Lazy({ top, label }: { top: number; label: string }) {
  return (
    <div data-top={top} data-height={263}>
      <LazyLoadView>
        <p>{label}</p>
      </LazyLoadView>
    </div>
  );
}

describe('LazyLoadView', () => {
  fakeLayoutAndTimers();

  it('shows content in sight at first layout and keeps the placeholder below it', async () => {
    render(
      <List>
        <Lazy top={0} label="first" />
        <Lazy top={1000} label="far" />
      </List>,
    );
    await settle(16);
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('far')).toBeNull();
    // The one remaining placeholder belongs to the far box, which starts 500 px below the view.
    expect(screen.getAllByRole('status', { name: '加载中' })).toHaveLength(1);
  });

  // At scroll 500 the box touches the view's lower edge, so the added fraction of 263 px is
  // exactly the shown share. The two cases lie on either side of the rate that triggers rendering.
  it.each([
    ['stays a placeholder at 0.5 % visible', 500 + 263 * 0.005, false],
    ['renders at 1.2 % visible', 500 + 263 * 0.012, true],
  ])('%s after a slow scroll', async (_name, scrollTo, shown) => {
    render(
      <List>
        <Lazy top={1000} label="far" />
      </List>,
    );
    await settle(16);
    // Ten steps of about 50 px per second stay under 0.1 px/ms, and only the last brings the box
    // into view.
    await scrollSteps(0, scrollTo / 10, 1000, 10);
    await settle(30);
    expect(screen.queryByText('far') !== null).toBe(shown);
  });

  it('keeps the content once shown, after scrolling out of sight and back', async () => {
    render(
      <List>
        <Lazy top={1000} label="far" />
      </List>,
    );
    await settle(16);
    await scrollSteps(0, 60, 1000, 10);
    await settle(30);
    expect(screen.getByText('far')).toBeInTheDocument();
    // At 600 the box showed 100 of its 263 px; this returns to 0, where it starts at 1000 again,
    // out of view.
    await scrollSteps(600, -60, 1000, 10);
    await settle(30);
    expect(screen.getByText('far')).toBeInTheDocument();
  });
});
