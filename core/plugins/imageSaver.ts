import { AppSnackBar } from '@core/components/appSnackBar';
import { PermissionApi } from './permissionApi';
import { PhotoAlbum } from './photoAlbum';

/** Where pictures are fetched from and saved to: the device's photo album (a download on the web build). */
export interface ImageSaverBackend {
  fetchImage(url: string): Promise<Blob>;
  /** True when the picture was saved, "denied" when the album was refused. */
  writeToAlbum(image: Blob, fileName: string): Promise<boolean | 'denied'>;
}

export const webImageSaver: ImageSaverBackend = {
  async fetchImage(url) {
    const res = await fetch(url);
    if (res.status !== 200) throw new Error(`image fetch failed: ${res.status}`);
    return res.blob();
  },
  async writeToAlbum(image, fileName) {
    const outcome = await PhotoAlbum.saveImage(image, fileName);
    return outcome === 'denied' ? 'denied' : outcome === 'saved';
  },
};

export const SAVE_NO_PERMISSION = '请开启存储权限';
export const SAVE_OK = '保存成功';
export const SAVE_FAILED = '保存失败请重试';

/** The snack bar's text for how a save ended. */
export function savedMessage(saved: boolean | 'denied'): string {
  if (saved === 'denied') return SAVE_NO_PERMISSION;
  return saved ? SAVE_OK : SAVE_FAILED;
}

let backend: ImageSaverBackend = webImageSaver;

function fileNameOf(image: Blob): string {
  const ext = image.type === 'image/png' ? 'png' : image.type === 'image/webp' ? 'webp' : 'jpg';
  return `image${Date.now()}.${ext}`;
}

export const ImageSaver = {
  get backend(): ImageSaverBackend {
    return backend;
  },
  /** Tests record saves instead of downloading; null restores the web saver. */
  setBackendForTesting(next: ImageSaverBackend | null): void {
    backend = next ?? webImageSaver;
  },
  fetchImage(url: string): Promise<Blob> {
    return backend.fetchImage(url);
  },
  /** Saves a picture already at hand and tells the user the outcome in the snack bar. */
  async saveBlob(image: Blob): Promise<void> {
    if (!(await PermissionApi.permissionsStorage())) {
      AppSnackBar.show(SAVE_NO_PERMISSION);
      return;
    }
    const saved = await backend.writeToAlbum(image, fileNameOf(image)).catch(() => false);
    AppSnackBar.show(savedMessage(saved));
  },
};

/** Saves the picture at `url` to the album (a download on the web) and tells the user the outcome. */
export async function saveImage(url: string): Promise<void> {
  if (!(await PermissionApi.permissionsStorage())) {
    AppSnackBar.show(SAVE_NO_PERMISSION);
    return;
  }
  const saved = await backend
    .fetchImage(url)
    .then((image) => backend.writeToAlbum(image, fileNameOf(image)))
    .catch(() => false);
  AppSnackBar.show(savedMessage(saved));
}
