/** What a share carries; every member optional. */
export interface WebShareModel {
  webUrl?: string | null;
  image?: string | null;
  /** A local image file; set only by app code. */
  localImage?: string | null;
  title?: string | null;
  description?: string | null;
  videoUrl?: string | null;
  musicUrl?: string | null;
  miniPath?: string | null;
  shareType?: 'mini' | 'news' | 'image' | 'localImage' | 'text' | 'video' | 'audio' | null;
}

/** One share channel: 1 microblog, 2 WeChat chat, 3 WeChat Moments. */
export interface ShareChannel {
  channel: number;
  shareData: WebShareModel;
}
