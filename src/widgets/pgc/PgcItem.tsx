/*
 * Draws the list card of a content entry and opens the entry on a tap or the Enter key. The card,
 * its liked mark and the tap handler share one PgcItemStore: the handler passes the opened page a
 * call-back that writes the like into that store, and the observing mark then appears or goes
 * without the list being loaded again. The entry's type decides both the page opened and the marks
 * drawn on the card.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Event, Topics } from '@/common/event';
import { Navigation } from '@/common/navigation';
import { WebUrls } from '@/common/webUrls';
import { NetImage } from '@/components/cardParts';
import type { PgcItemStore } from '@/stores/home/pgc/pgcItemStore';
import { useThemeSettings } from '@/utils/themeContext';
import { AlbumIcon, LikedMarkIcon, PlayIcon } from './icons';
import { cacheImage, pgcThumbnail } from './thumbnail';
import './pgc.css';

/** Opens an entry: an album's page, else the entry's web page; every list video pauses first. */
export function onTapItem(store: PgcItemStore): void {
  const d = store.data;
  const callback = (liked: boolean) => store.setPgcGiveRecord(liked);
  // No list item has index -1, so none is spared as the one playing. It goes out before the push,
  // so videos stop before the new page opens.
  Event.emit(Topics.onPauseVideo, { index: -1 });
  if (d.pgcType === '3') {
    void Navigation.push('photoAlbum', { params: { id: d.pgcId, pgcCover: d.pgcCover, callback } });
    return;
  }
  // Type '2' with id 9 opens the video page with "?id=9&type=1"; types other than '2' and '3' fall
  // to the general content page. Only a video passes its title on.
  const isVideo = d.pgcType === '2';
  const base = isVideo ? WebUrls.videoDetail : WebUrls.getWebUrl('generator/pgc');
  void Navigation.push('web', {
    params: { title: isVideo ? (d.pgcTitle ?? '') : '', url: `${base}?id=${d.pgcId}&type=1`, callback },
  });
}

/** The liked mark, shown while the entry's store says liked. */
export const LikedMark = observer(function LikedMark({
  store,
  left = 18,
  bottom = 24,
}: {
  store: PgcItemStore;
  left?: number;
  bottom?: number;
}) {
  const { theme } = useThemeSettings();
  // Stays below the theme hook, since hooks must run on each render whether or not the mark is
  // shown.
  if (!store.pgcGiveRecord) return null;
  return (
    <span
      className="pgc-liked-mark"
      style={{ left, bottom }}
      data-testid="pgc-liked-mark"
      role="img"
      aria-label="已点赞"
    >
      <LikedMarkIcon size={19} color={theme.primaryColor} />
    </span>
  );
});

/** The card of a content entry in a list: cover, title, marks; a tap opens it. */
export const PgcItem = observer(function PgcItem({ pgcItemStore }: { pgcItemStore: PgcItemStore }) {
  const d = pgcItemStore.data;
  // The same address is cached ahead and drawn by NetImage, so the two must not be derived
  // separately.
  const thumbnail = pgcThumbnail(d.pgcCover);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded again only for another entry
  useEffect(() => cacheImage(thumbnail), [d.pgcId]);
  const title = d.pgcTitle ?? '';
  const iconColor = d.pgcColor === 'white' ? '#fff' : '#000';
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds other controls' layers
    <div
      className="pgc-item"
      role="button"
      tabIndex={0}
      aria-label={title || '内容'}
      data-pgc-id={d.pgcId}
      data-pgc-type={d.pgcType}
      onClick={() => onTapItem(pgcItemStore)}
      onKeyDown={(e) => {
        // A div with a button role gets no click from the keyboard by itself.
        if (e.key === 'Enter') onTapItem(pgcItemStore);
      }}
    >
      <NetImage src={thumbnail} width="100%" height={210} fit="cover" />
      <div className="pgc-title-band" data-shade={title !== '' || undefined}>
        <span className="pgc-title-text">{title}</span>
        {d.pgcType === '3' && (
          <span style={{ marginLeft: 15, display: 'flex', flexShrink: 0 }} data-testid="pgc-album-mark">
            <AlbumIcon size={20} color={iconColor} />
          </span>
        )}
      </div>
      <LikedMark store={pgcItemStore} />
      {d.pgcType === '2' && (
        <span className="pgc-play-box" aria-hidden="true">
          <PlayIcon size={22} color="#fff" />
        </span>
      )}
    </div>
  );
});
