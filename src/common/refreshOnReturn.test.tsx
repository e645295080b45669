/*
 * Drives `useRefreshOnReturn` inside a rendered navigator: a page that listens to one topic is
 * opened above a home page, then covered, notified and uncovered in different orders. The result
 * is read from the call count of one mock shared by the cases, so each case begins with `mount`.
 * Stack changes and topic events run inside `act`, which lets React's effects and updates settle
 * before the next assertion.
 */
import { Route } from '@core/router';
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { Event } from './event';
import { useRefreshOnReturn } from './refreshOnReturn';

const refresh = vi.fn();

function Shown() {
  useRefreshOnReturn(['refreshTicketList'], refresh);
  return <p>shown</p>;
}

/** The page opened on a running app, as a member opens it. */
function mount() {
  // The mock outlives a single case, so calls left by an earlier one would spoil the counts.
  refresh.mockClear();
  const mounted = renderWithNavigator(
    { home: () => <p>home</p>, shown: () => <Shown />, above: () => <p>above</p> },
    { initial: ['home'] },
  );
  // `void` makes the callback return nothing; `act` would treat a returned promise as asynchronous
  // work to wait for.
  act(() => void mounted.navigator.pushNamed('shown'));
  return mounted;
}

/**
 * The kind "overlay" is what makes `topPageRoute` step over this route and still find the page
 * below it.
 */
const sheet = () => new Route({ name: null, arguments: null }, () => <p>sheet</p>, { kind: 'overlay' });

describe('useRefreshOnReturn', () => {
  it('reloads once when the page comes back after the topic was heard under another page', () => {
    const { navigator } = mount();
    act(() => void navigator.pushNamed('above'));
    act(() => Event.emit('refreshTicketList'));
    expect(refresh).not.toHaveBeenCalled();
    act(() => void navigator.pop());
    expect(refresh).toHaveBeenCalledTimes(1);
    // Covered again, but nothing is heard this time: the stale mark was cleared before the first
    // reload, so the count stays at 1.
    act(() => void navigator.pushNamed('above'));
    act(() => void navigator.pop());
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('counts a page under its own sheet as on top: heard there it asks nothing, and back from above it reloads', () => {
    const { navigator } = mount();
    act(() => void navigator.push(sheet()));
    act(() => Event.emit('refreshTicketList'));
    act(() => void navigator.pushNamed('above'));
    expect(refresh).not.toHaveBeenCalled();
    // "above" is now the top page, so this event marks the page stale, unlike the one heard under
    // the sheet.
    act(() => Event.emit('refreshTicketList'));
    // Back to the sheet the page opened: the page shows again.
    act(() => void navigator.pop());
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the page closes', () => {
    const { navigator, unmount } = mount();
    act(() => void navigator.pushNamed('above'));
    // Unmounting runs the hook's cleanup, which disposes the reaction and removes the topic
    // listener.
    unmount();
    act(() => Event.emit('refreshTicketList'));
    expect(refresh).not.toHaveBeenCalled();
  });
});
