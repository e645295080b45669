/*
 * Checks how named and unnamed loading overlays open and close on a mounted navigator. Named ones
 * are followed through the id map as well as on screen, because an id must be free again after its
 * overlay closes. Unnamed ones are not in the map, so only their number can be checked.
 */
import { Navigate } from '@core/router';
import { mountNavigator, overlays } from '@core/testing/testNavigator';
import { act, fireEvent, screen } from '@testing-library/react';
import { Loading } from './loading';

describe('Loading', () => {
  afterEach(() => {
    // The keys are copied because each dismiss deletes from the map. This comes before the
    // navigator is cleared, since the overlays are removed through it.
    for (const id of [...Loading.contextMap.keys()]) Loading.dismiss(id);
    Navigate.navigateKey.currentState = null;
  });

  it('two shows under "httpLoading" show one overlay, and one dismiss closes it', async () => {
    const nav = mountNavigator();
    let first!: Promise<unknown>;
    act(() => {
      first = Loading.show({ id: 'httpLoading' });
      void Loading.show({ id: 'httpLoading' });
    });
    expect(screen.getAllByRole('status', { name: '加载中' })).toHaveLength(1);
    act(() => Loading.dismiss('httpLoading'));
    expect(screen.queryByRole('status')).toBeNull();
    expect(overlays(nav)).toHaveLength(0);
    await expect(first).resolves.toBeUndefined();
    expect(Loading.contextMap.has('httpLoading')).toBe(false);
  });

  it('a dismiss before the overlay has been built leaves nothing on screen', () => {
    const nav = mountNavigator();
    // Both run before React paints the overlay.
    void Loading.show({ id: 'early' });
    Loading.dismiss('early');
    act(() => {});
    expect(screen.queryByRole('status')).toBeNull();
    expect(overlays(nav)).toHaveLength(0);
  });

  it('shows without an id stack up and each dismiss without id pops one', () => {
    const nav = mountNavigator();
    act(() => {
      void Loading.show();
      void Loading.show();
    });
    expect(screen.getAllByRole('status')).toHaveLength(2);
    act(() => Loading.dismiss());
    expect(screen.getAllByRole('status')).toHaveLength(1);
    act(() => Loading.dismiss());
    expect(overlays(nav)).toHaveLength(0);
  });

  it('the id is free again once its overlay closed by a tap outside', async () => {
    const nav = mountNavigator();
    let done!: Promise<unknown>;
    act(() => {
      done = Loading.show({ id: 'tap' });
    });
    const barrier = document.querySelector('.nav-overlay .nav-barrier') as HTMLElement;
    act(() => fireEvent.click(barrier));
    // The id is released when the overlay's promise settles, not by the tap itself, so the map is
    // read only after waiting for it.
    await act(() => done);
    expect(Loading.contextMap.has('tap')).toBe(false);
    act(() => {
      void Loading.show({ id: 'tap' });
    });
    expect(overlays(nav)).toHaveLength(1);
  });

  it('a dismiss of an id that is not shown changes nothing', () => {
    const nav = mountNavigator();
    act(() => {
      void Loading.show();
    });
    // An unknown id must not fall back to popping the top route, which here would close the
    // unnamed overlay.
    act(() => Loading.dismiss('nothing'));
    expect(overlays(nav)).toHaveLength(1);
  });
});
