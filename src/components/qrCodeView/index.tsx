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
}: QrCodeViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    if (canvas.current) drawQrCode(canvas.current, text, size, color, margin);
  }, [text, size, color, margin]);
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
