import { useEffect } from 'react';
import { Event, Topics, type VideoIndex } from '@/common/event';
import { usePlayerValue } from '@/components/videoPlayer/VideoView';
import { ExitFullTools, type ToolsProps } from './ExitFullTools';
import { FullTools } from './FullTools';

/** Pauses `player` on a pause event naming another index (-1 names none, so it pauses every video). */
export function pauseRule(index: number, isPlaying: () => boolean, pause: () => void) {
  return (payload: VideoIndex | null) => {
    if (isPlaying() && payload?.index !== index) pause();
  };
}

/** The panel over a list video: in-list controls, or full-screen ones while the player is in full screen. */
export function VideoItemPanel(props: ToolsProps) {
  const { player, index, size } = props;
  const { fullScreen } = usePlayerValue(player);
  useEffect(() => {
    const onPause = pauseRule(
      index,
      () => player.value.state === 'started',
      () => void player.pause(),
    );
    const own = Topics.onPauseVideoOf(String(index));
    Event.on(Topics.onPauseVideo, onPause);
    Event.on(own, onPause);
    return () => {
      Event.remove(Topics.onPauseVideo, onPause);
      Event.remove(own, onPause);
    };
  }, [player, index]);
  return (
    <div style={{ position: 'absolute', left: 0, top: 0, width: size.width, height: size.height }}>
      {fullScreen ? <FullTools {...props} /> : <ExitFullTools {...props} />}
    </div>
  );
}
