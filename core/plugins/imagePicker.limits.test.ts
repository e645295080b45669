/*
 * Checks the defaults, size cap and count cap of picture choosing. Each picking test first scripts
 * the web picker's next outcome, then calls `pickImages`, which asks permission, drops oversized
 * pictures and tries to compress the rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceStandIns } from './device';
import { MultiImagePicker, PickerImageModel } from './imagePicker';
import { Toast } from './toast';

const MB = 1024 * 1024;
/**
 * The limit check reads the declared `size`, not the one-byte blob, so 5 MB needs no real bytes.
 */
const picked = (name: string, size: number) => ({ name, mimeType: 'image/png', size, data: new Blob(['x']) });

describe('core picker limits', () => {
  it('an empty picker model asks for one picture of at most 5 MB', () => {
    expect(PickerImageModel.fromJson({})).toEqual({ maxImages: 1, limitSize: 5 });
    expect(() => PickerImageModel.fromJson({ maxImages: 1.5 })).toThrow();
  });

  it('exactly 5 MB is accepted; one byte more is refused with 只能选择小于5M的图片', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    MultiImagePicker.standIn.setNextOutcome([picked('a.png', 5 * MB), picked('b.png', 5 * MB + 1)]);
    const files = await MultiImagePicker.pickImages(5, 9);
    // The original name survives because compression yields nothing for this blob; a compressed
    // picture would be named after the clock.
    expect(files.map((f) => f.name)).toEqual(['a.png']);
    expect(toast).toHaveBeenCalledWith('只能选择小于5M的图片');
  });

  it('a picker closed without a choice completes with no pictures', async () => {
    MultiImagePicker.standIn.setNextOutcome('cancel');
    await expect(MultiImagePicker.pickImages(5, 1)).resolves.toEqual([]);
  });

  it('asks at most maxImages of the album', async () => {
    MultiImagePicker.standIn.setNextOutcome([picked('a.png', 1), picked('b.png', 1), picked('c.png', 1)]);
    // `pickImages` itself filters by size alone, so the cut from three to two happens in the
    // picker.
    await expect(MultiImagePicker.pickImages(5, 2)).resolves.toHaveLength(2);
    expect(DeviceStandIns.permission.calls.at(-1)).toEqual({ method: 'request', permission: 'storage' });
  });
});
