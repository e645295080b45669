import type { ShareChannel } from '@core/webview/models';
import { action, makeObservable, observable } from 'mobx';
import { WebUrls } from '@/common/webUrls';
import type { PhotoDetailsModel, PhotoList } from '@/models/pages/pgc/pgcModels';
import { cacheImage, pgcThumbnail } from '@/widgets/pgc/thumbnail';

/** The screen-sized address every picture of the album page loads through. */
export const getThumbImage = (url: string): string => pgcThumbnail(url);

/** The album page's own state: the picture shown, the like state and which pictures were fetched ahead. */
export class PhotoAlbumState {
  index = 0;
  isLiked = false;
  /** Set once the album answered (or failed): the heart then likes this id. */
  contentId: number | null = null;
  /** The last request brought no album (refused, unanswered, or no id to ask for). */
  failed = false;
  /** Indices whose screen-sized picture was asked for; the first shows at once. */
  readonly requested = observable.set<number>([0]);

  constructor(
    private readonly list: () => PhotoList[],
    private readonly callback: ((liked: boolean) => void) | null = null,
    private readonly precache: (url: string) => void = (url) => void cacheImage(url),
  ) {
    makeObservable(this, {
      index: observable,
      isLiked: observable,
      contentId: observable,
      failed: observable,
      setFailed: action,
      cacheImg: action,
      onIndexChanged: action,
      onGiveLikeSuccess: action,
      albumArrived: action,
    });
  }

  /** Fetches the picture after `i` (the last one at the end) ahead, each once. */
  cacheImg(i: number): void {
    const list = this.list();
    const n = list.length;
    const target = i + 1 < n ? i + 1 : n - 1;
    const picture = list[target];
    if (n === 0 || !picture || this.requested.has(target)) return;
    this.precache(getThumbImage(picture.pgcResourcesUrl));
    this.requested.add(target);
  }

  onIndexChanged(i: number): void {
    this.cacheImg(i);
    this.index = i;
  }

  onGiveLikeSuccess(v: boolean): void {
    this.callback?.(v);
    this.isLiked = v;
  }

  /** After the album request: its like state (unliked without an album) and the id the heart likes. */
  albumArrived(details: PhotoDetailsModel | null, id: number): void {
    this.isLiked = details?.pgcGiveRecord ?? false;
    this.contentId = id;
    this.failed = details === null;
  }

  setFailed(failed: boolean): void {
    this.failed = failed;
  }
}

/** The album's share entries: microblog, WeChat chat and Moments, each with the album's web page. */
export function albumShareChannels(details: PhotoDetailsModel, id: number): ShareChannel[] {
  const shareData = {
    webUrl: `${WebUrls.pgcPhotoAlbumDetails}?id=${id}`,
    title: details.pgcShareTitle,
    description: details.pgcShareContent,
    image: details.pgcShareInsets,
    shareType: 'news' as const,
  };
  return [1, 2, 3].map((channel) => ({ channel, shareData }));
}
