import { NavigateType } from '@/common/navigation';
import { ImagePicker } from '@/utils/image/imagePicker';
import { SaveToCache } from '@/utils/image/saveToCache';
import { ResolveScanResult, SCAN_FAILED } from '@/utils/resolveScanResult';
import { Toast } from '@/utils/toast';
import { recognizeQrImage } from './qrDecoder';

/** A QR picture from the album: its page opens above the scanner. Leaving the picker without a choice does nothing. */
export async function scanAlbumPicture(): Promise<void> {
  let bytes: Uint8Array | undefined;
  try {
    bytes = (await ImagePicker.pickImages())?.[0];
  } catch {
    return;
  }
  if (!bytes) return;
  try {
    const file = await SaveToCache.saveToLocal(bytes, 'qr.jpg');
    const result = await recognizeQrImage(await file.readBlob());
    if (result.code === '0') ResolveScanResult.resolve(result.value, { navigateType: NavigateType.push });
    else Toast.show(SCAN_FAILED);
  } catch {
    Toast.show(SCAN_FAILED);
  }
}
