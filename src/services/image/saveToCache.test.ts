import { Directory } from '@capacitor/filesystem';
import { memoryFiles } from '@/testing/memoryFilesystem';
import { useStandIn } from '@/testing/standIn';
import { checkedRelativePath } from './appFile';
import { base64ToBytes } from './bytes';
import { SaveToCache } from './saveToCache';

// Vitest hoists this above the imports, so the code under test gets the in-memory file system as
// well.
vi.mock('@capacitor/filesystem', () => import('@/testing/memoryFilesystem'));

describe('SaveToCache', () => {
  const standIn = useStandIn();
  // A function, so the server's address is read when a test asks for it and not while the suite is
  // being declared.
  const asset = (path: string) => `${standIn.running.origins.asset}/${path}`;

  beforeEach(() => memoryFiles.clear());

  it('saveMedia stores the downloaded advert in the documents folder', async () => {
    const served = new Uint8Array(await (await fetch(asset('ad/launch_picture.jpg'))).arrayBuffer());
    const file = await SaveToCache.saveMedia(asset('ad/launch_picture.jpg'), '301_3_x.jpg');
    expect(file?.path).toBe('301_3_x.jpg');
    expect(await SaveToCache.getCache('301_3_x.jpg').exists()).toBe(true);
    // The store keeps the base64 text given to the plugin, so it is decoded before comparing; a
    // missing entry becomes an empty string and fails the comparison.
    expect(base64ToBytes(memoryFiles.get(Directory.Documents, '301_3_x.jpg') ?? '')).toEqual(served);
    expect(await SaveToCache.getCache('301_3_x.jpg').readBytes()).toEqual(served);
  });

  it.each([null, undefined, ''])('saveMedia of the address %s gives none and writes nothing', async (url) => {
    await expect(SaveToCache.saveMedia(url, 'a.jpg')).resolves.toBeNull();
    expect(memoryFiles.keys()).toEqual([]);
  });

  it('a missing file fails the download and leaves no file', async () => {
    // The rejection has to come from the download itself, because saveMedia answers null for a
    // status other than 200.
    await expect(SaveToCache.saveMedia(asset('ad/none.jpg'), 'b.jpg')).rejects.toThrow();
    expect(await SaveToCache.getCache('b.jpg').exists()).toBe(false);
  });

  it('getCache hands out a file that does not exist yet; saveToTmp writes the share picture', async () => {
    // getCache only builds the file object, so asking for a name creates nothing.
    expect(await SaveToCache.getCache('later.jpg').exists()).toBe(false);
    const file = await SaveToCache.saveToTmp(new Uint8Array([1, 2, 3]));
    expect([file.directory, file.path]).toEqual([Directory.Cache, 'shareTicket.png']);
    expect(await file.readBytes()).toEqual(new Uint8Array([1, 2, 3]));
  });

  // Covers climbing out with "..", an absolute path, a backslash, and empty or "." segments. "%j"
  // prints the names as JSON, which keeps the empty one visible in the test title.
  it.each(['../x.jpg', '/etc/x', 'a/../../b', 'a\\b.jpg', '', './a', 'a//b'])('refuses the name %j', (name) => {
    expect(() => checkedRelativePath(name)).toThrow(TypeError);
  });

  // A subfolder is allowed, and the name comes back unchanged.
  it.each(['avatar.jpg', 'qr.jpg', 'image/watermark1.png', '301_3_null.jpg'])('accepts the name %j', (name) => {
    expect(checkedRelativePath(name)).toBe(name);
  });
});
