export interface ImageInfo {
  width: number;
  height: number;
}

const IMAGE_SCHEMES = ['http:', 'https:', 'data:', 'blob:'];

/**
 * A shared image address with the characters a URI cannot hold percent-encoded; null for any scheme but http(s),
 * data and blob, so a web page cannot hand the image loader a file of the phone (file:, content:, ...).
 */
export function imageAddress(image: string): string | null {
  const encoded = encodeURI(image);
  try {
    return IMAGE_SCHEMES.includes(new URL(encoded).protocol) ? encoded : null;
  } catch {
    return null;
  }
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
