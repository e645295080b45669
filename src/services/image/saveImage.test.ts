import { DeviceStandIns } from '@core/plugins/device';
import { PhotoAlbumStandIn } from '@core/plugins/photoAlbum';
import { PermissionApi } from '@/services/permissionApi';
import { Toast } from '@/utils/toast';
import { SaveImage } from './saveImage';

describe('SaveImage', () => {
  let toasts: Array<string | null | undefined>;
  // Shared by the tests and emptied before each one, so the counts start from zero.
  const saved: Array<{ name: string; type: string }> = [];

  beforeEach(() => {
    toasts = [];
    saved.length = 0;
    vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
    DeviceStandIns.permission.answers.clear();
  });

  // Only an exact true counts as saved; null ends in the same toast as false.
  it.each([
    [true, '保存成功'],
    [false, '保存失败请重试'],
    [null, '保存失败请重试'],
  ])('the album answering %s shows "%s"', async (answer, toast) => {
    SaveImage.useAlbum({
      async saveImage(picture, name) {
        saved.push({ name, type: picture.type });
        return answer;
      },
    });
    await SaveImage.saveData(new Uint8Array([137, 80, 78, 71]));
    expect(saved).toHaveLength(1);
    // The type is set by saveData and not read from the bytes.
    expect(saved[0]?.type).toBe('image/png');
    expect(toasts).toEqual([toast]);
  });

  // Here the outcome passes through the device adapter, which keeps "denied" apart and turns
  // anything but "saved" into false. A cancel is expected to end in the permission toast too.
  it.each([
    ['success', '保存成功'],
    ['cancel', '请开启相册权限'],
    ['denied', '请开启相册权限'],
    ['failure', '保存失败请重试'],
  ] as const)('the device album answering %s shows "%s"', async (outcome, toast) => {
    // The album is a module variable that outlives a test, so the replacement left by an earlier
    // one has to be undone first.
    SaveImage.useAlbum(null);
    PhotoAlbumStandIn.reset();
    PhotoAlbumStandIn.configure({ outcome });
    // Nine bytes, one more than the eight shown in hex as the head, so size and head are checked
    // separately.
    await SaveImage.saveData(new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0]));
    expect(PhotoAlbumStandIn.calls.map((c) => c.args)).toEqual([
      { fileName: expect.stringMatching(/^image\d+\.png$/), type: 'image/png', size: 9, head: '89504e470d0a1a0a' },
    ]);
    expect(toasts).toEqual([toast]);
    PhotoAlbumStandIn.reset();
  });

  it('a refused album permission saves nothing and says so, after the explanation', async () => {
    const explained = vi.spyOn(PermissionApi, 'alertMessage').mockResolvedValue(false);
    DeviceStandIns.permission.setAnswer('photos', 'denied');
    SaveImage.useAlbum({
      async saveImage(_p, name) {
        saved.push({ name, type: '' });
        // Would lead to the success toast if it were called, so the permission toast below also
        // shows that it was not.
        return true;
      },
    });
    await SaveImage.saveData(new Uint8Array([1]));
    expect(explained).toHaveBeenCalledWith('申请访问照相机和相册权限，以便保存图片到相册');
    expect(saved).toEqual([]);
    expect(toasts).toEqual(['请开启相册权限']);
  });
});
