/** How a save to the device's photo album ended. */
export type PhotoAlbumOutcome = 'saved' | 'denied' | 'failed';

/** The device's photo album. */
export interface PhotoAlbumPlugin {
  /**
   * Writes one picture to the album: "saved", "denied" when the user refused the album (or cancelled its
   * prompt), "failed" when the device could not write it.
   */
  saveImage(options: { image: Blob; fileName: string }): Promise<{ outcome: PhotoAlbumOutcome }>;
}
