/*
 * Mounts the view over a real navigator and checks on fake timers that popping the upper route
 * gives the page below its interaction back at once. Each case settles a list page, covers it with
 * a page or sheet, pops that after a chosen delay and samples the list until the exit is over.
 */
import { act, render, screen } from '@testing-library/react';
import { NavigatorView } from './NavigatorView';
import { NavigatorState } from './navigator';

const TRANSITION_MS = 280;

function mount() {
  const routes = new Map(['list', 'album', 'sheet'].map((n) => [n, () => <p>{n}</p>]));
  const nav = new NavigatorState({ routes, unknownRoute: () => 'missing', transitionMs: TRANSITION_MS });
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/** The route layer holding `name`'s page. */
const layer = (name: string) => screen.getByText(name).closest('.nav-route') as HTMLElement;
const interactive = (el: HTMLElement) => !el.hasAttribute('inert') && el.style.display !== 'none';

describe('the page stack', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a page closed after it settled', 'album', { kind: 'page' as const }, TRANSITION_MS + 50],
    ['a page closed while it still slid in', 'album', { kind: 'page' as const }, 100],
    ['a sheet closed while it still faded in', 'sheet', { kind: 'overlay' as const }, 100],
  ])('%s leaves the page below it interactive through and after its exit', (_case, name, options, openFor) => {
    const nav = mount();
    act(() => void nav.push(nav.routeNamed('list', null)));
    act(() => vi.advanceTimersByTime(TRANSITION_MS + 50));
    act(() => void nav.push(nav.routeNamed(name, null, options)));
    expect(layer('list').hasAttribute('inert')).toBe(true);
    act(() => vi.advanceTimersByTime(openFor));
    act(() => void nav.pop());
    // The closed route's entrance ending during its exit must not bring it back over the list.
    for (const step of [50, 150, 100]) {
      // With a close at 100 ms the samples fall at 100, 150 and 300 ms. The entrance timer fires
      // at 280 and the exit ends at 380, so the last sample sits between the two.
      expect(interactive(layer('list'))).toBe(true);
      act(() => vi.advanceTimersByTime(step));
    }
    expect(screen.queryByText(name)).toBeNull();
    expect(interactive(layer('list'))).toBe(true);
  });
});
