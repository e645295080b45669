import { SizeFit } from '@/utils/sizeFit';

/** The cover scaled by the image service to the screen's height. */
export function pgcThumbnail(cover: string): string {
  const height = SizeFit.screenHeight || (typeof window !== 'undefined' ? window.innerHeight : 0);
  return `${cover}?imageView2/2/h/${Math.round(height)}`;
}

/** Loads a picture into the browser's cache in a later task, so the card paints it from there. */
export function cacheImage(url: string): () => void {
  const timer = setTimeout(() => {
    new Image().src = url;
  }, 0);
  return () => clearTimeout(timer);
}
