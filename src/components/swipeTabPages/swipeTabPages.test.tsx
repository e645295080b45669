/*
 * Drives a three-page pager through synthetic touches and tab taps, and checks which page is
 * selected, which slots show and how they are placed. A stateful harness owns the index: a swipe
 * comes back through `onIndexChange`, while a tab button sets the index directly. Each test mounts
 * first, then sends touches with times of its own choosing, and fires the end of the slide by hand
 * before it looks at the settled layout. The log of reported changes is shared by the tests and
 * emptied on each mount.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { SwipeTabPages } from './index';

/**
 * With a turn ratio of 0.3, a drag on this width has to cover 112.5 px to turn the page by
 * distance alone.
 */
const WIDTH = 375;
const NAMES = ['a', 'b', 'c'] as const;

/** A page with state of its own, to show that a page hidden and shown again is the same page. */
function Counter({ name, shown }: { name: string; shown: boolean }) {
  // The count lives only as long as the mounted component, so a page that was unmounted and built
  // again would read 0.
  const [n, setN] = useState(0);
  return (
    <button type="button" data-testid={`page-${name}`} data-shown={shown} onClick={() => setN(n + 1)}>
      {name}:{n}
    </button>
  );
}

/**
 * Holds only what the pager reports through `onIndexChange`; the tab buttons call `setIndex` and
 * leave no entry here.
 */
const changes: number[] = [];
function Harness({ start = 0, carousel = false }: { start?: number; carousel?: boolean }) {
  const [index, setIndex] = useState(start);
  return (
    <>
      <output data-testid="selected">{index}</output>
      {NAMES.map((n, i) => (
        <button key={n} type="button" onClick={() => setIndex(i)}>
          tab {n}
        </button>
      ))}
      <SwipeTabPages
        pages={NAMES}
        pageKey={(n) => n}
        index={index}
        onIndexChange={(i) => {
          changes.push(i);
          setIndex(i);
        }}
        renderPage={(name, shown) => (
          <>
            <Counter name={name} shown={shown} />
            {carousel && <div className="adm-swiper" data-testid={`carousel-${name}`} />}
          </>
        )}
      />
    </>
  );
}

function mount(start = 0, carousel = false) {
  // Emptied in place, because the harness callback and the assertions share this one array.
  changes.length = 0;
  const view = render(<Harness start={start} carousel={carousel} />);
  const root = view.container.querySelector('.swipe-tab-pages') as HTMLElement;
  // jsdom lays nothing out: the pager is one phone screen wide.
  Object.defineProperty(root, 'clientWidth', { value: WIDTH });
  return root;
}

/**
 * The page button sits directly under its slot, since `renderPage` wraps it in a fragment that
 * adds no element; another wrapper there would make this return the wrong node.
 */
const slotOf = (name: string) => screen.getByTestId(`page-${name}`).parentElement as HTMLElement;
const selected = () => Number(screen.getByTestId('selected').textContent);

type TouchKind = 'touchStart' | 'touchMove' | 'touchEnd';
/** Dispatches one touch event at (x, y) at time t; returns whether the page cancelled its default. */
function touch(target: Element, kind: TouchKind, x: number, y: number, t: number): boolean {
  const point = { clientX: x, clientY: y };
  const event = createEvent[kind](target, {
    touches: kind === 'touchEnd' ? [] : [point],
    changedTouches: [point],
    cancelable: true,
  });
  // An event's own `timeStamp` is read-only and follows the real clock, so it is shadowed to let a
  // test decide how fast the finger moves.
  Object.defineProperty(event, 'timeStamp', { value: t });
  act(() => {
    fireEvent(target, event);
  });
  return event.defaultPrevented;
}

/** A slow drag (no flick) from x0 to x1 along the page's middle; lifts unless `hold`. */
function drag(target: Element, x0: number, x1: number, hold = false) {
  touch(target, 'touchStart', x0, 300, 0);
  const steps = 4;
  // From 300 to 250 the moves land at 287.5, 275, 262.5 and 250, 400 ms apart. The lift comes
  // another 400 ms later, outside the 100 ms speed window, so the speed is 0 and distance alone
  // decides.
  for (let i = 1; i <= steps; i++) touch(target, 'touchMove', x0 + ((x1 - x0) * i) / steps, 300, i * 400);
  if (!hold) touch(target, 'touchEnd', x1, 300, steps * 400 + 400);
}

const endSlide = (name: string) =>
  act(() => {
    // jsdom runs no CSS transitions, so the end of a slide has to be dispatched.
    fireEvent.transitionEnd(slotOf(name));
  });

