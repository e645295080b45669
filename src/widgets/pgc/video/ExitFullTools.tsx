/*
 * Draws the controls over a video while it is in its list, and holds the retry that both sets of
 * controls use. Working state sits in a mutable ref, so handlers and timers read current values,
 * and a separate redraw makes changes visible. Player events come in through followPlayerState and
 * presses go out through togglePlay; both write flags to the value map, from which the other set
 * of controls starts when full screen is entered or left.
 */
import { Orientation } from '@core/plugins/orientation';
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef } from 'react';
import { Event, Topics } from '@/common/event';
import type { Player, PlayerState } from '@/components/videoPlayer/player';
import type { ValueMap, ViewSize } from '@/components/videoPlayer/VideoView';
import type { PgcItemStore } from '@/stores/home/pgc/pgcItemStore';
import { LikedMark } from '../PgcItem';
import { CentreButton, CoverLayer, flag, followPlayerState, ToolsArea, togglePlay } from './shared';
import './video.css';

export const LIST_HIDE_MS = 3000;

export interface ToolsProps {
  player: Player;
  size: ViewSize;
  data: ValueMap;
  index: number;
  pgcItemStore: PgcItemStore;
}

/** Retry after a failure: the same source again, playing at once. */
export async function onResetPlay(player: Player): Promise<void> {
  // Read before the reset, so the retry does not depend on what the reset leaves in the player.
  // With no source the player is only reset.
  const source = player.dataSource;
  await player.reset();
  if (source) await player.setDataSource(source, { autoPlay: true });
}

/** The in-list controls of a list video. */
export const ExitFullTools = observer(function ExitFullTools({ player, size, data, index, pgcItemStore }: ToolsProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const s = useRef<{
    controlsShown: boolean;
    playing: boolean;
    completed: boolean;
    played: boolean;
    reloading: boolean;
    failed: boolean;
    lastState: PlayerState | null;
    position: number;
    timer: ReturnType<typeof setTimeout> | null;
  }>(null as never);
  // Filled on the first render only, so the effect's closures and the timer keep sharing one
  // object. A video already playing starts with its button hidden.
  if (s.current === null) {
    const playing = flag(data, '_playing');
    s.current = {
      controlsShown: !playing,
      playing,
      completed: false,
      played: flag(data, '_played'),
      reloading: flag(data, '_isReLoading'),
      failed: false,
      lastState: null,
      position: player.currentPos,
      timer: null,
    };
  }
  const st = s.current;
  const result = pgcItemStore.data;

  // Returns true when a failure was pending, which tells the caller to stop there. Clearing played
  // brings the cover layer back, and reloading turns its picture into the retry button.
  const showFailure = (): boolean => {
    if (!st.failed) return false;
    Event.emit(Topics.onPauseVideo, { index });
    st.controlsShown = !st.playing;
    st.reloading = true;
    st.played = false;
    data.set('_played', false);
    redraw();
    return true;
  };

  // Dropping the pending timer makes the 3 s count from the latest press. The button then stays
  // away only if the video is playing; a start not yet reported brings it back.
  const restartHide = () => {
    if (st.timer) clearTimeout(st.timer);
    st.timer = setTimeout(() => {
      st.timer = null;
      st.controlsShown = !st.playing;
      redraw();
    }, LIST_HIDE_MS);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: subscribes once for the player it was made with
  useEffect(() => {
    const onValue = () => {
      followPlayerState(st, player.value.state, data, {
        pausedOrCompleted() {
          st.controlsShown = true;
        },
        error() {
          st.controlsShown = false;
        },
        showFailure,
      });
      redraw();
    };
    const unsubscribe = player.onCurrentPos((ms) => {
      st.position = ms;
      redraw();
    });
    player.addListener(onValue);
    // The turn waits for a later task, and cleanup cancels it if these controls go away first.
    const turn = setTimeout(() => {
      if (Orientation.isLandscape()) void player.setOrientationPortrait();
    }, 0);
    return () => {
      player.removeListener(onValue);
      unsubscribe();
      clearTimeout(turn);
      if (st.timer) clearTimeout(st.timer);
    };
  }, [player]);

  const onPlay = () => {
    togglePlay(st, player, data, index, {
      showFailure,
      paused() {
        st.controlsShown = true;
      },
      restartHide,
      firstPlay() {
        st.controlsShown = false;
      },
    });
    redraw();
  };

  // The order matters: the retry view swallows taps, and a pending failure is shown instead of
  // changing full screen. The event carries this video's index, so pauseRule spares it and pauses
  // the others.
  const onTapScreen = () => {
    if (st.reloading) return;
    if (showFailure()) return;
    if (player.value.fullScreen) player.exitFullScreen();
    else player.enterFullScreen();
    Event.emit(Topics.onPauseVideo, { index });
  };

  const duration = player.value.duration;
  // An unknown duration gives 0 instead of a division by zero, and a position past the end stays
  // at 1.
  const progress = duration > 0 ? Math.min(1, st.position / duration) : 0;
  return (
    <ToolsArea className="pgc-video-tools" size={size} label="全屏播放" testId="exit-full-tools" onTap={onTapScreen}>
      {!st.played && (
        <CoverLayer cover={result.pgcCover} reloading={st.reloading} onRetry={() => void onResetPlay(player)} />
      )}
      {st.controlsShown && !st.reloading && (
        <CentreButton completed={st.completed} playing={st.playing} onPress={onPlay} />
      )}
      <LikedMark store={pgcItemStore} left={24} bottom={24} />
      <div className="pgc-video-title">
        <span className="pgc-title-text">{result.pgcTitle ?? ''}</span>
      </div>
      <div className="pgc-video-progress" aria-hidden="true">
        <div
          className="pgc-video-progress-value"
          data-testid="video-progress"
          data-value={progress}
          style={{ width: `${progress * 100}%` }}
        />
      </div>
    </ToolsArea>
  );
});
