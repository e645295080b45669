/*
 * Runs the packaged app's album picker against a mocked Camera plugin and a stubbed `fetch`. The
 * gallery mock hands out web paths, the stub turns each path into a blob, and the tests check the
 * records built from both. Stubs and mock answers are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const chooseFromGallery = vi.fn();
vi.mock('@capacitor/camera', () => ({ Camera: { chooseFromGallery }, MediaTypeSelection: { Photo: 0 } }));

/**
 * Imported dynamically, after `chooseFromGallery` exists: `vi.mock` is hoisted, and a static
 * import would run its factory before that constant is set.
 */
const { nativeAlbumPicker } = await import('./imagePicker');

describe('the packaged album picker over the Camera plugin', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    chooseFromGallery.mockReset();
  });

  it('asks for photos up to the limit and reads each chosen picture back with its type', async () => {
    chooseFromGallery.mockResolvedValue({
      results: [
        { type: 0, webPath: 'capacitor://localhost/_capacitor_file_/a.jpg', metadata: { format: 'jpeg' } },
        { type: 0, webPath: 'capacitor://localhost/_capacitor_file_/b.png', metadata: { format: 'png' } },
        { type: 0 },
      ],
    });
    // The first blob has no type, so `image/jpeg` must come from the metadata's format; the second
    // brings its own. The third result has no `webPath` and is skipped.
    const bytes: Record<string, Blob> = {
      'capacitor://localhost/_capacitor_file_/a.jpg': new Blob(['jpeg bytes']),
      'capacitor://localhost/_capacitor_file_/b.png': new Blob(['png'], { type: 'image/png' }),
    };
    vi.stubGlobal('fetch', async (url: string) => ({ blob: async () => bytes[url] }));
    const picked = await nativeAlbumPicker.pickImages({ maxImages: 9 });
    expect(chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 0, allowMultipleSelection: true, limit: 9 }),
    );
    expect(picked.map((p) => [p.name, p.mimeType, p.size])).toEqual([
      ['picture-1.jpeg', 'image/jpeg', 10],
      ['picture-2.png', 'image/png', 3],
    ]);
  });

  it('a closed album is an empty choice', async () => {
    // The picker catches the plugin's rejection and goes on with an empty result list, so the
    // caller sees no error.
    chooseFromGallery.mockRejectedValue(new Error('User cancelled photos app'));
    await expect(nativeAlbumPicker.pickImages({ maxImages: 1 })).resolves.toEqual([]);
    expect(chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ allowMultipleSelection: false, limit: 1 }),
    );
  });
});
