import { PermissionApi } from '@/utils/permissionApi';
import { Toast } from '@/utils/toast';
import type { AppFile } from './appFile';

/** The system photo album: true when it answers success, false or null otherwise. */
export interface PhotoAlbum {
  saveImage(picture: Blob, name: string): Promise<boolean | null>;
}

// A browser has no photo album: the picture goes to the downloads, which is where a phone's browser keeps it.
const downloadAlbum: PhotoAlbum = {
  async saveImage(picture, name) {
    const url = URL.createObjectURL(picture);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return true;
  },
};

let album: PhotoAlbum = downloadAlbum;

async function saveBlob(picture: Blob, name: string): Promise<void> {
  if (!(await PermissionApi.permissionsSavePhotos())) {
    Toast.show('请开启相册权限');
    return;
  }
  let saved: boolean | null = null;
  try {
    saved = await album.saveImage(picture, name);
  } catch {
    saved = false;
  }
  Toast.show(saved === true ? '保存成功' : '保存失败请重试');
}

/** Saves pictures to the system album, with the permission check and the result toasts. */
export const SaveImage = {
  /** Replaces the album (tests, or a packaged build's own). */
  useAlbum(next: PhotoAlbum): void {
    album = next;
  },

  async save(file: AppFile): Promise<void> {
    await saveBlob(await file.readBlob(), file.name);
  },

  async saveData(bytes: Uint8Array): Promise<void> {
    await saveBlob(new Blob([bytes as BlobPart], { type: 'image/png' }), `image${Date.now()}.png`);
  },
};
