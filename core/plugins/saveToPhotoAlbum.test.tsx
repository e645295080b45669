import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Env, EnvMode } from '@core/env/env';
import { Request } from '@core/http/request';
import { Navigate } from '@core/router';
import { mountNavigator } from '@core/testing/testNavigator';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceStandIns } from './device';
import { ImageSaver, SAVE_NO_PERMISSION, SAVE_OK } from './imageSaver';
import { PhotoAlbumStandIn } from './photoAlbum';
import { SAVE_FAILED, SaveToPhotoAlbum } from './saveToPhotoAlbum';

// A picture host on loopback: "/picture.jpg" answers 200, anything else 404.
let server: Server;
/**
 * Filled in by beforeAll, after the it.each tables have been built, so a table row carries just a
 * path and the test body calls asset().
 */
let origin = '';
beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/picture.jpg') {
      res.writeHead(200, { 'content-type': 'image/jpeg', 'access-control-allow-origin': '*' });
      res.end(Buffer.alloc(2048, 0xff));
    } else {
      res.writeHead(404, { 'access-control-allow-origin': '*' });
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, so address() can be read for the real number once
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const config = { mode: EnvMode.production, apiHost: origin, webHost: origin, assetHost: `${origin}/` };
  Env.setEnvConfig(config, config, config);
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
const saved: { image: Blob; name: string }[] = [];
let albumAnswer = true;

function mount(): void {
  mountNavigator(() => <p>page</p>);
}

const asset = (path: string) => `${origin}/${path}`;

beforeEach(() => {
  saved.length = 0;
  albumAnswer = true;
  DeviceStandIns.permission.answers.clear();
  ImageSaver.setBackendForTesting({
    // SaveToPhotoAlbum fetches through Request.dio itself; if this were used instead, the saved
    // blob would have size 0, not 2048.
    fetchImage: async () => new Blob(),
    writeToAlbum: async (image, name) => {
      saved.push({ image, name });
      return albumAnswer;
    },
  });
  mount();
});

afterEach(() => {
  ImageSaver.setBackendForTesting(null);
  Navigate.navigateKey.currentState = null;
});

describe('SaveToPhotoAlbum', () => {
  it('saves a picture at an address and says 保存成功', async () => {
    await act(() => SaveToPhotoAlbum.save({ imgUrl: asset('picture.jpg') }));
    expect(saved).toHaveLength(1);
    expect(saved[0]?.image.type).toBe('image/jpeg');
    expect(saved[0]?.image.size).toBe(2048);
    expect(await screen.findByText(SAVE_OK)).toBeInTheDocument();
  });

  it.each([
    ['an address that answers 404', { imgUrl: 'missing.jpg' }, false],
    ['an album that refuses', { imgFile: new Blob(['x'], { type: 'image/png' }) }, true],
  ])('%s says 保存失败请重试', async (_name, o, reachesAlbum) => {
    // The 404 row would fail whatever the album answers: a status other than 200 leaves the image
    // null, and null counts as not saved without a write. Both rows show the same text, so
    // reachesAlbum tells the two paths apart.
    albumAnswer = false;
    const args = 'imgUrl' in o ? { imgUrl: asset(o.imgUrl as string) } : o;
    await act(() => SaveToPhotoAlbum.save(args));
    expect(saved.length > 0).toBe(reachesAlbum);
    expect(await screen.findByText(SAVE_FAILED)).toBeInTheDocument();
  });

  it('without the storage permission it says 请开启存储权限 and does not touch the network', async () => {
    DeviceStandIns.permission.setAnswer('storage', 'denied');
    const get = vi.spyOn(Request.dio, 'get');
    // Not awaited yet, because save() waits on the refusal dialog until the click below answers
    // it.
    const saving = SaveToPhotoAlbum.save({ imgUrl: asset('picture.jpg') });
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await act(() => saving);
    expect(await screen.findByText(SAVE_NO_PERMISSION)).toBeInTheDocument();
    expect(get).not.toHaveBeenCalled();
    expect(saved).toEqual([]);
  });

  it.each([
    ['success', SAVE_OK],
    ['denied', SAVE_NO_PERMISSION],
    ['failure', SAVE_FAILED],
  ] as const)('the device album answering %s says %s', async (outcome, text) => {
    ImageSaver.setBackendForTesting(null);
    PhotoAlbumStandIn.reset();
    PhotoAlbumStandIn.configure({ outcome });
    await act(() => SaveToPhotoAlbum.saveData(new Uint8Array([137, 80, 78, 71])));
    expect(PhotoAlbumStandIn.calls.map((c) => c.args.type)).toEqual(['image/png']);
    expect(await screen.findByText(text)).toBeInTheDocument();
    PhotoAlbumStandIn.reset();
  });

  it('saveData saves the bytes', async () => {
    await act(() => SaveToPhotoAlbum.saveData(new Uint8Array([137, 80, 78, 71])));
    expect(saved[0]?.image.type).toBe('image/png');
    await waitFor(() => expect(screen.getByText(SAVE_OK)).toBeInTheDocument());
  });

  it('a network failure ends the save with the error', async () => {
    // A 404 does not reject, since the request accepts any status; a failed connection has no
    // status, so the error leaves save() before the album step.
    await expect(SaveToPhotoAlbum.save({ imgUrl: 'http://127.0.0.1:9/none.jpg' })).rejects.toThrow();
    expect(saved).toEqual([]);
  });
});
