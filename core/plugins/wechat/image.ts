export interface ImageInfo {
  width: number;
  height: number;
}

/** An image address with the characters a URI cannot hold percent-encoded. */
export function imageAddress(image: string): string {
  return encodeURI(image);
}

/** Portrait images keep their width and get 1.25 × it as height; others keep their height. */
export function cropSize(width: number, height: number): [number, number] {
  return width < height ? [width, Math.ceil(1.25 * width)] : [Math.ceil(1.25 * height), height];
}

/** The asset CDN's query for a centred crop of an image of that size. */
export function cropperQuery(width: number, height: number): string {
  const [w, h] = cropSize(width, height);
  return `imageMogr2/gravity/Center/crop/${w}x${h}`;
}

/** Loads the image at the address and reports its pixel size, or fails with the load error. */
export function loadImageInfo(address: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error(`image could not be loaded: ${address}`));
    img.src = address;
  });
}
