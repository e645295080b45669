import type { ImagePickerPlugin, PickedImage } from './definitions';

/**
 * The browser's file chooser for images. Tests may set the next outcome (a list of files, or "cancel") and read
 * the record of calls instead of driving a chooser.
 */
export class ImagePickerWeb implements ImagePickerPlugin {
  readonly calls: { maxImages: number }[] = [];
  private nextOutcome: PickedImage[] | 'cancel' | null = null;

  setNextOutcome(outcome: PickedImage[] | 'cancel' | null): void {
    this.nextOutcome = outcome;
  }

  pickImages(options: { maxImages: number }): Promise<PickedImage[]> {
    this.calls.push({ ...options });
    const scripted = this.nextOutcome;
    if (scripted) {
      this.nextOutcome = null;
      return Promise.resolve(scripted === 'cancel' ? [] : scripted.slice(0, options.maxImages));
    }
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = options.maxImages > 1;
      input.style.display = 'none';
      const done = (files: PickedImage[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? [])
          .filter((f) => f.type.startsWith('image/'))
          .slice(0, options.maxImages);
        done(files.map((f) => ({ name: f.name, mimeType: f.type, size: f.size, data: f })));
      });
      input.addEventListener('cancel', () => done([]));
      document.body.appendChild(input);
      input.click();
    });
  }

  async compressJpeg(image: Blob): Promise<Blob | null> {
    if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null;
    try {
      const bitmap = await createImageBitmap(image);
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) return null;
      // JPEG has no transparency: paint on white first.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(bitmap, 0, 0);
      bitmap.close();
      return await new Promise<Blob | null>((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', 0.9));
    } catch {
      return null;
    }
  }
}
