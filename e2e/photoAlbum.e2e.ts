import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appearsWithin, control, loginToken, routeInteractive, startLoggedIn, touchDrag, useApp } from './helpers';

// Album 201: cover_album.jpg, then photo_1.jpg and photo_2.jpg, shareable. Album 202: cover, photo_2.jpg, not
// shareable. Both are found by the word "相册".

type Call = { method: string; args: Record<string, unknown> };

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const album = (page: Page) => route(page, 'photoAlbum');
const pages = (page: Page) => album(page).getByTestId('photo-album-page');
const dots = (page: Page) => album(page).locator('[data-testid="photo-album-dots"] > span');
const backdrop = (page: Page) => album(page).getByTestId('photo-album-backdrop').getAttribute('data-src');
const saves = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __standinCalls?: Record<string, Call[]> };
    return (w.__standinCalls?.photoAlbum ?? []).map((c) => c.args);
  });

/**
 * Waits for card 201, so a caller can press a result straight away. Scripts for the detail answer
 * can follow this call, because the detail is asked for when a card is opened.
 */
async function searchAlbums(app: { page: Page; open: (p: string) => Promise<void> }): Promise<void> {
  await app.open('/?type=0&pageName=searchPgc');
  const box = route(app.page, 'searchPgc').getByLabel('搜索内容');
  await box.fill('相册');
  await box.press('Enter');
  await route(app.page, 'searchPgcList').locator('.pgc-item[data-pgc-id="201"]').waitFor();
}

const card = (page: Page, id: number) => route(page, 'searchPgcList').locator(`.pgc-item[data-pgc-id="${id}"]`);

