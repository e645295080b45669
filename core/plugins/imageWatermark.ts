import { Directory, Filesystem } from '@capacitor/filesystem';
import { Request } from '@core/http/request';
import { ThemeBlack } from '@core/theme/themes';

// The product's name in capitals, split after its fourth letter: the first run white, the rest red.
const FIRST = 'XING';
const REST = 'YUE';
// The theme's red, the same in every theme.
const RED = new ThemeBlack().red;
// 0x28 of 0xFF black.
const SHADOW = 'rgba(0, 0, 0, 0.157)';

/** The stamp's type size and its distance from the right and top edges on a picture `width` pixels wide. */
export function watermarkLayout(width: number): { fontSize: number; right: number; top: number } {
  const s = width / 375;
  return { fontSize: 14 * s, right: 20 * s, top: 15 * s };
}

export type WatermarkContext = Pick<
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

/** Draws the right-aligned two-colour stamp into the top right corner. */
export function drawWatermark(ctx: WatermarkContext, width: number): void {
  const { fontSize, right, top } = watermarkLayout(width);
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
  ctx.fillText(REST, end, top);
  ctx.fillStyle = '#FFFFFF';
  ctx.fillText(FIRST, end - ctx.measureText(REST).width, top);
  ctx.restore();
}

/** The picture at its full size with the stamp, encoded as PNG. */
export async function watermarkedPng(picture: ImageBitmap): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.drawImage(picture, 0, 0);
  drawWatermark(ctx, picture.width);
  const data = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!data) throw new Error('the picture could not be encoded');
  return data;
}

/** A file the stamp was written to, in the temporary folder. */
export interface WatermarkedFile {
  directory: Directory;
  path: string;
  data: Blob;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** The core library's product stamp for saved pictures. */
export const ImageAddWaterMark = {
  /** Fetches the address with the core client and decodes it; any status but 200 fails. */
  async loadImageByFile(url: string): Promise<ImageBitmap> {
    const res = await Request.dio.get<ArrayBuffer>(url, { responseType: 'arraybuffer', validateStatus: () => true });
    if (res.status !== 200) throw new Error(`picture answered ${res.status}`);
    return createImageBitmap(new Blob([res.data]));
  },

  /** The picture unchanged with the stamp, as "image/watermark<ms>.png" in the temporary folder. */
  async imageAddWaterMark(url: string): Promise<WatermarkedFile> {
    const data = await watermarkedPng(await ImageAddWaterMark.loadImageByFile(url));
    const path = `image/watermark${Date.now()}.png`;
    const bytes = new Uint8Array(await data.arrayBuffer());
    await Filesystem.writeFile({ path, directory: Directory.Cache, data: toBase64(bytes), recursive: true });
    return { directory: Directory.Cache, path, data };
  },
};
