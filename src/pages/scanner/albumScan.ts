import { NavigateType } from '@/common/navigation';
import { ImagePicker } from '@/services/image/imagePicker';
import { SaveToCache } from '@/services/image/saveToCache';
import { Toast } from '@/utils/toast';
import { recognizeQrImage } from './qrDecoder';
import { ResolveScanResult, SCAN_FAILED } from './resolveScanResult';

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
