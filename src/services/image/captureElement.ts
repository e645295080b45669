import { base64ToBytes } from './bytes';

/** Draws the element as PNG bytes at the given pixel ratio. */
export type CaptureFn = (node: HTMLElement, scale: number) => Promise<Uint8Array>;

export const captureElement: CaptureFn = async (node, scale) => {
  const { domToPng } = await import('modern-screenshot');
  const url = await domToPng(node, { scale });
  return base64ToBytes(url.slice(url.indexOf(',') + 1));
};
