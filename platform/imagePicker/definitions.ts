/** One picture the user chose: its bytes and the type the platform reports for them. */
export interface PickedImage {
  name: string;
  /** The file's real MIME type (for example "image/jpeg"), "" when the platform does not know it. */
  mimeType: string;
  size: number;
  data: Blob;
}

/** The album picker. */
export interface ImagePickerPlugin {
  /** Resolves with the chosen pictures (at most `maxImages`); an empty list when the user closed it. */
  pickImages(options: { maxImages: number }): Promise<PickedImage[]>;
  /** Re-encodes a picture as JPEG; null when the platform cannot. */
  compressJpeg(image: Blob): Promise<Blob | null>;
}
