import { DevicePlatform } from '@core/plugins/device';
import { PermissionApi } from '@/services/permissionApi';
import { LogUtil } from '@/utils/logUtil';
import { Toast } from '@/utils/toast';
import { canvasToBlob } from './imageLoader';

const MAX_BYTES = 5 * 1024 * 1024;
// Our compressor's settings: JPEG, longest side at most 1920 pixels.
const MAX_SIDE = 1920;
const QUALITY = 0.9;

/** The system picker: resolves with the chosen files, rejects when closed without a choice. */
export type ImageChooser = (o: { max: number }) => Promise<File[]>;

const fileInputChooser: ImageChooser = ({ max }) =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    // No "capture": the phone's chooser offers the camera next to the albums.
    input.accept = 'image/*';
    input.multiple = max > 1;
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, max);
      done();
      if (files.length === 0) reject(new Error('没有选择照片'));
      else resolve(files);
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error('没有选择照片'));
    });
    document.body.append(input);
    input.click();
  });

async function compress(file: File): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(file);
  const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  const blob = await canvasToBlob(canvas, 'image/jpeg', QUALITY);
  if (!blob) throw new Error('the picture could not be compressed');
  return new Uint8Array(await blob.arrayBuffer());
}

/** Picks one picture from the album or the camera. */
export const ImagePicker = {
  chooser: fileInputChooser,
  compress,

  /**
   * The chosen pictures' bytes, compressed. Null when the permission was refused or a picture was over 5 MB
   * (the user has then seen why); a picker closed without a choice rejects.
   */
  async pickImages(): Promise<Uint8Array[] | null> {
    const allowed = DevicePlatform.isIOS
      ? await PermissionApi.permissionsPhotos()
      : await PermissionApi.permissionsStorage();
    if (!allowed) return null;
    const files = await ImagePicker.chooser({ max: 1 });
    const result: Uint8Array[] = [];
    for (const file of files) {
      LogUtil.info(`选取文件大小 - ${file.size / 1024 / 1024}`);
      if (file.size > MAX_BYTES) {
        Toast.show('只能选择小于5M的图片');
        return null;
      }
      result.push(await ImagePicker.compress(file));
    }
    return result;
  },
};
