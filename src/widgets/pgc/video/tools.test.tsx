/*
 * Exercises both sets of video controls, the list item that owns a player, and the time and slider
 * helpers. A fake player records the calls it receives, and the tests push states, positions and
 * durations into it by hand. Pause events are collected by a listener, and fake timers let the
 * hiding delays and zero-delay tasks run on demand. State changes go through act, so the redraw is
 * done before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, Topics } from '@/common/event';
import { formatPlayTime } from '@/components/videoPlayer/player';
import type { ValueMap } from '@/components/videoPlayer/VideoView';
import { PgcListModel } from '@/models/pages/pgc/pgcModels';
import { AppProvider } from '@/routes/AppProvider';
import { PgcItemStore } from '@/stores/home/pgc/pgcItemStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { FakePlayer } from '@/testing/fakePlayer';
import { fakeHttp } from '@/testing/storeContext';
import { ExitFullTools } from './ExitFullTools';
import { FULL_HIDE_MS, FullTools } from './FullTools';
import { sliderMax } from './PlayerSlider';
import { VideoItem } from './VideoItem';

/**
 * The clip address holds a space and Chinese characters, so encoding it gives a different string
 * and the VideoItem test can tell whether it was done.
 */
const store = () =>
  new PgcItemStore(
    PgcListModel.fromJson({
      pgcId: 5,
      pgcCover: 'https://cdn/c.jpg',
      pgcType: '2',
      pgcSort: 1,
      pgcGiveRecord: false,
      pgcColor: 'white',
      pgcShareTitle: 's',
      pgcShareContent: 'd',
      pgcShareInsets: 'i',
      pgcShare: 'Y',
      pgcTitle: '海边',
      content: 'https://cdn/海 边.webm',
    }),
  );

const size = { width: 375, height: 210 };
/**
 * Payloads of the pause events sent during one test, emptied before the next.
 */
let paused: unknown[];
const onPause = (p: unknown) => paused.push(p);

/**
 * The default map is empty, which stands for a video never played; a test passes its own map to
 * start from other flags. Index 2 is what the pause events are expected to carry.
 */
function mount(kind: 'list' | 'full', player = new FakePlayer(), data: ValueMap = new Map()) {
  const Tools = kind === 'list' ? ExitFullTools : FullTools;
  const view = render(
    <AppProvider stores={new StoreRegistry(fakeHttp())}>
      <Tools player={player} size={size} data={data} index={2} pgcItemStore={store()} />
    </AppProvider>,
  );
  return { player, data, view };
}
/**
 * Gives null when no such button exists, so absence can be expected too. It throws when two match,
 * as the play label does in full screen, where the slider row has its own play button.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Finds the centre button by class, which keeps it apart from the slider's play button with the
 * same label.
 */
const centre = () => document.querySelector<HTMLElement>('.pgc-video-centre');
const tapScreen = (kind: 'list' | 'full') =>
  fireEvent.click(screen.getByTestId(kind === 'list' ? 'exit-full-tools' : 'full-tools'));

// The fake clock must be in place before a test mounts, because the controls set timeouts in their
// effects.
beforeEach(() => {
  vi.useFakeTimers();
  paused = [];
  Event.on(Topics.onPauseVideo, onPause);
});
afterEach(() => {
  Event.remove(Topics.onPauseVideo, onPause);
  vi.useRealTimers();
  // Also takes back the window size faked by the landscape test.
  vi.restoreAllMocks();
});

describe('ExitFullTools', () => {
  it('starts on play, pausing the others, and hides the cover and the button', () => {
    const { player, data } = mount('list');
    fireEvent.click(button('播放') as HTMLElement);
    expect(player.calls).toContain('start');
    expect(paused).toEqual([{ index: 2 }]);
    expect(data.get('_played')).toBe(true);
    // The button is gone before the player reports anything, because the first press hides it
    // through firstPlay.
    expect(button('播放')).toBeNull();
    act(() => player.state('started'));
    expect(data.get('_playing')).toBe(true);
  });

  // With no earlier start, lastState is null, so followPlayerState records the failure without
  // showing it. The tap then finds it, shows the retry and does not enter full screen.
  it('an error before the first start hides the controls; the next tap shows the failure view, whose retry plays', async () => {
    const { player } = mount('list');
    await act(() => player.setDataSource('https://cdn/a.webm'));
    act(() => player.state('error'));
    expect(button('播放')).toBeNull();
    expect(button('XINGYUE播放失败，点击重试')).toBeNull();
    tapScreen('list');
    expect(player.calls).not.toContain('enterFullScreen');
    expect(paused).toEqual([{ index: 2 }]);
    // The async act lets the awaited reset settle, as the source is set only after it.
    await act(async () => fireEvent.click(button('XINGYUE播放失败，点击重试') as HTMLElement));
    expect(player.calls.slice(-2)).toEqual(['reset', 'source:https://cdn/a.webm']);
    expect(player.autoPlay).toBe(true);
    act(() => player.state('started'));
    expect(button('XINGYUE播放失败，点击重试')).toBeNull();
    // Taps act again once the failure is cleared.
    tapScreen('list');
    expect(player.calls).toContain('enterFullScreen');
  });

  // Here lastState is started, so the error brings up the retry without a tap.
  it('an error while playing shows the failure view at once', () => {
    const { player, data } = mount('list');
    act(() => player.state('started'));
    act(() => player.state('error'));
    expect(button('XINGYUE播放失败，点击重试')).not.toBeNull();
    expect(data.get('_isReLoading')).toBe(true);
    // Only the retry acts while the failure view shows.
    expect(centre()).toBeNull();
    tapScreen('list');
    expect(player.calls).not.toContain('enterFullScreen');
  });

  it('a completed video shows the replay icon, which starts it again', () => {
    const { player } = mount('list');
    act(() => player.state('started'));
    act(() => player.state('completed'));
    fireEvent.click(button('重播') as HTMLElement);
    // The first start was pushed in as a state, not pressed, so the one recorded call comes from
    // the replay button.
    expect(player.calls.filter((c) => c === 'start')).toHaveLength(1);
  });

  it('draws the progress of a 2-minute clip half full at one minute', () => {
    const { player } = mount('list');
    act(() => player.set({ duration: 120_000 }));
    act(() => player.position(60_000));
    expect(screen.getByTestId('video-progress').style.width).toBe('50%');
  });

  it('hides the controls 3 s after playback starts', () => {
    // Marked as played, so firstPlay does not hide the button and only the timer can.
    const { player, data } = mount('list', new FakePlayer(), new Map([['_played', true]]));
    fireEvent.click(button('播放') as HTMLElement);
    act(() => player.state('started'));
    expect(data.get('_playing')).toBe(true);
    act(() => player.state('paused'));
    expect(button('播放')).not.toBeNull();
    fireEvent.click(button('播放') as HTMLElement);
    act(() => player.state('started'));
    // The second press restarted the delay and the video is playing when it ends, so the button
    // goes.
    act(() => vi.advanceTimersByTime(3000));
    expect(button('暂停')).toBeNull();
  });
});

