// The one place where the photo-album plugin is registered: a packaged app reaches the native "PhotoAlbum"
// plugin, the web build our stand-in.
import { registerPlugin } from '@capacitor/core';
import type { PhotoAlbumOutcome, PhotoAlbumPlugin } from '@platform/photoAlbum/definitions';
import { PhotoAlbumWeb } from '@platform/photoAlbum/web';

export type { PhotoAlbumOutcome };

/** The web stand-in, for tests that set its outcome and read its saves. */
export const PhotoAlbumStandIn = new PhotoAlbumWeb();

const plugin = registerPlugin<PhotoAlbumPlugin>('PhotoAlbum', { web: PhotoAlbumStandIn });

/** The device's photo album; every save of the app goes through here. */
export const PhotoAlbum = {
  /** "saved", "denied" or "failed"; a plugin that throws counts as "failed". */
  async saveImage(image: Blob, fileName: string): Promise<PhotoAlbumOutcome> {
    try {
      const { outcome } = await plugin.saveImage({ image, fileName });
      return outcome === 'saved' || outcome === 'denied' ? outcome : 'failed';
    } catch {
      return 'failed';
    }
  },
};
