/*
 * Draws the controls of a video in full screen and turns the screen to landscape while they are
 * up. Player events, taps and timers change one mutable ref object, and a redraw then shows it. A
 * tap moves the head and foot bars through onAnimation, and restartHide sends them away again. The
 * starting flags come from the value map, so playback state carries over from the in-list
 * controls.
 */
import { Orientation } from '@core/plugins/orientation';
import { Navigate, type RouteAware, RouteContext } from '@core/router';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useReducer, useRef } from 'react';
import { Event, Topics } from '@/common/event';
import { BackArrowIcon } from '@/components/navBar';
import type { PlayerState } from '@/components/videoPlayer/player';
import { ActionBar } from '../ActionBar';
import { onResetPlay, type ToolsProps } from './ExitFullTools';
import { commitSeek, PlayerSlider } from './PlayerSlider';
import { CentreButton, CoverLayer, flag, followPlayerState, ToolsArea, togglePlay } from './shared';
import './video.css';

/**
 * Milliseconds the bars stay after the last tap that showed them, play press or slider movement.
 */
export const FULL_HIDE_MS = 2000;

/** The full-screen controls: head bar with the heart and share, centre button, footer with the slider. */
export const FullTools = observer(function FullTools({ player, size, data, index, pgcItemStore }: ToolsProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const H = size.height;
  const s = useRef<{
    position: number;
    buffered: number;
    /**
     * The position in ms held by a drag, or -1 when none is held; commitSeek ignores values below
     * 0.
     */
    seek: number;
    barsShown: boolean;
    centreShown: boolean;
    /**
     * Set when the next tap on a stopped video must show the bars, even though barsShown already
     * says true.
     */
    showOnNextTap: boolean;
    played: boolean;
    playing: boolean;
    completed: boolean;
    reloading: boolean;
    failed: boolean;
    head: number;
    foot: number;
    lastState: PlayerState | null;
    timer: ReturnType<typeof setTimeout> | null;
  }>(null as never);
  if (s.current === null) {
    const playing = flag(data, '_playing');
    s.current = {
      position: player.currentPos,
      buffered: player.bufferPos,
      seek: -1,
      barsShown: !playing,
      centreShown: !playing,
      showOnNextTap: !playing,
      played: flag(data, '_played'),
      playing,
      completed: false,
      reloading: flag(data, '_isReLoading'),
      failed: false,
      head: -(H + 60),
      foot: H + 60,
      lastState: null,
      timer: null,
    };
  }
  const st = s.current;
  const result = pgcItemStore.data;
  const route = useContext(RouteContext);

  // Moves both bars by the same distance in opposite directions. With H = 210 the head goes to -75
  // when shown and -270 when hidden, the foot to 75 and 270. A video that is not playing keeps its
  // centre button when the bars go.
  const onAnimation = (show: boolean) => {
    st.head = show ? -(H / 2 - 30) : -(H + 60);
    st.foot = show ? H / 2 - 30 : H + 60;
    st.barsShown = show;
    st.centreShown = show || !st.playing;
    redraw();
  };

  const restartHide = () => {
    if (st.timer) clearTimeout(st.timer);
    st.timer = setTimeout(() => {
      st.timer = null;
      st.barsShown = false;
      onAnimation(false);
    }, FULL_HIDE_MS);
  };

  // Does nothing and returns false unless an error was recorded. Otherwise it puts the retry
  // button in the cover's place and hides the bars; onAnimation does the redraw.
  const showFailure = (): boolean => {
    if (!st.failed) return false;
    Event.emit(Topics.onPauseVideo, { index });
    st.centreShown = !st.playing;
    st.reloading = true;
    st.played = false;
    data.set('_played', false);
    onAnimation(false);
    return true;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: subscribes once for the player it was made with
  useEffect(() => {
    const onValue = () => {
      followPlayerState(st, player.value.state, data, {
        // Only the flags change here, not the bar offsets. showOnNextTap makes up for the
        // difference: without it, the next tap would take the bars as shown and hide them.
        pausedOrCompleted() {
          st.barsShown = true;
          st.centreShown = true;
          st.showOnNextTap = true;
        },
        error() {
          st.centreShown = false;
        },
        showFailure,
      });
      redraw();
    };
    player.addListener(onValue);
    const offPos = player.onCurrentPos((ms) => {
      st.position = ms;
      redraw();
    });
    const offBuf = player.onBufferPos((ms) => {
      st.buffered = ms;
      redraw();
    });
    // Another page over full screen (login, say) is shown upright; coming back turns the screen again.
    const aware: RouteAware = {
      didPushNext() {
        if (Orientation.isLandscape()) void player.setOrientationPortrait();
      },
      didPopNext() {
        if (!Orientation.isLandscape()) void player.setOrientationLandscape();
      },
    };
    // Cleanup cancels this task; otherwise controls removed at once would still subscribe and turn
    // the screen after they were gone. Outside a page route only the turn is requested.
    const later = setTimeout(() => {
      if (route?.kind === 'page') Navigate.routeObserver.subscribe(aware, route);
      if (!Orientation.isLandscape()) void player.setOrientationLandscape();
    }, 0);
    return () => {
      clearTimeout(later);
      Navigate.routeObserver.unsubscribe(aware);
      player.removeListener(onValue);
      offPos();
      offBuf();
      if (st.timer) clearTimeout(st.timer);
    };
  }, [player]);

  const onTapScreen = () => {
    if (st.reloading) return;
    // Paused at mount, barsShown is true while the bars are still off the picture. Resetting it
    // makes show come out true, so the first tap brings them in and the second, within 2 s, hides
    // them.
    if (!st.playing && st.showOnNextTap) st.barsShown = false;
    const show = !st.barsShown;
    onAnimation(show);
    if (show) restartHide();
    st.showOnNextTap = !show;
  };

  // No firstPlay is passed, so the first start leaves the centre button up until the hiding timer
  // runs.
  const onPlay = () => {
    togglePlay(st, player, data, index, {
      showFailure,
      paused() {
        st.centreShown = true;
      },
      restartHide,
    });
    redraw();
  };

  // Leaving full screen makes VideoItemPanel mount the in-list controls, whose own effect asks for
  // portrait.
  const onBack = () => {
    player.exitFullScreen();
    redraw();
  };

  const duration = player.value.duration;
  // The slider reports a release from pointer, touch and key events, so one drag may end twice.
  // The first call seeks and sets seek back to -1, which makes the second do nothing.
  const endSeek = () => commitSeek(player, st, redraw);
  return (
    <ToolsArea
      className="pgc-video-tools pgc-full-tools"
      size={size}
      label="显示控制栏"
      testId="full-tools"
      barsShown={st.barsShown}
      onTap={onTapScreen}
    >
      {!st.played && (
        <CoverLayer cover={result.pgcCover} reloading={st.reloading} onRetry={() => void onResetPlay(player)} />
      )}
      <div
        className="pgc-full-head"
        data-testid="full-head"
        data-shown={st.head === -(H / 2 - 30) || undefined}
        style={{ transform: `translateY(${st.head}px)` }}
      >
        <button
          type="button"
          className="pgc-full-back"
          aria-label="退出全屏"
          onClick={(e) => {
            // Without this the click would also reach the area's tap handler and toggle the bars.
            e.stopPropagation();
            onBack();
          }}
        >
          <BackArrowIcon size={18} color="#fff" />
        </button>
        <span className="pgc-title-text pgc-full-title">{result.pgcTitle ?? ''}</span>
        <div style={{ marginRight: 15 }} onClick={(e) => e.stopPropagation()} onKeyDown={undefined}>
          <ActionBar pgcItemStore={pgcItemStore} onTap={restartHide} />
        </div>
      </div>
      {st.centreShown && !st.reloading && (
        <CentreButton completed={st.completed} playing={st.playing} onPress={onPlay} />
      )}
      <div
        className="pgc-full-foot"
        data-testid="full-foot"
        style={{ transform: `translateY(${st.foot}px)` }}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={undefined}
      >
        <PlayerSlider
          position={st.position}
          buffered={st.buffered}
          seek={st.seek}
          duration={duration}
          playing={st.playing}
          onPlay={onPlay}
          onDrag={(ms) => {
            // Dragging only holds the position; the player seeks on release. Restarting the timer
            // keeps the bars up while the thumb moves.
            st.seek = ms;
            restartHide();
            redraw();
          }}
          onRelease={endSeek}
          timeTestId="full-time"
        />
      </div>
    </ToolsArea>
  );
});
