/*
 * Checks that a QR code read by the scanner leads to the page it names, along two paths. One hands
 * generated PNG pictures to the album button's file chooser; the other starts a separate Chromium
 * whose fake camera plays a generated video of a code. Both open the scanner by its route name and
 * then look at the resulting page and its request. They differ in what happens to the scanner: it
 * stays beneath a page opened from a picture, but is replaced by one opened from the camera.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';
import QRCode from 'qrcode';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppSession, chromiumPath, control, origins, phoneContext, tempDir, useApp } from './helpers';

/**
 * Runs inside the page before the app's own scripts, so the app starts as if the terms had been
 * accepted earlier. It is serialised on the way there and can use nothing from this module.
 */
function agreedBefore() {
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
}

// The codes name pages whose received arguments show: the content results print their keyword and send it, and
// the album page sends its id.
const route = (app: Pick<AppSession, 'page'>, name: string) => app.page.locator(`[data-route="${name}"]`);
/**
 * Returns a pending promise, so call it before the step that triggers the request and await it
 * afterwards.
 */
const albumAsked = (app: Pick<AppSession, 'page'>) =>
  app.page.waitForRequest((r) => r.url().includes('pgc/pgcInfo/app/photo/detail'));

/** The scanner, reached as web pages and links reach it: by its route name. */
async function openScanner(app: Pick<AppSession, 'page'>, appOrigin: string) {
  await app.page.goto(`${appOrigin}/?type=0&pageName=scanner`);
  await route(app, 'scanner').waitFor();
}

async function pickPicture(app: AppSession, png: Buffer) {
  // Both start together so that the chooser's listener exists before the click. Awaiting the click
  // first could miss the event.
  const [chooser] = await Promise.all([
    app.page.waitForEvent('filechooser'),
    app.page.getByRole('button', { name: '相册' }).click(),
  ]);
  await chooser.setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: png });
}

describe('scanner: a picture from the album', () => {
  const app = useApp(agreedBefore);

  it('a QR picture opens its route above the scanner, and back returns to the scanner', async () => {
    await openScanner(app, origins().app);
    const listed = app.page.waitForRequest((r) => r.url().includes('pgc/pgcInfo/app/list'));
    // %26 is an escaped ampersand within the value, while the bare & starts the next parameter.
    // Splitting first and decoding afterwards gives "a b&c"; decoding the whole text first would
    // cut the value to "a b".
    await pickPicture(app, await QRCode.toBuffer('searchPgcList?searchText=a%20b%26c&x=1', { width: 320 }));
    await route(app, 'searchPgcList').waitFor({ timeout: 10000 });
    await expect.poll(() => route(app, 'searchPgcList').locator('.pgc-search-text').textContent()).toBe('a b&c');
    // The keyword has to survive a second encoding into the request's address, so it is compared
    // after parsing, not as raw text.
    expect(new URL((await listed).url()).searchParams.get('keyword')).toBe('a b&c');
    await app.page.goBack();
    await route(app, 'searchPgcList').waitFor({ state: 'detached' });
    await expect(route(app, 'scanner').isVisible()).resolves.toBe(true);
  });

  it('a picture without a code says 识别失败，请重试', async () => {
    await openScanner(app, origins().app);
    // Dark and light modules are both white, which gives a valid PNG in which no code can be seen.
    const blank = await QRCode.toBuffer('x', { width: 200, color: { dark: '#ffffffff', light: '#ffffffff' } });
    await pickPicture(app, blank);
    await app.page.getByText('识别失败，请重试').waitFor();
    await expect(route(app, 'scanner').isVisible()).resolves.toBe(true);
  });

  it('a code with a javascript: address is refused', async () => {
    await openScanner(app, origins().app);
    // The text contains "http" inside its argument, so a test for those letters anywhere in the
    // code would mistake it for a web address.
    await pickPicture(app, await QRCode.toBuffer("javascript:alert('http')", { width: 320 }));
    await app.page.getByText('识别失败，请重试').waitFor();
    // Read after the message has appeared, when the code has already been handled, so a count of 0
    // means that no web page was opened for it.
    await expect(route(app, 'web').count()).resolves.toBe(0);
  });

  it('the close button leaves the scanner', async () => {
    await openScanner(app, origins().app);
    await app.page.getByRole('button', { name: '关闭' }).click();
    await route(app, 'scanner').waitFor({ state: 'detached' });
  });
});

/** A short looping camera picture (YUV 4:2:0) of a QR code, for Chromium's fake camera. */
async function qrCameraFile(text: string): Promise<string> {
  const width = 640;
  const height = 480;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  // The code and a margin of four modules on each side fit into 70% of the picture's height. With
  // 25 modules that is 336 / 33, rounded down to 10 pixels a module, and the 250-pixel square then
  // starts at left 195 and top 115.
  const cell = Math.floor((height * 0.7) / (size + 8));
  const left = Math.floor((width - cell * size) / 2);
  const top = Math.floor((height - cell * size) / 2);
  // The brightness plane has one byte per pixel and starts out white at 235. Dark modules are
  // painted over it with 16, the black of video range.
  const y = Buffer.alloc(width * height, 235);
  for (let r = 0; r < size; r++) {
    for (let c = 0; c < size; c++) {
      if (!qr.modules.get(r, c)) continue;
      // Paints a dark module one pixel row at a time, since the plane is a flat array of rows.
      // With the numbers above, the first row of module (0, 0) covers the bytes from 115 * 640 +
      // 195 = 73795 up to, but not including, 73805.
      for (let dy = 0; dy < cell; dy++)
        y.fill(
          16,
          (top + r * cell + dy) * width + left + c * cell,
          (top + r * cell + dy) * width + left + (c + 1) * cell,
        );
    }
  }
  // The two colour planes have half the width and half the height each, together 153600 bytes. The
  // value 128 is neutral, so the picture is grey-scale.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  const file = join(tempDir('qr-camera-'), 'qr.y4m');
  // Ten equal frames at 10 frames per second make one second of video. The width and height in the
  // header must match the plane sizes, or the reader would split the frames in the wrong places.
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), ...Array(10).fill(frame)]),
  );
  return file;
}

describe('scanner: the camera', () => {
  let browser: Browser;
  beforeAll(async () => {
    // The video must exist before the launch, because its path is handed over as a launch
    // argument. That is also why this suite needs a browser of its own.
    const file = await qrCameraFile('photoAlbum?id=7');
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${file}`,
      ],
    });
  });
  // The browser is still undefined if making the video or launching failed, and the optional call
  // keeps that first error from being joined by another.
  afterAll(() => browser?.close());

  it('a code in front of the camera replaces the scanner by its page', async () => {
    // This suite does not go through useApp, so it resets the control server and prepares its
    // context itself.
    await control.reset();
    const context = await phoneContext(browser);
    await context.addInitScript(agreedBefore);
    const page = await context.newPage();
    try {
      // Set up before the scanner opens: the camera reads the code without any tap, so the request
      // may follow at once.
      const asked = albumAsked({ page });
      await openScanner({ page }, origins().app);
      await route({ page }, 'photoAlbum').waitFor({ timeout: 15000 });
      expect(new URL((await asked).url()).searchParams.get('pgcId')).toBe('7');
      await route({ page }, 'scanner').waitFor({ state: 'detached' });
    } finally {
      // The browser is shared by the suite, so the context is closed even when a check fails.
      await context.close();
    }
  });
});