describe('SwipeTabPages', () => {
  it('a swipe past the distance selects the next page, which slides in; the page left stays mounted', () => {
    mount();
    fireEvent.click(screen.getByTestId('page-a'));
    expect(screen.getByTestId('page-a')).toHaveTextContent('a:1');
    expect(slotOf('b')).not.toBeVisible();

    // 150 px to the left is more than the 112.5 px needed, and holding the finger down leaves the
    // page undecided until the `touchEnd` below.
    drag(screen.getByTestId('page-a'), 300, 150, true);
    // While dragging, the neighbour shows beside the page and follows the finger.
    expect(slotOf('b')).toBeVisible();
    expect(screen.getByTestId('page-b')).toHaveAttribute('data-shown', 'true');
    expect(slotOf('b').style.transform).toBe('translateX(calc(100% + -150px))');
    expect(slotOf('c')).not.toBeVisible();
    touch(screen.getByTestId('page-a'), 'touchEnd', 150, 300, 2000);

    expect(changes).toEqual([1]);
    expect(selected()).toBe(1);
    expect(slotOf('b').style.transition).toContain('transform');
    expect(slotOf('b').style.transform).toBe('translateX(calc(0% + 0px))');
    expect(slotOf('a')).toBeVisible();
    endSlide('b');
    expect(slotOf('a')).not.toBeVisible();
    expect(slotOf('b').style.transition).toBe('');

    // The opposite drag of +150 px leads back from page 1 to page 0, where the earlier click must
    // still be counted.
    drag(screen.getByTestId('page-b'), 100, 250);
    endSlide('a');
    expect(selected()).toBe(0);
    expect(screen.getByTestId('page-a')).toHaveTextContent('a:1');
    expect(slotOf('b')).not.toBeVisible();
  });

  it.each([
    ['a short drag slides back', 1, 300, 250],
    ['no page before the first', 0, 100, 350],
    ['no page after the last', 2, 300, 20],
  ])('%s', (_name, start, x0, x1) => {
    mount(start);
    const page = screen.getByTestId(`page-${NAMES[start]}`);
    // The first case moves 50 px, short of 112.5. The other two move 250 and 280 px, but the clamp
    // at the ends of the row turns both into 0.
    drag(page, x0, x1);
    expect(changes).toEqual([]);
    expect(selected()).toBe(start);
    endSlide(NAMES[start] ?? 'a');
    expect(NAMES.filter((n) => !slotOf(n).hidden)).toEqual([NAMES[start]]);
  });

  it('leaves a gesture that starts vertically to the page scroll, even when it turns sideways', () => {
    mount(1);
    const page = screen.getByTestId('page-b');
    touch(page, 'touchStart', 200, 300, 0);
    // 4 px across and 10 px up reaches the slop of 10 with the vertical part larger, so the
    // gesture locks to vertical.
    expect(touch(page, 'touchMove', 204, 290, 16)).toBe(false);
    // Now 180 px across against 20 px up, yet the direction is picked once per gesture and stays
    // vertical.
    expect(touch(page, 'touchMove', 20, 280, 400)).toBe(false);
    touch(page, 'touchEnd', 20, 280, 800);
    expect(changes).toEqual([]);
    expect(slotOf('a').hidden && slotOf('c').hidden).toBe(true);

    // A sideways start takes the gesture: the page does not scroll under the finger.
    touch(page, 'touchStart', 200, 300, 1000);
    // 15 px across against 3 px down locks to horizontal; the new `touchStart` began a fresh
    // gesture, so the earlier vertical lock no longer counts.
    expect(touch(page, 'touchMove', 185, 303, 1016)).toBe(true);
  });

  it('leaves swipes that start on a carousel inside a page to the carousel', () => {
    mount(0, true);
    // The 250 px covered here would turn the page if the drag had started on the page itself.
    drag(screen.getByTestId('carousel-a'), 300, 50);
    expect(changes).toEqual([]);
    expect(slotOf('b').hidden).toBe(true);
  });

  it('a tab tap slides the new page in beside the old one, even over a page between them', () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'tab c' }));
    expect(selected()).toBe(2);
    expect(slotOf('a')).toBeVisible();
    expect(slotOf('b')).not.toBeVisible();
    // The old page leaves to the left as the new one comes in from the right, side by side.
    expect(slotOf('a').style.transform).toBe('translateX(calc(-100% + 0px))');
    expect(slotOf('c').style.transform).toBe('translateX(calc(0% + 0px))');
    expect(slotOf('c').style.transition).toContain('transform');
    endSlide('c');
    expect(slotOf('a')).not.toBeVisible();
    // Once settled, a page is placed by its distance from the selected one: page 0 is two widths
    // left of page 2.
    expect(slotOf('a').style.transform).toBe('translateX(calc(-200% + 0px))');
  });

  it('moves without a slide when the user asks for reduced motion', () => {
    // `window` is shared with the other tests, so the `finally` block puts this back even when an
    // assertion fails.
    const original = window.matchMedia;
    window.matchMedia = ((query: string) => ({ matches: query.includes('reduce') })) as typeof window.matchMedia;
    try {
      mount();
      drag(screen.getByTestId('page-a'), 300, 100);
      expect(selected()).toBe(1);
      expect(slotOf('b').style.transition).toBe('');
      // With no slide to wait for, the old page is hidden at once and no `endSlide` is needed.
      expect(slotOf('a').hidden).toBe(true);
      fireEvent.click(screen.getByRole('button', { name: 'tab c' }));
      expect(slotOf('b').hidden).toBe(true);
      expect(slotOf('c').style.transition).toBe('');
    } finally {
      window.matchMedia = original;
    }
  });
});
