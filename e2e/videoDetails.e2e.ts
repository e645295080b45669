import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, loginToken, startLoggedIn, useApp } from './helpers';

function agreedBefore() {
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const isPlaying = (page: Page) =>
  page.locator('[data-testid="video-details"] video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0);

describe('video detail pages', () => {
  const app = useApp(agreedBefore);

  it('a content video asks pgcId=12, shows its liked heart, waits for the play button, plays and pauses', async () => {
    await startLoggedIn(app.context, await loginToken());
    const detail = app.page.waitForRequest((r) => r.url().includes('pgc/pgcInfo/app/video/detail'));
    await app.open('/?type=0&pageName=pgcVideoDetails&id=12');
    const page = route(app.page, 'pgcVideoDetails');
    await page.getByRole('button', { name: /点赞/ }).waitFor();
    expect(new URL((await detail).url()).searchParams.get('pgcId')).toBe('12');
    await page.getByText('星悦湾宣传片').waitFor();
    await page.getByRole('button', { name: '取消点赞', exact: true }).waitFor();
    await page.getByRole('button', { name: '分享', exact: true }).waitFor();
    await page.getByTestId('video-details-cover').waitFor();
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
    await page.getByRole('button', { name: '点赞', exact: true }).waitFor();
    await expect(page.getByRole('button', { name: '分享', exact: true }).count()).resolves.toBe(0);
    await expect(page.locator('video').getAttribute('src')).resolves.toBeNull();
  });

  it('logged out, the heart pauses the video and opens login', async () => {
    await app.open('/?type=0&pageName=pgcVideoDetails&id=13');
    const page = route(app.page, 'pgcVideoDetails');
    await page.getByText('后台探班').waitFor();
    await page.getByRole('button', { name: '播放', exact: true }).click();
    await expect.poll(() => isPlaying(app.page)).toBe(true);
    await page.getByRole('button', { name: '点赞', exact: true }).click();
    await route(app.page, 'login').waitFor();
    await expect.poll(() => isPlaying(app.page)).toBe(false);
  });
});
