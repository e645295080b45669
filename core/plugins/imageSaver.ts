import { AppSnackBar } from '@core/components/appSnackBar';
import { PermissionApi } from './permissionApi';

/** Where pictures are fetched from and saved to; the web build downloads them, a packaged app writes the album. */
export interface ImageSaverBackend {
  fetchImage(url: string): Promise<Blob>;
  /** True when the picture was saved. */
  writeToAlbum(image: Blob, fileName: string): Promise<boolean>;
}

export const webImageSaver: ImageSaverBackend = {
  async fetchImage(url) {
    const res = await fetch(url);
    if (res.status !== 200) throw new Error(`image fetch failed: ${res.status}`);
    return res.blob();
  },
  async writeToAlbum(image, fileName) {
    const href = URL.createObjectURL(image);
    try {
      const a = document.createElement('a');
      a.href = href;
      a.download = fileName;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      return true;
    } finally {
      setTimeout(() => URL.revokeObjectURL(href), 30_000);
    }
  },
};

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
      AppSnackBar.show('请开启存储权限');
      return;
    }
    const ok = await backend.writeToAlbum(image, fileNameOf(image)).catch(() => false);
    AppSnackBar.show(ok ? '保存成功' : '保存失败请重试');
  },
};

/** Saves the picture at `url` to the album (a download on the web) and tells the user the outcome. */
export async function saveImage(url: string): Promise<void> {
  if (!(await PermissionApi.permissionsStorage())) {
    AppSnackBar.show('请开启存储权限');
    return;
  }
  const ok = await backend
    .fetchImage(url)
    .then((image) => backend.writeToAlbum(image, fileNameOf(image)))
    .catch(() => false);
  AppSnackBar.show(ok ? '保存成功' : '保存失败请重试');
}
