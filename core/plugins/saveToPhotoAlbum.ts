import { AppSnackBar } from '@core/components/appSnackBar';
import { Request } from '@core/http/request';
import { ImageSaver, SAVE_NO_PERMISSION, savedMessage } from './imageSaver';
import { PermissionApi } from './permissionApi';

export { SAVE_FAILED } from './imageSaver';

function albumName(image: Blob): string {
  const ext = image.type === 'image/png' ? 'png' : image.type === 'image/webp' ? 'webp' : 'jpg';
  return `image${Date.now()}.${ext}`;
}

async function saveToAlbum(image: Blob | null): Promise<void> {
  const saved = image ? await ImageSaver.backend.writeToAlbum(image, albumName(image)).catch(() => false) : false;
  AppSnackBar.show(savedMessage(saved));
}

/**
 * Saves a picture to the photo album and tells the user in the snack bar. A refused permission or a failed save
 * never throws; a network failure fetching `imgUrl` is told by the core client's snack bar and rejects.
 */
export const SaveToPhotoAlbum = {
  async save(o: { imgFile?: Blob | null; imgUrl?: string | null }): Promise<void> {
    if (!(await PermissionApi.permissionsStorage())) {
      AppSnackBar.show(SAVE_NO_PERMISSION);
      return;
    }
    if (o.imgFile) {
      await saveToAlbum(o.imgFile);
      return;
    }
    let image: Blob | null = null;
    if (o.imgUrl) {
      const res = await Request.dio.get<ArrayBuffer>(o.imgUrl, {
        responseType: 'arraybuffer',
        validateStatus: () => true,
      });
      if (res.status === 200) {
        const type = String(res.headers['content-type'] ?? 'image/jpeg').split(';')[0] ?? 'image/jpeg';
        image = new Blob([res.data], { type });
      }
    }
    await saveToAlbum(image);
  },

  async saveData(bytes: Uint8Array, type = 'image/png'): Promise<void> {
    if (!(await PermissionApi.permissionsStorage())) {
      AppSnackBar.show(SAVE_NO_PERMISSION);
      return;
    }
    await saveToAlbum(new Blob([bytes as BlobPart], { type }));
  },
};
