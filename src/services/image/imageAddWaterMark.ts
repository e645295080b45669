import { Directory } from '@capacitor/filesystem';
import { watermarkedPng } from '@core/plugins/imageWatermark';
import { httpGetBytes } from '@/common/httpBytes';
import type { AppFile } from './appFile';
import { writeAppFile } from './saveToCache';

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
    const blob = await watermarkedPng(await ImageAddWaterMark.loadImageByFile(url));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return writeAppFile(Directory.Cache, `image/watermark${Date.now()}.png`, bytes);
  },
};
