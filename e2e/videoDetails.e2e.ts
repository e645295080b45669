/*
 * Exercises the content and public video pages through app links: playing and pausing, the like
 * heart, a refused answer, login and full screen. Playback is read from the video element itself
 * through `isPlaying`, while the rest is read from buttons found by their accessible names. Those
 * names carry the state: the heart is called "取消点赞" when liked and "点赞" when not, which is why
 * many lookups ask for an exact name. What a page shows depends on the id in its link and, for the
 * heart, on who is logged in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, loginToken, startLoggedIn, useApp } from './helpers';

/**
 * Handed to `useApp` as a function that touches `localStorage`, so it has to be self-contained: in
 * the browser it could not see this module's variables.
 */
function agreedBefore() {
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Both conditions are needed: `paused` turns false as soon as play is asked for, while a time
 * above 0 shows that the video has really advanced. After a pause the time stays above 0, and
 * `paused` alone makes this false.
 */
const isPlaying = (page: Page) =>
  page.locator('[data-testid="video-details"] video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0);

describe('video detail pages', () => {
  const app = useApp(agreedBefore);

  it('a content video asks pgcId=12, shows its liked heart, waits for the play button, plays and pauses', async () => {
    await startLoggedIn(app.context, await loginToken());
    const detail = app.page.waitForRequest((r) => r.url().includes('pgc/pgcInfo/app/video/detail'));
    await app.open('/?type=0&pageName=pgcVideoDetails&id=12');
    const page = route(app.page, 'pgcVideoDetails');
    // The pattern matches both "点赞" and "取消点赞", so it waits for the heart in either state; the
    // exact name further down then requires the liked one.
    await page.getByRole('button', { name: /点赞/ }).waitFor();
    expect(new URL((await detail).url()).searchParams.get('pgcId')).toBe('12');
    await page.getByText('星悦湾宣传片').waitFor();
    await page.getByRole('button', { name: '取消点赞', exact: true }).waitFor();
    await page.getByRole('button', { name: '分享', exact: true }).waitFor();
    await page.getByTestId('video-details-cover').waitFor();
    // The cover is up and nothing runs yet: the video must not start by itself.
    await expect(isPlaying(app.page)).resolves.toBe(false);
    await page.getByRole('button', { name: '播放', exact: true }).click();
    await expect.poll(() => isPlaying(app.page)).toBe(true);
    await page.getByTestId('video-details-cover').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '暂停', exact: true }).click();
    await expect.poll(() => isPlaying(app.page)).toBe(false);
    expect(app.errors).toEqual([]);
  });

  it('a public video never shows a heart', async () => {
    await app.open('/?type=0&pageName=publicVideoDetails&id=pv-1');
    const page = route(app.page, 'publicVideoDetails');
    await page.getByText('城市文化短片').waitFor();
    await page.getByRole('button', { name: '分享', exact: true }).waitFor();
    // An absence proves something only once the page is drawn, so the title and the share button
    // are awaited first.
    await expect(page.getByRole('button', { name: /点赞/ }).count()).resolves.toBe(0);
  });

  it('a refused answer leaves the black page; the content page keeps its heart', async () => {
    await control.script({
      path: 'pgc/pgcInfo/app/video/detail',
      envelope: { code: 40004, msg: '内容已下架', data: null },
    });
    await app.open('/?type=0&pageName=pgcVideoDetails&id=13');
    const page = route(app.page, 'pgcVideoDetails');
    await app.page.getByText('内容已下架').waitFor();
    // Without `exact`, "点赞" would also match a liked heart's "取消点赞".
    await page.getByRole('button', { name: '点赞', exact: true }).waitFor();
    await expect(page.getByRole('button', { name: '分享', exact: true }).count()).resolves.toBe(0);
    // No address was received, so the video element has no `src` attribute at all, which
    // `getAttribute` reports as null.
    await expect(page.locator('video').getAttribute('src')).resolves.toBeNull();
  });

  it('logged out, the heart pauses the video and opens login', async () => {
    await app.open('/?type=0&pageName=pgcVideoDetails&id=13');
    const page = route(app.page, 'pgcVideoDetails');
    await page.getByText('后台探班').waitFor();
    await page.getByRole('button', { name: '播放', exact: true }).click();
    // The video has to be running before the heart is tapped, or finding it paused afterwards
    // would prove nothing.
    await expect.poll(() => isPlaying(app.page)).toBe(true);
    await page.getByRole('button', { name: '点赞', exact: true }).click();
    await route(app.page, 'login').waitFor();
    await expect.poll(() => isPlaying(app.page)).toBe(false);
  });
  it('a liked heart stands out from the black bar, and a tap leaves it visibly unliked', async () => {
    await startLoggedIn(app.context, await loginToken());
    await app.open('/?type=0&pageName=pgcVideoDetails&id=12');
    const page = route(app.page, 'pgcVideoDetails');
    const heart = page.getByRole('button', { name: '取消点赞', exact: true });
    await heart.waitFor();
    // Luminance contrast of the heart's fill against the bar it sits on.
    const contrast = (button: typeof heart) =>
      button.evaluate((b) => {
        // Turns a computed colour such as "rgb(255, 255, 255)" into its relative luminance. The
        // numbers are picked out of the text, an alpha value is cut off by the slice, and the
        // channels are scaled to 0..1. White gives 1 and black 0.
        const lum = (c: string) => {
          const [r, g, bl] = (c.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map((v) => Number(v) / 255);
          const f = (v: number) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
          return 0.2126 * f(r ?? 0) + 0.7152 * f(g ?? 0) + 0.0722 * f(bl ?? 0);
        };
        const shape = b.querySelector('path') as SVGPathElement;
        const style = getComputedStyle(shape);
        // A heart drawn as an outline has no fill, so its stroke is the colour that is seen.
        const paint = style.fill !== 'none' ? style.fill : style.stroke;
        let bar: Element | null = b;
        // The button may be transparent itself, so the search climbs to the nearest ancestor with
        // a background of its own. If none has one, white is assumed below.
        while (bar && getComputedStyle(bar).backgroundColor === 'rgba(0, 0, 0, 0)') bar = bar.parentElement;
        const [hi, lo] = [lum(paint), lum(bar ? getComputedStyle(bar).backgroundColor : 'rgb(255,255,255)')].sort(
          (x, y) => y - x,
        );
        // With the brighter value on top the ratio is at least 1: white on black gives 1.05 / 0.05
        // = 21, equal colours give 1.
        return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
      });
    expect(await contrast(heart)).toBeGreaterThan(3);
    await heart.click();
    // `heart` looks for the name "取消点赞" and finds nothing after the tap, so the unliked state
    // needs its own locator.
    const unliked = page.getByRole('button', { name: '点赞', exact: true });
    await unliked.waitFor();
    expect(await contrast(unliked)).toBeGreaterThan(3);
  });

  it.each([
    ['pgcVideoDetails', 'id=12', '星悦湾宣传片'],
    ['publicVideoDetails', 'id=pv-1', '城市文化短片'],
  ])('"%s" enters full screen and leaves it again', async (name, query, title) => {
    await app.open(`/?type=0&pageName=${name}&${query}`);
    const page = route(app.page, name);
    await page.getByText(title).waitFor();
    await page.getByRole('button', { name: '全屏', exact: true }).click();
    const layer = app.page.getByTestId('video-full-layer');
    await layer.waitFor();
    const box = await layer.boundingBox();
    // The layer has to measure exactly 375 by 812. If it had no box, both values would be
    // undefined and the comparison would fail.
    expect([box?.width, box?.height]).toEqual([375, 812]);
    await layer.getByRole('button', { name: '退出全屏' }).click();
    await layer.waitFor({ state: 'detached' });
    await expect(page.getByRole('button', { name: '全屏', exact: true }).isVisible()).resolves.toBe(true);
  });
});
