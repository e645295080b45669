import type { HomeBannerModel } from '@/models/pages/home/homeBannerModel';

// Server texts become one plain file name: no "/", "\" or "." can survive, so nothing leaves the folder.
const part = (value: unknown) => String(value ?? 'null').replace(/[^0-9A-Za-z_-]/g, '_');

/**
 * The cached advert's file name: adId_adType_updateTime plus ".mp4" for a video ("2") or ".jpg" for a picture
 * ("3"); a missing value reads "null". Empty for no advert or any other type, which is never cached or shown.
 */
export function adCacheFileName(ad: Pick<HomeBannerModel, 'adId' | 'adType' | 'updateTime'> | null): string {
  if (!ad) return '';
  const extension = ad.adType === '2' ? '.mp4' : ad.adType === '3' ? '.jpg' : '';
  if (!extension) return '';
  return `${part(ad.adId)}_${part(ad.adType)}_${part(ad.updateTime)}${extension}`;
}
