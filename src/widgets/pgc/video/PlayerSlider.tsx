import { formatPlayTime, type Player } from '@/components/videoPlayer/player';
import { FullScreenIcon, PauseIcon, PlayIcon } from '../icons';

/** The slider's scale: the duration in ms, or 15 while it is unknown. */
export function sliderMax(durationMs: number): number {
  return durationMs > 0 ? durationMs : 15;
}

/** Ends a drag: seeks to the held position (-1: none held), shows it at once and redraws. */
export function commitSeek(
  player: Pick<Player, 'seekTo'>,
  st: { seek: number; position: number },
  redraw: () => void,
): void {
  if (st.seek < 0) return;
  void player.seekTo(st.seek);
  st.position = st.seek;
  st.seek = -1;
  redraw();
}

/**
 * The progress slider with the play/pause button and "position/duration" under it. The value is the seek position
 * while one is held (above 0), else the position kept between 0 and the duration.
 */
export function PlayerSlider({
  position,
  buffered,
  seek,
  duration,
  playing,
  onPlay,
  onDrag,
  onRelease,
  timeTestId,
  fullScreen,
}: {
  position: number;
  buffered: number;
  seek: number;
  duration: number;
  playing: boolean;
  onPlay: () => void;
  onDrag: (ms: number) => void;
  onRelease: () => void;
  timeTestId: string;
  /** When given, a button at the row's end enters or leaves full screen. */
  fullScreen?: { on: boolean; toggle: () => void };
}) {
  const max = sliderMax(duration);
  const value = seek > 0 ? seek : Math.min(Math.max(position, 0), Math.max(duration, 0));
  const share = (ms: number) => `${max > 0 ? Math.min(1, ms / max) * 100 : 0}%`;
  return (
    <>
      <input
        type="range"
        className="pgc-full-slider"
        aria-label="播放进度"
        min={0}
        max={max}
        step={1}
        value={value}
        style={{ '--played': share(value), '--buffered': share(buffered) } as React.CSSProperties}
        onChange={(e) => onDrag(Number(e.currentTarget.value))}
        onPointerUp={onRelease}
        onKeyUp={onRelease}
        onTouchEnd={onRelease}
      />
      <div className="pgc-full-foot-row">
        <button type="button" className="pgc-full-play" aria-label={playing ? '暂停' : '播放'} onClick={onPlay}>
          {playing ? <PauseIcon size={20} color="#fff" /> : <PlayIcon size={20} color="#fff" />}
        </button>
        <span className="pgc-full-time" data-testid={timeTestId}>
          {formatPlayTime(position)}/{formatPlayTime(duration)}
        </span>
        {fullScreen && (
          <button
            type="button"
            className="pgc-full-screen-toggle"
            aria-label={fullScreen.on ? '退出全屏' : '全屏'}
            onClick={fullScreen.toggle}
          >
            <FullScreenIcon size={20} color="#fff" exit={fullScreen.on} />
          </button>
        )}
      </div>
    </>
  );
}
