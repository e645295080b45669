import { PhotoAlbum as DeviceAlbum } from '@core/plugins/photoAlbum';
import { PermissionApi } from '@/services/permissionApi';
import { Toast } from '@/utils/toast';
import type { AppFile } from './appFile';

/** The system photo album: true when it answers success, "denied" when refused, false or null otherwise. */
export interface PhotoAlbum {
  saveImage(picture: Blob, name: string): Promise<boolean | 'denied' | null>;
}

const deviceAlbum: PhotoAlbum = {
  async saveImage(picture, name) {
    const outcome = await DeviceAlbum.saveImage(picture, name);
    return outcome === 'denied' ? 'denied' : outcome === 'saved';
  },
};

let album: PhotoAlbum = deviceAlbum;
const NO_PERMISSION = '请开启相册权限';

async function saveBlob(picture: Blob, name: string): Promise<void> {
  if (!(await PermissionApi.permissionsSavePhotos())) {
    Toast.show(NO_PERMISSION);
    return;
  }
  let saved: boolean | 'denied' | null = null;
  try {
    saved = await album.saveImage(picture, name);
  } catch {
    saved = false;
  }
  Toast.show(saved === 'denied' ? NO_PERMISSION : saved === true ? '保存成功' : '保存失败请重试');
}

/** Saves pictures to the system album, with the permission check and the result toasts. */
export const SaveImage = {
  /** Replaces the album (tests); null restores the device's. */
  useAlbum(next: PhotoAlbum | null): void {
    album = next ?? deviceAlbum;
  },

  async save(file: AppFile): Promise<void> {
    await saveBlob(await file.readBlob(), file.name);
  },

  async saveData(bytes: Uint8Array): Promise<void> {
    await saveBlob(new Blob([bytes as BlobPart], { type: 'image/png' }), `image${Date.now()}.png`);
  },
};
