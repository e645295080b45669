import { StandInPlugin } from '../standInPlugin';
import type { PhotoAlbumOutcome, PhotoAlbumPlugin } from './definitions';

/**
 * Our stand-in for the photo-album plugin on the web build: a browser has no album, so a saved picture goes to
 * the downloads, which is where a phone's browser keeps it.
 *
 * Test API:
 * - unit tests call `configure({ outcome: 'failure' })` and read `calls`;
 * - browser tests set `window.__standins = { photoAlbum: { outcome: 'denied' } }` (read at every call; 'cancel'
 *   counts as 'denied') and read every save from `window.__standinCalls.photoAlbum` as
 *   `{ method: 'saveImage', args: { fileName, type, size, head } }`, `head` the first eight bytes in hex.
 *   Only a successful save downloads.
 */
export type PhotoAlbumStandInOutcome = 'success' | 'cancel' | 'denied' | 'failure';

export interface PhotoAlbumStandInSettings {
  outcome: PhotoAlbumStandInOutcome;
}

export interface PhotoAlbumCall {
  method: 'saveImage';
  args: { fileName: string; type: string; size: number; head: string };
}

const defaults: PhotoAlbumStandInSettings = { outcome: 'success' };

async function headOf(image: Blob): Promise<string> {
  const bytes = new Uint8Array(await image.slice(0, 8).arrayBuffer());
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function download(image: Blob, fileName: string): void {
  const href = URL.createObjectURL(image);
  const a = document.createElement('a');
  a.href = href;
  a.download = fileName;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 30_000);
}

export class PhotoAlbumWeb
  extends StandInPlugin<PhotoAlbumStandInSettings, PhotoAlbumCall>
  implements PhotoAlbumPlugin
{
  constructor() {
    super('photoAlbum', defaults);
  }

  async saveImage(options: { image: Blob; fileName: string }): Promise<{ outcome: PhotoAlbumOutcome }> {
    const { image, fileName } = options;
    this.record('saveImage', { fileName, type: image.type, size: image.size, head: await headOf(image) });
    const { outcome } = this.current;
    if (outcome === 'cancel' || outcome === 'denied') return { outcome: 'denied' };
    if (outcome === 'failure') return { outcome: 'failed' };
    if (typeof document !== 'undefined' && typeof URL.createObjectURL === 'function') download(image, fileName);
    return { outcome: 'saved' };
  }
}
