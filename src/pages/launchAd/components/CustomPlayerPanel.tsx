import { useEffect, useRef } from 'react';

/** Hosts the launch video player over the whole screen and leaves when the video has played to its end. */
export function CustomPlayerPanel({
  player,
  cover,
  onCompleted,
}: {
  player: HTMLVideoElement;
  /** Scale the video up until it covers the screen (tall screens). */
  cover: boolean;
  onCompleted(): void;
}) {
  const host = useRef<HTMLDivElement>(null);
  const completed = useRef(onCompleted);
  completed.current = onCompleted;

  useEffect(() => {
    const box = host.current;
    if (!box) return;
    player.className = 'launch-ad-video';
    player.style.objectFit = cover ? 'cover' : 'contain';
    player.setAttribute('aria-label', '广告视频');
    box.append(player);
    const onEnded = () => completed.current();
    player.addEventListener('ended', onEnded);
    void player.play().catch(() => undefined);
    return () => {
      player.removeEventListener('ended', onEnded);
      player.remove();
    };
  }, [player, cover]);

  return <div ref={host} className="launch-ad-video-host" />;
}