describe('FullTools', () => {
  // The bars begin off the picture although barsShown is true for a paused video; this covers the
  // tap that has to show them nonetheless.
  it('paused: the centre button shows, the first tap brings the bars and they go 2 s later', () => {
    mount('full', new FakePlayer(), new Map([['_played', true]]));
    expect(centre()?.getAttribute('aria-label')).toBe('播放');
    const head = screen.getByTestId('full-head');
    expect(head.dataset.shown).toBeUndefined();
    tapScreen('full');
    expect(head.dataset.shown).toBe('true');
    act(() => vi.advanceTimersByTime(FULL_HIDE_MS - 1));
    expect(head.dataset.shown).toBe('true');
    act(() => vi.advanceTimersByTime(1));
    expect(head.dataset.shown).toBeUndefined();
    // The video is still not playing, so hiding the bars leaves the centre button.
    expect(centre()).not.toBeNull();
  });

  it('asks landscape after it is made (on an upright screen), and the back arrow leaves full screen', () => {
    // Landscape is requested only when the screen is not landscape already, so the window is made
    // 375 wide and 812 high.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(812);
    const { player } = mount('full');
    // Runs the zero-delay task in which the controls ask for the turn.
    act(() => vi.advanceTimersByTime(0));
    expect(player.calls).toContain('landscape');
    fireEvent.click(button('退出全屏') as HTMLElement);
    expect(player.calls).toContain('exitFullScreen');
  });

  it('shows the time as position/duration and the slider on a scale of 15 while the duration is unknown', () => {
    const { player } = mount('full');
    const slider = screen.getByRole('slider');
    expect(slider.getAttribute('max')).toBe('15');
    act(() => player.set({ duration: 3_600_000 }));
    act(() => player.position(59_000));
    // 59,000 ms is under an hour and reads 00:59, while 3,600,000 ms gains an hours part.
    expect(screen.getByTestId('full-time').textContent).toBe('00:59/1:00:00');
    expect(slider.getAttribute('max')).toBe('3600000');
  });
});

describe('VideoItem', () => {
  it('sets the encoded clip without starting, resets for another clip and releases on disposal', async () => {
    const player = new FakePlayer();
    const s = store();
    const view = render(
      <AppProvider stores={new StoreRegistry(fakeHttp())}>
        <VideoItem index={0} pgcItemStore={s} createPlayer={() => player} />
      </AppProvider>,
    );
    // Lets pending promises settle before the calls are compared.
    await act(async () => undefined);
    expect(player.options).toEqual(['host:request-screen-on=1', 'player:enable-accurate-seek=1']);
    expect(player.calls).toEqual(['logLevel:error', `source:${encodeURI('https://cdn/海 边.webm')}`]);
    expect(player.autoPlay).toBe(false);
    // Same item with another clip address. The changed content makes the effect run again, this
    // time resetting the player before the new source is set.
    const other = new PgcItemStore(PgcListModel.fromJson({ ...s.data.toJson(), content: 'https://cdn/b.webm' }));
    // The new createPlayer function is not called, since useState keeps the player made on the
    // first render.
    view.rerender(
      <AppProvider stores={new StoreRegistry(fakeHttp())}>
        <VideoItem index={0} pgcItemStore={other} createPlayer={() => player} />
      </AppProvider>,
    );
    await act(async () => undefined);
    expect(player.calls.slice(-2)).toEqual(['reset', 'source:https://cdn/b.webm']);
    view.unmount();
    // The player is not in full screen here, so leaving goes straight to the release.
    expect(player.calls.at(-1)).toBe('release');
  });
});

describe('time and scale', () => {
  // Part seconds are dropped: 61,500 ms reads 01:01. Hours appear from 3,600,000 ms on, and
  // 3,723,000 ms is 1 h, 2 min and 3 s.
  it.each([
    [0, '00:00'],
    [59_000, '00:59'],
    [61_500, '01:01'],
    [3_600_000, '1:00:00'],
    [3_723_000, '1:02:03'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatPlayTime(ms)).toBe(text);
  });

  // Zero and negative durations both count as unknown and give 15; a positive one is used as it
  // is.
  it.each([
    [0, 15],
    [-1, 15],
    [4000, 4000],
  ])('duration %i gives the slider maximum %i', (d, max) => {
    expect(sliderMax(d)).toBe(max);
  });
});
