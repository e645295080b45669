import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { PhotoList } from '@/models/pages/pgc/pgcModels';
import { LongPressSaveImage } from '@/services/image/longPressSaveImage';
import { getThumbImage } from '../photoAlbumState';

const HOLD_MS = 500;
const SLOP = 10;

/** Opens the save sheet after a still press, or on the browser's own long-press (context menu) event. */
function useLongPress(onLongPress: () => void) {
  // Kept until the next press, so a context menu that follows the timer (or a cancelled press) opens nothing.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number; done: boolean } | null>(null);
  const stop = () => {
    const p = press.current;
    if (!p) return;
    clearTimeout(p.timer);
    p.done = true;
  };
  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current.timer);
    },
    [],
  );
  const fire = () => {
    const p = press.current;
    if (p?.done) return;
    stop();
    onLongPress();
  };
  return {
    onPointerDown: (e: React.PointerEvent) => {
      stop();
      press.current = { timer: setTimeout(fire, HOLD_MS), x: e.clientX, y: e.clientY, done: false };
    },
    onPointerMove: (e: React.PointerEvent) => {
      const p = press.current;
      if (p && !p.done && Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onContextMenu: (e: React.MouseEvent) => {
      e.preventDefault();
      fire();
    },
  };
}

const Photo = observer(function Photo({ url, shown }: { url: string; shown: boolean }) {
  const handlers = useLongPress(() => LongPressSaveImage.save(url));
  return (
    <div className="photo-album-slide" {...handlers}>
      {shown && <img src={getThumbImage(url)} alt="" draggable={false} data-testid="photo-album-picture" />}
    </div>
  );
});

/**
 * The album's pictures, one page each, no loop; a page's picture loads once it is shown or was fetched ahead.
 * A long press offers to save the full-size picture.
 */
export const SwiPerPhoto = observer(function SwiPerPhoto({
  list,
  index,
  loaded,
  onIndexChanged,
}: {
  list: PhotoList[];
  index: number;
  loaded: ReadonlySet<number>;
  onIndexChanged: (i: number) => void;
}) {
  if (list.length === 0) return <div className="photo-album-swiper" />;
  return (
    <Swiper
      className="photo-album-swiper"
      // A new list (the album after its cover) starts again at its first page.
      key={list.map((p) => p.pgcResourcesUrl).join('\n')}
      loop={false}
      autoplay={false}
      indicator={() => null}
      onIndexChange={onIndexChanged}
      style={{ '--height': '100%' }}
    >
      {list.map((photo, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an album may hold the same picture twice
        <Swiper.Item key={i} data-testid="photo-album-page" data-index={i}>
          <Photo url={photo.pgcResourcesUrl} shown={i === index || loaded.has(i)} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
});

/** One bar per picture (one when there is none); the current one longer and black. */
export function PageDots({ count, index }: { count: number; index: number }) {
  return (
    <div className="photo-album-dots" data-testid="photo-album-dots" aria-hidden="true">
      {Array.from({ length: Math.max(1, count) }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical bars
        <span key={i} data-current={i === index || undefined} />
      ))}
    </div>
  );
}
