import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, loginToken, loginWithSmsCode, orientationLocks, useApp, watchOrientationLocks } from './helpers';

// Page 1 of the seeded content list: 0 video 101 (liked by the seeded member, shareable), 1 video 102
// (black icons, not shareable), 2 album 201, 3 article 301, 4 video 103, 5 untitled article 302, 6 the 2-minute
// video 104, 7 album 202, 8 video 105 without a clip, 9 article 303.

type Call = { method: string; args: Record<string, unknown> };

/**
 * The index counts all cards, not just videos: album 201 and article 301 take 2 and 3, so the
 * third video, 103, is index 4.
 */
const item = (page: Page, index: number) => page.locator(`[data-testid="video-item"][data-index="${index}"]`);
const video = (page: Page, index: number) => item(page, index).locator('video');
// In full screen the picture sits in the layer over the page.
const isPlaying = (page: Page, index: number) =>
  page.evaluate((i) => {
    // The card's own video wins, and the layer is the fallback once the card has none. The
    // fallback ignores the index, so in full screen the caller must pass the index of the video
    // that is open.
    const v =
      document.querySelector<HTMLVideoElement>(`[data-testid="video-item"][data-index="${i}"] video`) ??
      document.querySelector<HTMLVideoElement>('[data-testid="video-full-layer"] video');
    // A video told to play is unpaused while its time is still 0, so the time must have moved too.
    // With no video found the result is false, the same as for a paused one.
    return v !== null && !v.paused && v.currentTime > 0;
  }, index);
const orientationCalls = (page: Page) => orientationLocks(page);
const fullLayer = (page: Page) => page.getByTestId('video-full-layer');

async function play(page: Page, index: number): Promise<void> {
  await item(page, index).getByRole('button', { name: '播放', exact: true }).click();
  // Returns only once the clip really runs, so a caller may act on a playing video at once.
  await expect.poll(() => isPlaying(page, index)).toBe(true);
}

/** Taps the picture of a list video: full screen, then one tap on it brings the bars in. */
async function enterFullScreen(page: Page, index: number): Promise<void> {
  // Positions count from the element's top-left corner. The video need not be playing: the like
  // and share tests call this without `play`.
  await item(page, index)
    .getByTestId('exit-full-tools')
    .click({ position: { x: 30, y: 150 } });
  await fullLayer(page).waitFor();
  await page.getByTestId('full-tools').click({ position: { x: 40, y: 300 } });
  // Callers press buttons in the head next, so the wait is for its shown state and not just for
  // its presence.
  await page.locator('[data-testid="full-head"][data-shown]').waitFor();
}

