import { Directory } from '@capacitor/filesystem';
import type { AppFile } from './appFile';
import { httpGetBytes } from './httpBytes';
import { canvasToBlob } from './imageLoader';
import { writeAppFile } from './saveToCache';

const WORDMARK_WHITE = 'STAG';
const WORDMARK_RED = 'ORA';
const RED = '#F53129';
// 0x28 of 0xFF black.
const SHADOW = 'rgba(0, 0, 0, 0.157)';

/** Where the wordmark goes on a picture `width` pixels wide: sizes of the 375-wide design, scaled. */
export function wordmarkLayout(width: number): { fontSize: number; right: number; top: number } {
  const s = width / 375;
  return { fontSize: 14 * s, right: 20 * s, top: 15 * s };
}

type WordmarkContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'fillText'
  | 'measureText'
  | 'font'
  | 'fillStyle'
  | 'textAlign'
  | 'textBaseline'
  | 'shadowColor'
  | 'shadowBlur'
  | 'shadowOffsetX'
  | 'shadowOffsetY'
>;

/** Stamps the right-aligned two-colour wordmark near the top right corner. */
export function drawWordmark(ctx: WordmarkContext, width: number): void {
  const { fontSize, right, top } = wordmarkLayout(width);
  ctx.save();
  ctx.font = `500 ${fontSize}px sans-serif`;
  ctx.textAlign = 'right';
  ctx.textBaseline = 'top';
  ctx.shadowColor = SHADOW;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 1;
  ctx.shadowBlur = 2;
  const end = width - right;
  ctx.fillStyle = RED;
  ctx.fillText(WORDMARK_RED, end, top);
  const redWidth = ctx.measureText(WORDMARK_RED).width;
  ctx.fillStyle = '#FFFFFF';
  ctx.fillText(WORDMARK_WHITE, end - redWidth, top);
  ctx.restore();
}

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
    drawWordmark(ctx, picture.width);
    const blob = await canvasToBlob(canvas, 'image/png');
    if (!blob) throw new Error('the picture could not be encoded');
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return writeAppFile(Directory.Cache, `image/watermark${Date.now()}.png`, bytes);
  },
};
