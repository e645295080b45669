import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { ImagePickerPlugin, PickedImage } from '@platform/imagePicker/definitions';
import { ImagePickerWeb } from '@platform/imagePicker/web';
import { DevicePlatform } from './device';
import { PermissionApi } from './permissionApi';
import { Toast } from './toast';

/** Data of the bridge's "pickerImage": how many pictures, and the largest accepted file in megabytes. */
export interface PickerImageModel {
  maxImages: number;
  limitSize: number;
}

export const PickerImageModel = {
  fromJson(value: unknown): PickerImageModel {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('picker data is not an object');
    }
    const json = value as Record<string, unknown>;
    const int = (key: string, fallback: number) => {
      const v = json[key];
      if (v === undefined || v === null) return fallback;
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
      return v;
    };
    return { maxImages: int('maxImages', 1), limitSize: int('limitSize', 5) };
  },
};

/** A delivered picture; `mimeType` is the type of these bytes (JPEG once compressed). */
export interface PickedFile {
  name: string;
  mimeType: string;
  data: Blob;
}

const webPicker = new ImagePickerWeb();

/** A packaged app's album: the official Camera plugin's gallery, each picture read back through the web view. */
export const nativeAlbumPicker: ImagePickerPlugin = {
  async pickImages({ maxImages }) {
    // The plugin rejects when the user closes the album: that is an empty choice.
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: maxImages > 1,
      limit: maxImages,
      includeMetadata: true,
    }).catch(() => ({ results: [] }));
    const picked: PickedImage[] = [];
    for (const [i, result] of results.slice(0, maxImages).entries()) {
      if (!result.webPath) continue;
      const data = await fetch(result.webPath)
        .then((r) => r.blob())
        .catch(() => null);
      if (!data) continue;
      const format = result.metadata?.format?.toLowerCase() ?? '';
      const mimeType = data.type || (format ? `image/${format === 'jpg' ? 'jpeg' : format}` : '');
      picked.push({ name: `picture-${i + 1}${format ? `.${format}` : ''}`, mimeType, size: data.size, data });
    }
    return picked;
  },
  // The web view draws and re-encodes as a browser does.
  compressJpeg: (image) => webPicker.compressJpeg(image),
};

const plugin: ImagePickerPlugin = Capacitor.isNativePlatform() ? nativeAlbumPicker : webPicker;

function sniffType(image: PickedImage): string {
  if (image.mimeType) return image.mimeType;
  const ext = /\.([a-z0-9]+)$/i.exec(image.name)?.[1]?.toLowerCase();
  const byExt: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif' };
  return (ext && byExt[ext]) || (ext ? `image/${ext}` : 'application/octet-stream');
}

/** Lets the user choose pictures from the album and hands them back compressed. */
export const MultiImagePicker = {
  /** The web stand-in, for tests that script the chooser. */
  standIn: webPicker,

  /** Always completes, with the pictures delivered (possibly none): refused ones are skipped with a toast. */
  async pickImages(limitSize: number, maxImages: number): Promise<PickedFile[]> {
    const allowed = DevicePlatform.isIOS
      ? await PermissionApi.permissionsPhotos()
      : await PermissionApi.permissionsStorage();
    if (!allowed) return [];
    const chosen = await plugin.pickImages({ maxImages: Math.max(1, maxImages) });
    const delivered: PickedFile[] = [];
    await Promise.all(
      chosen.map(async (image) => {
        if (image.size / 1024 / 1024 > limitSize) {
          Toast.show(`只能选择小于${limitSize}M的图片`);
          return;
        }
        const compressed = await plugin.compressJpeg(image.data).catch(() => null);
        delivered.push(
          compressed
            ? { name: `${Date.now()}.jpg`, mimeType: 'image/jpeg', data: compressed }
            : { name: image.name, mimeType: sniffType(image), data: image.data },
        );
      }),
    );
    return delivered;
  },
};