describe('content cards and list videos', () => {
  const app = useApp(watchOrientationLocks);
  const openList = async (token?: string) => {
    await app.openCase('pgcList');
    // Loads the page a second time with the session. Appending with `&` relies on the case's
    // address already having a query.
    if (token) await app.page.goto(`${app.page.url()}&token=${token}`);
    await item(app.page, 0).waitFor();
  };

  it('fetches no clip before it is played, and a second video pauses the first', async () => {
    const clips: string[] = [];
    // Registered before the list opens, so a clip fetched during loading would be recorded as
    // well.
    app.page.on('request', (r) => {
      if (r.url().endsWith('.webm')) clips.push(r.url());
    });
    await openList();
    // The five are the videos at indexes 0, 1, 4, 6 and 8; albums and articles use other markup.
    await expect(app.page.locator('[data-testid="video-item"]').count()).resolves.toBe(5);
    expect(clips).toEqual([]);
    await play(app.page, 0);
    // Checks addresses and not their number, since a player may fetch one clip in several
    // requests.
    expect(clips.every((u) => u.endsWith('/pgc/clip_sea.webm'))).toBe(true);
    await play(app.page, 1);
    await expect.poll(() => isPlaying(app.page, 0)).toBe(false);
    // Read once without polling: `play` already saw video 1 running, and it must still run after
    // video 0 has stopped.
    await expect(isPlaying(app.page, 1)).resolves.toBe(true);
    // The paused one shows its controls with the play icon.
    await item(app.page, 0).getByRole('button', { name: '播放', exact: true }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('full screen asks landscape and shows title, heart and share; the back key leaves full screen only', async () => {
    await openList();
    await play(app.page, 0);
    await enterFullScreen(app.page, 0);
    // The whole history of locks is compared, so an extra or repeated lock fails too. Leaving full
    // screen must add exactly one `portrait`.
    await expect.poll(() => orientationCalls(app.page)).toEqual(['landscape']);
    const head = app.page.getByTestId('full-head');
    await expect(head.textContent()).resolves.toContain('海边音乐节现场');
    await head.getByRole('button', { name: '点赞', exact: true }).waitFor();
    await head.getByRole('button', { name: '分享', exact: true }).waitFor();
    await app.page.goBack();
    await fullLayer(app.page).waitFor({ state: 'detached' });
    // The back step was used up by the layer; the list page itself must not have been left.
    await expect(app.page.getByTestId('pgc-list').isVisible()).resolves.toBe(true);
    await expect.poll(() => orientationCalls(app.page)).toEqual(['landscape', 'portrait']);
  });

  it('the heart likes as a form, the list then shows the liked mark, and a second tap unlikes', async () => {
    await openList(await loginToken());
    const posts: string[] = [];
    app.page.on('request', (r) => {
      if (r.url().includes('pgc/giveRecord/app/status')) {
        expect(r.headers()['content-type']).toContain('application/x-www-form-urlencoded');
        posts.push(r.postData() ?? '');
      }
    });
    await enterFullScreen(app.page, 1);
    const head = app.page.getByTestId('full-head');
    // Not shareable: no share button.
    await expect(head.getByRole('button', { name: '分享', exact: true }).count()).resolves.toBe(0);
    await head.getByRole('button', { name: '点赞', exact: true }).click();
    await head.getByRole('button', { name: '取消点赞', exact: true }).waitFor();
    // Index 1 is video 102. Status 1 likes and status 2 takes the like back, so after both taps
    // the list holds one body of each kind.
    expect(posts).toEqual(['pgcId=102&status=1']);
    await head.getByRole('button', { name: '退出全屏' }).click();
    // The mark sits on the card, so this shows that a like made in full screen reaches the list
    // without a reload.
    await item(app.page, 1).getByTestId('pgc-liked-mark').waitFor();
    // The second visit must start out liked, otherwise the button named "取消点赞" would not be there
    // to press.
    await enterFullScreen(app.page, 1);
    await app.page.getByTestId('full-head').getByRole('button', { name: '取消点赞', exact: true }).click();
    await app.page.getByTestId('full-head').getByRole('button', { name: '点赞', exact: true }).waitFor();
    expect(posts).toEqual(['pgcId=102&status=1', 'pgcId=102&status=2']);
  });

  it('a refused like shows the message and changes nothing', async () => {
    await openList(await loginToken());
    await control.script({
      path: 'pgc/giveRecord/app/status',
      envelope: { code: 40010, msg: '点赞太频繁，请稍后再试', data: null },
    });
    await enterFullScreen(app.page, 1);
    await app.page.getByTestId('full-head').getByRole('button', { name: '点赞', exact: true }).click();
    await app.page.getByText('点赞太频繁，请稍后再试').waitFor();
    // Read after the message has appeared, when the refusal has been handled; before that, an
    // unpressed heart would prove nothing.
    await expect(
      app.page.getByTestId('full-head').getByRole('button', { name: '点赞', exact: true }).getAttribute('aria-pressed'),
    ).resolves.toBe('false');
  });

  it('logged out, the heart pauses the video and opens login upright; after login the like is sent', async () => {
    await openList();
    // The carrier page needs the app's start-up; the SMS way works from any page.
    await app.page.evaluate(() => {
      // Set on the loaded page's `window`, so it has to follow `openList`; a full page load would
      // drop it.
      (window as unknown as { __standins: unknown }).__standins = { jverify: { init: 'failure' } };
    });
    await play(app.page, 4);
    await enterFullScreen(app.page, 4);
    // Starts waiting before the tap and is awaited after the login, so its timeout has to cover
    // the whole SMS login.
    const like = app.page.waitForRequest((r) => r.url().includes('pgc/giveRecord/app/status'));
    await app.page.getByTestId('full-head').getByRole('button', { name: '点赞', exact: true }).click();
    await app.page.locator('[data-route="login"]').waitFor();
    await expect.poll(() => isPlaying(app.page, 4)).toBe(false);
    await expect.poll(() => orientationCalls(app.page)).toEqual(['landscape', 'portrait']);
    await loginWithSmsCode(app.page, '13800138000', '123456');
    // Index 4 is video 103. The heart is not tapped again: the like from before the login is what
    // gets sent.
    expect((await like).postData()).toBe('pgcId=103&status=1');
  });

  it('share lists the three channels over full screen and WeChat gets a video', async () => {
    await openList();
    await enterFullScreen(app.page, 0);
    await app.page.getByTestId('full-head').getByRole('button', { name: '分享', exact: true }).click();
    await app.page.getByTestId('share-pop').waitFor();
    await expect(app.page.locator('.share-pop-item').allTextContents()).resolves.toEqual([
      '微信好友',
      '朋友圈',
      '微博',
    ]);
    await app.page.getByRole('button', { name: '微信好友' }).click();
    await app.page.getByTestId('share-pop').waitFor({ state: 'detached' });
    const shares = await app.page.evaluate(() => {
      const w = window as unknown as { __standinCalls?: Record<string, Call[]> };
      return (w.__standinCalls?.wechat ?? []).filter((c) => c.method === 'share').map((c) => c.args);
    });
    expect(shares).toHaveLength(1);
    expect(shares[0]).toMatchObject({ kind: 'video', title: '海边音乐节现场' });
    expect(String(shares[0]?.videoUrl)).toMatch(/\/pgc\/clip_sea\.webm$/);
  });

  it('a clip that fails once shows the failure button, whose retry plays', async () => {
    // The 404 has to serve one request only: the retry below fetches the same clip and must get
    // the real one. It is scripted before the tap that causes the first fetch.
    await control.script({ path: 'pgc/clip_city.webm', status: 404 });
    await openList();
    // `play` cannot be used here, since it waits for playback that this clip does not reach.
    await item(app.page, 4).getByRole('button', { name: '播放', exact: true }).click();
    await expect.poll(() => video(app.page, 4).evaluate((v: HTMLVideoElement) => v.error !== null)).toBe(true);
    // Failed before it ever played: the next tap shows the failure view.
    await item(app.page, 4)
      .getByTestId('exit-full-tools')
      .click({ position: { x: 30, y: 150 } });
    const retry = item(app.page, 4).getByRole('button', { name: 'XINGYUE播放失败，点击重试' });
    await retry.click();
    await expect.poll(() => isPlaying(app.page, 4)).toBe(true);
    await retry.waitFor({ state: 'detached' });
    // The tap that revealed the failure button would open full screen on a working video; here it
    // must not.
    await expect(fullLayer(app.page).count()).resolves.toBe(0);
  });

  // The last column is matched against the backdrop's address for the album and against the
  // frame's address for the article.
  it.each([
    ['an album opens its page with its cover, then its pictures', '201', 'photoAlbum', /\/pgc\/cover_album\.jpg\?/],
    ['an article opens its web page', '301', 'web', /generator\/pgc\?id=301&type=1/],
  ])('%s, pausing a playing video', async (_name, pgcId, route, args) => {
    await openList();
    await play(app.page, 0);
    // The wait must exist before the click, or a quick request could slip past. The article row
    // sends no such request, so it gets null.
    const album =
      route === 'photoAlbum' ? app.page.waitForRequest((r) => r.url().includes('pgc/pgcInfo/app/photo/detail')) : null;
    await app.page.locator(`.pgc-item[data-pgc-id="${pgcId}"]`).click();
    const opened = app.page.locator(`[data-route="${route}"]`);
    await opened.waitFor();
    await expect.poll(() => isPlaying(app.page, 0)).toBe(false);
    if (route === 'photoAlbum') {
      await expect.poll(() => opened.getByTestId('photo-album-backdrop').getAttribute('data-src')).toMatch(args);
      expect(new URL((await album)?.url() ?? '').searchParams.get('pgcId')).toBe(pgcId);
      // Three pages are the cover plus the album's two photos.
      await expect.poll(() => opened.getByTestId('photo-album-page').count()).toBe(3);
    } else await expect.poll(() => opened.locator('iframe').getAttribute('src')).toMatch(args);
  });
});
