import { Event, Topics } from '@/common/event';
import { NetImage } from '@/components/cardParts';
import type { Player, PlayerState } from '@/components/videoPlayer/player';
import type { ValueMap, ViewSize } from '@/components/videoPlayer/VideoView';
import { useThemeSettings } from '@/utils/themeContext';
import { PauseIcon, PlayIcon, ReplayIcon } from '../icons';

export const FAILED_TEXT = 'XINGYUE播放失败，点击重试';

export const flag = (data: ValueMap, key: '_playing' | '_played' | '_isReLoading') => data.get(key) ?? false;

/** The cover until playback starts; after a failure, the retry button in its place. */
export function CoverLayer({ cover, reloading, onRetry }: { cover: string; reloading: boolean; onRetry: () => void }) {
  const { theme } = useThemeSettings();
  return (
    <div className="pgc-video-cover">
      {reloading ? (
        <button
          type="button"
          className="pgc-video-retry"
          style={{ background: theme.primaryColor }}
          onClick={(e) => {
            e.stopPropagation();
            onRetry();
          }}
        >
          {FAILED_TEXT}
        </button>
      ) : (
        <NetImage src={cover} width="100%" height="100%" fit="cover" />
      )}
    </div>
  );
}

/** The round centre button: replay when completed, pause while playing, play otherwise. */
export function CentreButton({
  completed,
  playing,
  onPress,
}: {
  completed: boolean;
  playing: boolean;
  onPress: () => void;
}) {
  const label = completed ? '重播' : playing ? '暂停' : '播放';
  const Icon = completed ? ReplayIcon : playing ? PauseIcon : PlayIcon;
  return (
    <button
      type="button"
      className="pgc-play-box pgc-video-centre"
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onPress();
      }}
    >
      <Icon size={22} color="#fff" />
    </button>
  );
}

/** The picture's tap area, over the whole picture, holding the controls. */
export function ToolsArea({
  className,
  size,
  label,
  testId,
  barsShown,
  onTap,
  children,
}: {
  className: string;
  size: ViewSize;
  label: string;
  testId: string;
  barsShown?: boolean;
  onTap: () => void;
  children: React.ReactNode;
}) {
  // The area is no control around its buttons: its own action is the named button laid under them, whose click
  // reaches the area's handler as a tap on the bare picture does.
  return (
    <div
      className={className}
      style={{ width: size.width, height: size.height }}
      data-testid={testId}
      data-bars={barsShown || undefined}
      onClick={onTap}
      onKeyDown={undefined}
    >
      <button type="button" className="pgc-tools-main" aria-label={label} />
      {children}
    </div>
  );
}

/** The playback flags both sets of controls keep. */
export interface PlaybackFlags {
  playing: boolean;
  played: boolean;
  completed: boolean;
  reloading: boolean;
  failed: boolean;
  lastState: PlayerState | null;
}

/**
 * One player value change, shared by both sets of controls: playback flags follow the state (and the value map, so
 * they survive the switch to and from full screen), an error marks the failure (shown at once while it was
 * playing), and a start after a retry clears it. The controls differ only in what they show on pause and on error.
 */
export function followPlayerState(
  st: PlaybackFlags,
  state: PlayerState,
  data: ValueMap,
  on: { pausedOrCompleted(): void; error(): void; showFailure(): void },
): void {
  const started = state === 'started';
  if (started !== st.playing && (state === 'started' || state === 'paused' || state === 'completed')) {
    st.lastState = state;
    st.playing = started;
    st.played = true;
    st.completed = state === 'completed';
    if (state === 'completed' || state === 'paused') on.pausedOrCompleted();
    data.set('_playing', st.playing);
    data.set('_played', true);
  }
  if (state === 'error' && !st.reloading) {
    st.failed = true;
    on.error();
    if (st.lastState === 'started') on.showFailure();
    data.set('_isReLoading', st.reloading);
  } else if (started && st.reloading) {
    st.failed = false;
    st.reloading = false;
    st.played = true;
    data.set('_played', true);
    data.set('_isReLoading', false);
  }
}

/**
 * The play button of both sets of controls: a failure shows its retry instead; playing pauses, else it starts and
 * pauses every other video; the hiding timer restarts; the first start marks the video played.
 */
export function togglePlay(
  st: PlaybackFlags,
  player: Player,
  data: ValueMap,
  index: number,
  on: { showFailure(): boolean; paused(): void; restartHide(): void; firstPlay?(): void },
): void {
  if (on.showFailure()) return;
  if (st.playing) {
    on.paused();
    void player.pause();
  } else {
    void player.start();
    Event.emit(Topics.onPauseVideo, { index });
  }
  on.restartHide();
  if (!st.played) {
    st.played = true;
    on.firstPlay?.();
    data.set('_played', true);
  }
}
