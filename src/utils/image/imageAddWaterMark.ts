import { Directory } from '@capacitor/filesystem';
import { drawWatermark } from '@core/plugins/imageWatermark';
import { httpGetBytes } from '@/common/httpBytes';
import type { AppFile } from './appFile';
import { canvasToBlob } from './imageLoader';
import { writeAppFile } from './saveToCache';

// The app stamps pictures with the same wordmark as the core library.
export { drawWatermark as drawWordmark, watermarkLayout as wordmarkLayout } from '@core/plugins/imageWatermark';

/** The app's watermark for pictures saved from its pages. */
export const ImageAddWaterMark = {
  /** Downloads and decodes a picture; any status but 200 fails. */
  async loadImageByFile(url: string): Promise<ImageBitmap> {
    const res = await httpGetBytes(url);
    if (res.status !== 200) throw new Error(`picture answered ${res.status}`);
    return createImageBitmap(new Blob([res.bytes as BlobPart]));
  },

  /** The picture at its full size with the wordmark, as a PNG in the temporary folder's "image/". */
  async imageAddWaterMark(url: string): Promise<AppFile> {
    const picture = await ImageAddWaterMark.loadImageByFile(url);
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.drawImage(picture, 0, 0);
    drawWatermark(ctx, picture.width);
    const blob = await canvasToBlob(canvas, 'image/png');
    if (!blob) throw new Error('the picture could not be encoded');
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return writeAppFile(Directory.Cache, `image/watermark${Date.now()}.png`, bytes);
  },
};
