/*
 * Drives the video view with a FakePlayer that records its calls, options and source, so loading,
 * pausing and release can be checked in order without real media. Two shorter groups cover
 * contentId, which turns a route's id into a number or null, and the JSON reading and writing of
 * PublicVideoDetailsModel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Event, Topics } from '@/common/event';
import { PublicVideoDetailsModel } from '@/models/pages/pgc/pgcModels';
import { contentId } from '@/pages/home/pgcVideoDetails';
import { AppProvider } from '@/routes/AppProvider';
import { StoreRegistry } from '@/stores/storeRegistry';
import { FakePlayer } from '@/testing/fakePlayer';
import { fakeHttp } from '@/testing/storeContext';
import { VideoDetails, type VideoDetailsProps } from '.';

/**
 * With everything null the view loads nothing and shows neither heart nor share button, so each
 * test sets just the props it is about.
 */
const base: VideoDetailsProps = {
  pubUrl: null,
  pubTitle: null,
  pubCover: null,
  pubShare: null,
  pubShareTitle: null,
  pubShareInsets: null,
  pubShareContent: null,
};

/**
 * The returned rerender reuses the same stores and player, so new props reach the view that is
 * already mounted.
 */
function mount(props: Partial<VideoDetailsProps>, player = new FakePlayer()) {
  const stores = new StoreRegistry(fakeHttp());
  const ui = (p: Partial<VideoDetailsProps>) => (
    <AppProvider stores={stores}>
      <VideoDetails {...base} {...p} createPlayer={() => player} />
    </AppProvider>
  );
  const view = render(ui(props));
  return { player, rerender: (p: Partial<VideoDetailsProps>) => view.rerender(ui(p)), view };
}

describe('VideoDetails', () => {
  it('loads nothing without an address and shows no heart without an id', async () => {
    const { player } = mount({});
    // An empty async act lets the promises started by the loading effect settle before the
    // recorded calls are read.
    await act(async () => undefined);
    expect(player.calls).toEqual([]);
    expect(screen.queryByRole('button', { name: '点赞' })).toBeNull();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });

  it.each([
    ['with a cover', 'https://cdn/c.jpg', false],
    ['without a cover', null, true],
  ])('an address %s is prepared, not started; show-cover %s', async (_n, pubCover, showCover) => {
    // The space in the address is deliberate: the recorded source below must still contain it,
    // unencoded.
    const { player } = mount({ pubUrl: 'https://cdn/v 1.webm', pubCover, pgcId: 12, pubShare: 'Y' });
    await act(async () => undefined);
    expect(player.calls).toEqual(['source:https://cdn/v 1.webm', 'prepare']);
    expect(player.showCover).toBe(showCover);
    expect(player.options).toEqual(['host:request-screen-on=1', 'player:enable-accurate-seek=1']);
    expect(screen.getByRole('button', { name: '点赞' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
  });

  it('"全屏" enters full screen, whose own controls lead out again', async () => {
    const { player } = mount({ pubUrl: 'https://cdn/a.webm', pubCover: 'https://cdn/c.jpg' });
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(player.calls).toContain('enterFullScreen');
    const layer = await screen.findByTestId('video-details-full-controls');
    // Searched for inside the layer, because the page's own slider stays mounted and follows the
    // same fullScreen value.
    fireEvent.click(layer.querySelector('[aria-label="退出全屏"]') as Element);
    expect(player.value.fullScreen).toBe(false);
    expect(screen.queryByTestId('video-details-full-controls')).toBeNull();
  });

  it('ignores a second address and pauses on every "onPauseVideo"', async () => {
    const { player, rerender } = mount({ pubUrl: 'https://cdn/a.webm' });
    await act(async () => undefined);
    // The new address runs the loading effect again; the player refuses the second source, and
    // initPlay swallows the error.
    rerender({ pubUrl: 'https://cdn/b.webm' });
    await act(async () => undefined);
    expect(player.dataSource).toBe('https://cdn/a.webm');
    // The panel's handler ignores the payload, so the index makes no difference to the pause.
    act(() => Event.emit(Topics.onPauseVideo, { index: 3 }));
    expect(player.calls.at(-1)).toBe('pause');
  });

  it('hides the cover at the first start and shows long times as h:mm:ss; releases the player on disposal', async () => {
    const { player, view } = mount({ pubUrl: 'https://cdn/a.webm', pubCover: 'https://cdn/c.jpg' });
    await act(async () => undefined);
    expect(screen.getByTestId('video-details-cover')).toBeTruthy();
    // 3,723,000 ms are 3,723 seconds: one hour (3,600), two minutes (120) and 3 seconds, hence
    // "1:02:03". No position has been reported yet, so the left side stays at 00:00.
    act(() => player.set({ state: 'started', duration: 3_723_000 }));
    expect(screen.queryByTestId('video-details-cover')).toBeNull();
    expect(screen.getByTestId('video-details-time').textContent).toBe('00:00/1:02:03');
    view.unmount();
    // Release has to be the last call, as the player is finished with once the view is gone.
    expect(player.calls.at(-1)).toBe('release');
  });
});

describe('contentId', () => {
  // A number and its decimal text give the same id. Text that is not all digits gives null, and
  // with a null id VideoDetails shows no heart.
  it.each([
    [25, 25],
    ['25', 25],
    ['abc', null],
    ['2.5', null],
    [null, null],
  ])('%o gives %o', (id, expected) => {
    expect(contentId(id)).toBe(expected);
  });
});

describe('PublicVideoDetailsModel', () => {
  // The order of these keys is part of the check: toJson must write them in this order, after
  // "pubContent".
  const json = {
    pubFrom: 'f',
    pubOriginal: 'o',
    pubShare: 'Y',
    pubShareChannel: '1',
    pubShareContent: 'c',
    pubShareInsets: 'i',
    pubShareTitle: 't',
    pubTitle: '标题',
    pubType: '2',
    pubUrl: 'u',
    pubCover: 'cv',
  };
  it('reads without "pubContent" and writes its keys in order', () => {
    const m = PublicVideoDetailsModel.fromJson(json);
    expect(m.pubContent).toBeNull();
    expect(Object.keys(m.toJson())).toEqual(['pubContent', ...Object.keys(json)]);
  });
  it.each(['pubUrl', 'pubTitle'])('throws without "%s"', (key) => {
    // The spread keeps the key but makes its value undefined, which the model must treat as
    // missing.
    expect(() => PublicVideoDetailsModel.fromJson({ ...json, [key]: undefined })).toThrow(TypeError);
  });
});
