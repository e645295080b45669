/*
 * Runs the picking flow with the file chooser, the compressor and the toasts replaced, so that the
 * permission step, the size limit and the closed picker can be checked without a real file dialog
 * or canvas.
 */
import { DevicePlatform, DeviceStandIns } from '@core/plugins/device';
import { PermissionApi } from '@/services/permissionApi';
import { Toast } from '@/utils/toast';
import { ImagePicker } from './imagePicker';

const MB = 1024 * 1024;
/**
 * The content is all zeros, since just the size matters to the flow.
 */
const picture = (bytes: number) => new File([new Uint8Array(bytes)], 'p.jpg', { type: 'image/jpeg' });

describe('ImagePicker.pickImages', () => {
  let toasts: Array<string | null | undefined>;
  const chooser = vi.fn<typeof ImagePicker.chooser>();

  beforeEach(() => {
    toasts = [];
    vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(PermissionApi, 'alertMessage').mockResolvedValue(false);
    // Answers one byte derived from the file's size, which ties the result to the file that went
    // in: 1000 % 256 is 232.
    vi.spyOn(ImagePicker, 'compress').mockImplementation(async (f) => new Uint8Array([f.size % 256]));
    vi.spyOn(ImagePicker, 'chooser').mockImplementation(chooser);
    // The mock is shared by the whole suite, so answers and recorded calls of an earlier test have
    // to be dropped.
    chooser.mockReset();
    DeviceStandIns.permission.answers.clear();
    DeviceStandIns.permission.calls.length = 0;
    DevicePlatform.setPlatformForTesting('android');
  });

  it('gives the compressed picture', async () => {
    chooser.mockResolvedValue([picture(1000)]);
    await expect(ImagePicker.pickImages()).resolves.toEqual([new Uint8Array([1000 % 256])]);
    expect(chooser).toHaveBeenCalledWith({ max: 1 });
    expect(toasts).toEqual([]);
  });

  it('refuses a 6 MB picture with a toast and delivers nothing', async () => {
    // 6 MB is 6291456 bytes, above the limit of 5242880.
    chooser.mockResolvedValue([picture(6 * MB)]);
    await expect(ImagePicker.pickImages()).resolves.toBeNull();
    expect(toasts).toEqual(['只能选择小于5M的图片']);
    // The size is checked before compressing, so an oversized file is never decoded.
    expect(ImagePicker.compress).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 'storage'],
    ['ios', 'photos'],
  ] as const)('on %s asks for %s and stops when it is refused', async (platform, kind) => {
    DevicePlatform.setPlatformForTesting(platform);
    DeviceStandIns.permission.setAnswer(kind, 'denied');
    await expect(ImagePicker.pickImages()).resolves.toBeNull();
    // A single request of the platform's own kind; the chooser must not open after a refusal.
    expect(DeviceStandIns.permission.calls).toEqual([{ method: 'request', permission: kind }]);
    expect(chooser).not.toHaveBeenCalled();
  });

  it('a picker closed without a choice fails', async () => {
    chooser.mockRejectedValue(new Error('没有选择照片'));
    // The chooser's rejection passes through unchanged, unlike a refused permission or an
    // oversized picture, which give null.
    await expect(ImagePicker.pickImages()).rejects.toThrow('没有选择照片');
  });
});
