import { SharePop } from '@core/components/sharePop';
import type { ShareChannel, WebShareModel } from '@core/webview/models';
import { observer } from 'mobx-react-lite';
import type { PgcItemStore } from '@/stores/home/pgc/pgcItemStore';
import { GiveLikeButton } from './GiveLikeButton';
import { ShareIcon } from './icons';

/** The video's share: one model on microblog, WeChat friends and Moments. */
export function videoShareChannels(store: PgcItemStore): ShareChannel[] {
  const d = store.data;
  const shareData: WebShareModel = {
    title: d.pgcShareTitle,
    description: d.pgcShareContent,
    image: d.pgcShareInsets,
    videoUrl: d.content,
    shareType: 'video',
  };
  return [1, 2, 3].map((channel) => ({ channel, shareData }));
}

/** The content views' share button; a tap does not reach the card beneath. */
export function ShareButton({ color, onTap }: { color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="pgc-share-button"
      aria-label="分享"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <ShareIcon size={22} color={color} />
    </button>
  );
}

/** The heart and, when the entry may be shared, the share button. */
export const ActionBar = observer(function ActionBar({
  pgcItemStore,
  onTap,
}: {
  pgcItemStore: PgcItemStore;
  onTap?: (() => void) | null;
}) {
  const d = pgcItemStore.data;
  const color = d.pgcColor === 'white' ? '#fff' : '#000';
  const onTapShare = () => {
    SharePop.show(videoShareChannels(pgcItemStore));
    onTap?.();
  };
  return (
    <div className="pgc-action-bar" data-icons={color === '#fff' ? 'light' : 'dark'}>
      <GiveLikeButton
        color={color}
        isLiked={pgcItemStore.pgcGiveRecord}
        pgcId={d.pgcId}
        onGiveLikeSuccess={(liked) => pgcItemStore.setPgcGiveRecord(liked)}
        onTap={onTap}
      />
      {d.pgcShare === 'Y' && <ShareButton color={color} onTap={onTapShare} />}
    </div>
  );
});
