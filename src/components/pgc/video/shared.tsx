/*
 * Shared pieces of a video view: a reader for the player's boolean flags, the cover or retry
 * layer, and the round centre button. The components hold no playback state; they draw what their
 * props say and report presses through callbacks.
 */
import type { ValueMap } from '@/components/videoPlayer/VideoView';
import { NetImage } from '@/pages/home/components/homeParts';
import { useThemeSettings } from '@/routes/AppProvider';
import { PauseIcon, PlayIcon, ReplayIcon } from '../icons';

export const FAILED_TEXT = 'XINGYUE播放失败，点击重试';

/**
 * A key with no value yet reads as false, so callers get a plain answer before the player has
 * reported anything.
 */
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
            // Keeps the press from also reaching click handlers on the elements around the button.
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
  // Completed is tested before playing, here and for the icon, so a finished video offers replay
  // even if playing is still true.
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