/** Holds a finger still on the shown picture until the save sheet opens, then lifts it. */
async function longPress(page: Page): Promise<void> {
  // The box is null when the swiper is not visible, and then there is no point to press.
  const box = await album(page).locator('.adm-swiper').boundingBox();
  if (!box) throw new Error('no picture on screen');
  // The centre of the picture in viewport pixels: a box at x 0, y 100 of 360 by 500 gives the
  // point 180, 350.
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  try {
    // No move or end follows until the sheet is there, so the hold lasts as long as the app needs
    // and no fixed delay is guessed.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.getByRole('menuitem', { name: '保存到手机' }).waitFor();
    // An end event carries an empty list of points, because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

describe('photo album', () => {
  // Terms agreed before: the start-up's terms prompt, shown whenever the launch gets to it, would cover the album.
  const app = useApp(() => localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true })));

  it('opens from a result card with its cover, fetches pictures one ahead, and a like marks the card', async () => {
    // The session is placed in the context before the first page opens, so the app starts logged
    // in and the like below needs no login.
    await startLoggedIn(app.context, await loginToken('13700137011'));
    const pictures: string[] = [];
    app.page.on('request', (r) => {
      // Records photos only, with the requested height: `/pgc/photo_1.jpg?imageView2/2/h/812`
      // becomes `photo_1@812`. The cover does not match the pattern and stays out of the list.
      const m = /\/pgc\/(photo_\d)\.jpg\?imageView2\/2\/h\/(\d+)$/.exec(r.url());
      if (m) pictures.push(`${m[1]}@${m[2]}`);
    });
    await searchAlbums(app);
    // The answer waits, so the cover shows before the album does.
    await control.script({ path: 'pgc/pgcInfo/app/photo/detail', delayMs: 1500 });
    // Created before the click so the answer cannot be missed, and awaited only after the cover
    // has been checked.
    const answered = app.page.waitForResponse((r) => r.url().includes('pgc/pgcInfo/app/photo/detail'));
    await card(app.page, 201).click();
    await expect.poll(() => backdrop(app.page)).toMatch(/\/pgc\/cover_album\.jpg\?imageView2\/2\/h\/812$/);
    // Read once while the answer is still held back: the cover from the card is the only page
    // known so far.
    await expect(pages(app.page).count()).resolves.toBe(1);
    expect(new URL((await answered).url()).searchParams.get('pgcId')).toBe('201');
    await expect.poll(() => pages(app.page).count()).toBe(3);
    await expect.poll(() => dots(app.page).count()).toBe(3);
    await album(app.page).getByRole('heading', { name: '后台相册' }).waitFor();
    // With the cover shown, only the next picture may have been fetched; `photo_2` has to wait for
    // the first swipe.
    await expect.poll(() => pictures).toEqual(['photo_1@812']);

    // A negative distance drags to the left, towards the next picture.
    await touchDrag(app.page, album(app.page).locator('.adm-swiper'), -250);
    await expect.poll(() => backdrop(app.page)).toMatch(/photo_1\.jpg/);
    await expect.poll(() => pictures).toEqual(['photo_1@812', 'photo_2@812']);
    // A drag during the slide's settling may not count: drag until the last picture shows (there is no next one).
    await expect
      .poll(
        async () => {
          // Each poll drags again and then reads the backdrop. Extra drags do no harm, since the
          // last picture has nothing after it.
          await touchDrag(app.page, album(app.page).locator('.adm-swiper'), -250);
          return backdrop(app.page);
        },
        { timeout: 10000 },
      )
      .toMatch(/photo_2\.jpg/);
    await expect(album(app.page).locator('[data-current]').count()).resolves.toBe(1);
    await expect(dots(app.page).nth(2).getAttribute('data-current')).resolves.toBe('true');
    // The repeated drags must not have fetched a picture a second time.
    expect(pictures).toEqual(['photo_1@812', 'photo_2@812']);

    const like = app.page.waitForRequest((r) => r.url().includes('pgc/giveRecord/app/status'));
    await album(app.page).getByRole('button', { name: '点赞', exact: true }).click();
    const sent = await like;
    // Query and body are joined before parsing, so `status` is found whichever of the two carries
    // it. `slice(1)` drops the leading question mark, and a missing body counts as empty.
    expect(new URLSearchParams(`${new URL(sent.url()).search.slice(1)}&${sent.postData() ?? ''}`).get('status')).toBe(
      '1',
    );
    await album(app.page).getByRole('button', { name: '取消点赞', exact: true }).waitFor();
    await album(app.page).getByRole('button', { name: '返回' }).click();
    await album(app.page).waitFor({ state: 'detached' });
    // The list was not searched again, so the mark shows that the album's like was passed back to
    // the card.
    await card(app.page, 201).getByTestId('pgc-liked-mark').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('shares a shareable album, and shows no share for one that may not be shared', async () => {
    await searchAlbums(app);
    await card(app.page, 201).click();
    await expect.poll(() => pages(app.page).count()).toBe(3);
    await album(app.page).getByRole('button', { name: '分享', exact: true }).click();
    await app.page.getByTestId('share-pop').waitFor();
    await app.page.getByRole('button', { name: '微信好友' }).click();
    await app.page.getByTestId('share-pop').waitFor({ state: 'detached' });
    const shared = await app.page.evaluate(() => {
      const w = window as unknown as { __standinCalls?: Record<string, Call[]> };
      return (w.__standinCalls?.wechat ?? []).filter((c) => c.method === 'share').map((c) => c.args);
    });
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatchObject({ kind: 'webPage', title: '后台相册' });
    // An album goes out as a link to a web page with its id, unlike a list video, which is shared
    // with the address of its clip.
    expect(String(shared[0]?.webPage)).toMatch(/\/xingyuePhotoAlbum\?id=201$/);
    await album(app.page).getByRole('button', { name: '返回' }).click();
    await album(app.page).waitFor({ state: 'detached' });
    // The next click is on the results list, so the list has to be ready again after the album has
    // gone.
    await routeInteractive(app.page, 'searchPgcList');

    await card(app.page, 202).click();
    // Album 202 has its cover and one photo. The title is awaited next, so the missing share
    // button is judged on a loaded album.
    await expect.poll(() => pages(app.page).count()).toBe(2);
    await album(app.page).getByRole('heading', { name: '舞台瞬间' }).waitFor();
    await expect(album(app.page).getByRole('button', { name: '分享', exact: true }).count()).resolves.toBe(0);
  });

  it.each([
    ['saves a stamped PNG and says 保存成功', {}, '保存成功'],
    ['tells a failed save', { photoAlbum: { outcome: 'failure' } }, '保存失败请重试'],
    ['tells an album the user refused', { photoAlbum: { outcome: 'cancel' } }, '请开启相册权限'],
  ])('a long press on a picture %s', async (_name, standins, message) => {
    await app.context.addInitScript((s) => {
      (window as unknown as { __standins: unknown }).__standins = s;
    }, standins);
    await startLoggedIn(app.context, await loginToken('13700137012'));
    // Opened by id alone, without a card to supply a cover, so the wait for three pages also waits
    // for the detail answer.
    await app.open('/?type=0&pageName=photoAlbum&id=201');
    await expect.poll(() => pages(app.page).count()).toBe(3);
    await longPress(app.page);
    await app.page.getByRole('menuitem', { name: '保存到手机' }).click();
    await app.page.getByText(message).waitFor();
    const saved = await saves(app.page);
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ type: 'image/png', head: '89504e470d0a1a0a' });
    await app.page.getByRole('menuitem', { name: '保存到手机' }).waitFor({ state: 'detached' });
  });

  it('"取消" saves nothing, and a refused photo permission says so and saves nothing', async () => {
    // Stored before the page loads, so the denial already holds at the first save.
    await app.context.addInitScript(() =>
      localStorage.setItem('standIn.permissions', JSON.stringify({ photos: 'denied' })),
    );
    await app.open('/?type=0&pageName=photoAlbum&id=201');
    await expect.poll(() => pages(app.page).count()).toBe(3);
    await longPress(app.page);
    await app.page.getByRole('button', { name: '取消', exact: true }).click();
    await app.page.getByRole('menuitem', { name: '保存到手机' }).waitFor({ state: 'detached' });
    // Read after the sheet has closed, when a save started by the cancel button would have been
    // recorded.
    expect(await saves(app.page)).toEqual([]);

    await longPress(app.page);
    await app.page.getByRole('menuitem', { name: '保存到手机' }).click();
    await app.page.getByText(/以便保存图片到相册/).waitFor();
    await app.page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '取消' }).click();
    await app.page.getByText('请开启相册权限').waitFor();
    await app.page.getByRole('menuitem', { name: '保存到手机' }).waitFor({ state: 'detached' });
    expect(await saves(app.page)).toEqual([]);
  });

  it('never shows the pictures of an album closed before its answer came', async () => {
    await searchAlbums(app);
    // Limited to album 201 by its query, so the answer for 202 is not delayed and can overtake it.
    await control.script({ path: 'pgc/pgcInfo/app/photo/detail', query: { pgcId: '201' }, delayMs: 2000 });
    const late = app.page.waitForResponse((r) => r.url().includes('photo/detail?pgcId=201'));
    await card(app.page, 201).click();
    await album(app.page).waitFor();
    await album(app.page).getByRole('button', { name: '返回' }).click();
    await album(app.page).waitFor({ state: 'detached' });
    await card(app.page, 202).click();
    await album(app.page).getByRole('heading', { name: '舞台瞬间' }).waitFor();
    await expect.poll(() => pages(app.page).count()).toBe(2);
    // The late answer has to arrive first; checking earlier would pass even if it later replaced
    // the album on screen.
    await late;
    // Gives the page half a second to act on the late answer, since a wrong title might not appear
    // at once.
    await expect(appearsWithin(album(app.page).getByRole('heading', { name: '后台相册' }), 500)).resolves.toBe(false);
    await expect(pages(app.page).count()).resolves.toBe(2);
    await expect(dots(app.page).count()).resolves.toBe(2);
  });

  it('a refused album shows the message, the cover, one dot and no share', async () => {
    await searchAlbums(app);
    await control.script({
      path: 'pgc/pgcInfo/app/photo/detail',
      envelope: { code: 40004, msg: '相册已下架', data: null },
    });
    await card(app.page, 201).click();
    await app.page.getByText('相册已下架').waitFor();
    await expect.poll(() => backdrop(app.page)).toMatch(/cover_album\.jpg/);
    await album(app.page).getByRole('button', { name: '点赞', exact: true }).waitFor();
    // Both counts are read in the same poll, so pages and dots have to agree at one page and one
    // dot.
    await expect.poll(async () => [await pages(app.page).count(), await dots(app.page).count()]).toEqual([1, 1]);
    // Album 201 is shareable, but that comes with the detail; after a refusal the button must stay
    // away.
    await expect(album(app.page).getByRole('button', { name: '分享', exact: true }).count()).resolves.toBe(0);
  });
});
