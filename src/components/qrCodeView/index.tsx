import QRCode from 'qrcode';
import { type CSSProperties, memo, useLayoutEffect, useRef } from 'react';

export interface QrCodeViewProps {
  /** What the code holds. It never leaves the canvas: no attribute, text or log carries it. */
  text: string;
  /** Width and height in CSS pixels. */
  size: number;
  /** Colour of the dark modules (black by default); the light ones are white. */
  color?: string;
  /** Quiet zone around the code, in modules. */
  margin?: number;
  style?: CSSProperties;
  className?: string;
  /** A picture drawn over the code's centre; kept small enough for error correction M to restore. */
  centerImage?: string;
  /** The centre picture's width as a share of `size`. */
  centerRatio?: number;
}

const pictures = new Map<string, Promise<HTMLImageElement>>();
const loaded = new Map<string, HTMLImageElement>();
/** One decoded picture per address, loaded once. */
function loadPicture(src: string): Promise<HTMLImageElement> {
  let p = pictures.get(src);
  if (!p) {
    p = new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = () => {
        loaded.set(src, img);
        resolve(img);
      };
      img.onerror = () => reject(new Error('centre picture did not load'));
      img.src = src;
    });
    p.catch(() => pictures.delete(src));
    pictures.set(src, p);
  }
  return p;
}

/** Draws `picture` over the middle of the code on `canvas`, `ratio` of its width across. */
export function drawCentre(canvas: HTMLCanvasElement, picture: CanvasImageSource, ratio: number): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  const side = Math.round(canvas.width * ratio);
  const at = Math.round((canvas.width - side) / 2);
  ctx.drawImage(picture, at, at, side, side);
}

/** Draws `text` as a QR code (error correction M) onto `canvas`, sharp at the device pixel ratio. */
export function drawQrCode(canvas: HTMLCanvasElement, text: string, size: number, color = '#000', margin = 2): void {
  const ratio = window.devicePixelRatio || 1;
  const pixels = Math.round(size * ratio);
  if (canvas.width !== pixels) canvas.width = pixels;
  if (canvas.height !== pixels) canvas.height = pixels;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const count = modules.size;
  const cell = pixels / (count + margin * 2);
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, pixels, pixels);
  ctx.fillStyle = color;
  for (let row = 0; row < count; row++) {
    const top = Math.round((row + margin) * cell);
    const bottom = Math.round((row + margin + 1) * cell);
    let run = -1;
    // One rectangle per run of dark modules in a row; edges on whole pixels, so no seams between modules.
    for (let col = 0; col <= count; col++) {
      const dark = col < count && modules.data[row * count + col] === 1;
      if (dark && run < 0) run = col;
      if (!dark && run >= 0) {
        const left = Math.round((run + margin) * cell);
        const right = Math.round((col + margin) * cell);
        ctx.fillRect(left, top, right - left, bottom - top);
        run = -1;
      }
    }
  }
}

/** A QR code drawn on the device, black on white with its quiet zone inside the given size. */
export const QrCodeView = memo(function QrCodeView({
  text,
  size,
  color,
  margin = 2,
  style,
  className,
  centerImage,
  centerRatio = 28 / 150,
}: QrCodeViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const target = canvas.current;
    if (!target) return;
    drawQrCode(target, text, size, color, margin);
    if (!centerImage) return;
    // A picture loaded before is drawn in the same frame as the code, so a new code never shows without it.
    const ready = loaded.get(centerImage);
    if (ready) {
      drawCentre(target, ready, centerRatio);
      return;
    }
    let current = true;
    loadPicture(centerImage).then(
      (img) => {
        if (current) drawCentre(target, img, centerRatio);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [text, size, color, margin, centerImage, centerRatio]);
  return (
    <canvas
      ref={canvas}
      className={className}
      role="img"
      aria-label="二维码"
      style={{ display: 'block', width: size, height: size, ...style }}
    />
  );
});
