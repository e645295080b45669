import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { HtmlVideoPlayer, type Player } from '@/components/videoPlayer/player';
import { VideoView } from '@/components/videoPlayer/VideoView';
import type { PgcItemStore } from '@/stores/home/pgc/pgcItemStore';
import { VideoItemPanel } from './VideoItemPanel';

export const VIDEO_ITEM_HEIGHT = 210;

/** Sets a list video's source: the address encoded as a whole URI, never playing by itself. */
async function setSource(player: Player, content: string | null): Promise<void> {
  if (!content) return;
  await player.setDataSource(encodeURI(content), { autoPlay: false, showCover: false }).catch(() => undefined);
}

/**
 * One content video of a list. It keeps its player while scrolled out of view, and releases it when it goes away;
 * an item leaving in full screen first asks for portrait, so no page is left turned.
 */
export const VideoItem = observer(function VideoItem({
  index,
  pgcItemStore,
  createPlayer = () => new HtmlVideoPlayer(),
}: {
  index: number;
  pgcItemStore: PgcItemStore;
  createPlayer?: () => Player;
}) {
  const [player] = useState(createPlayer);
  const content = pgcItemStore.data.content;
  const shownContent = useRef<string | null | undefined>(undefined);

  useEffect(() => {
    if (shownContent.current === content) return;
    const first = shownContent.current === undefined;
    shownContent.current = content;
    if (first) {
      player.setLogLevel('error');
      player.setOption('host', 'request-screen-on', 1);
      player.setOption('player', 'enable-accurate-seek', 1);
      void setSource(player, content);
    } else {
      void player.reset().then(() => setSource(player, content));
    }
  }, [player, content]);

  useEffect(
    () => () => {
      if (player.value.fullScreen) {
        player.exitFullScreen();
        void player.setOrientationPortrait();
      }
      void player.release();
    },
    [player],
  );

  return (
    <div className="pgc-video-item" data-testid="video-item" data-index={index} data-pgc-id={pgcItemStore.data.pgcId}>
      <VideoView
        player={player}
        height={VIDEO_ITEM_HEIGHT}
        panel={(p, data, size) => (
          <VideoItemPanel player={p} data={data} size={size} index={index} pgcItemStore={pgcItemStore} />
        )}
      />
    </div>
  );
});
