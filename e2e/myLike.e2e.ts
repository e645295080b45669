/*
 * Checks the page of liked content in a browser: its three tabs, loading by page, a failed page
 * with its retry, and refreshing by pull-down. Tests log in first and then open the page directly
 * by its link. Requests are recorded or intercepted from before that link is opened, because the
 * first lists are asked for as the page loads.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginToken, startLoggedIn, touchDrag, useApp } from './helpers';

/**
 * The number is the kind sent to the server as pgcType: 1 is "图文", 2 is "视频" and 3 is "相册".
 */
const tab = (page: Page, pgcType: number) => page.getByTestId(`my-like-${pgcType}`);

describe('my likes', () => {
  const app = useApp();

  it('lists each kind in its tab, videos page by page, and keeps a tab across switches', async () => {
    await startLoggedIn(app.context, await loginToken());
    const asked: string[] = [];
    app.page.on('request', (r) => {
      if (r.url().includes('pgc/giveRecord/app/list')) {
        const q = new URL(r.url()).searchParams;
        // Notes a request as kind and page, such as "2:1" for the first page of videos.
        asked.push(`${q.get('pgcType')}:${q.get('pageNum')}`);
      }
    });
    await app.open('/?type=0&pageName=myLike');
    await app.page.locator('[data-route="myLike"]').waitFor();
    await expect.poll(() => tab(app.page, 1).getByTestId('my-like-row').count()).toBe(1);
    await expect.poll(() => tab(app.page, 3).getByTestId('my-like-row').count()).toBe(2);
    await app.page.getByRole('tab', { name: '视频' }).click();
    const videos = tab(app.page, 2).getByTestId('my-like-row');
    // Ten a page; the footer asks for the next one while it is near the end of the tab.
    await expect.poll(() => videos.count()).toBeGreaterThanOrEqual(10);
    await expect
      .poll(async () => {
        // Each poll scrolls the tab and everything in it to the end, which spares the test from
        // knowing which element scrolls. It repeats because new rows push the end further down:
        // 10, then 20, then 25.
        await tab(app.page, 2).evaluate((el) => {
          for (const node of [el, ...el.querySelectorAll('*')]) node.scrollTop = node.scrollHeight;
        });
        return videos.count();
      })
      .toBe(25);
    await tab(app.page, 2).getByText('没有更多数据了~').waitFor();
    // 25 videos at ten a page make three pages. The exact list shows that none was asked for twice
    // and none beyond the last.
    expect(asked.filter((a) => a.startsWith('2:'))).toEqual(['2:1', '2:2', '2:3']);
    await app.page.getByRole('tab', { name: '图文' }).click();
    await expect(tab(app.page, 1).getByTestId('my-like-row').count()).resolves.toBe(1);
    // One request in total, so switching back showed the kept rows.
    expect(asked.filter((a) => a.startsWith('1:'))).toEqual(['1:1']);
  });

  it('a dropped page 2 marks the footer failed, and its retry loads it', async () => {
    await startLoggedIn(app.context, await loginToken());
    let dropped = 0;
    await app.page.route('**/pgc/giveRecord/app/list?*', (r) => {
      const q = new URL(r.request().url()).searchParams;
      // The counter lets only the first request for page 2 fail; the retry goes through to the
      // server.
      if (q.get('pgcType') === '2' && q.get('pageNum') === '2' && dropped === 0) {
        dropped += 1;
        return r.abort('connectionreset');
      }
      return r.continue();
    });
    await app.open('/?type=0&pageName=myLike');
    await app.page.getByRole('tab', { name: '视频' }).click();
    const videos = tab(app.page, 2).getByTestId('my-like-row');
    // Exactly 10 holds even if the footer has already asked for page 2, since that request is
    // aborted.
    await expect.poll(() => videos.count()).toBe(10);
    const toBottom = () =>
      tab(app.page, 2).evaluate((el) => {
        for (const node of [el, ...el.querySelectorAll('*')]) node.scrollTop = node.scrollHeight;
      });
    await toBottom();
    const failed = tab(app.page, 2).getByRole('button', { name: /数据加载失败/ });
    await failed.waitFor();
    expect(dropped).toBe(1);
    // The rows of page 1 must survive the failure, and page 2 must not load before the retry is
    // tapped.
    await expect(videos.count()).resolves.toBe(10);
    await failed.click();
    await expect.poll(() => videos.count()).toBe(20);
    await expect(failed.count()).resolves.toBe(0);
  });

  it('an album liked on its page is in "相册" after a pull-down refresh, newest first', async () => {
    await startLoggedIn(app.context, await loginToken());
    await app.open('/?type=0&pageName=myLike');
    await app.page.getByRole('tab', { name: '相册' }).click();
    const albums = tab(app.page, 3).getByTestId('my-like-row');
    await expect.poll(() => albums.count()).toBe(2);
    // Album 605 ("演出精选 5") is not liked yet; a link opens it above the list.
    await app.page.evaluate(
      (u) => window.__appLinkStandIn?.open(u),
      'xingyue://open?type=0&pageName=photoAlbum&id=605',
    );
    const album = app.page.locator('[data-route="photoAlbum"]');
    await album.getByRole('heading', { name: '演出精选 5' }).waitFor();
    await album.getByRole('button', { name: '点赞', exact: true }).click();
    await album.getByRole('button', { name: '取消点赞', exact: true }).waitFor();
    await album.getByRole('button', { name: '返回' }).click();
    await album.waitFor({ state: 'detached' });
    // Coming back does not reload the list, so the new like is still missing here.
    await expect(albums.count()).resolves.toBe(2);
    await expect
      .poll(
        async () => {
          // The pull is repeated at each poll until the refreshed list has the album on top, hence
          // the longer timeout.
          await touchDrag(app.page, albums.first(), 0, 300, 12);
          return albums.first().textContent();
        },
        { timeout: 10000 },
      )
      .toBe('演出精选 5');
    await expect(albums.count()).resolves.toBe(3);
  });

  it('a new member sees the empty view in each tab', async () => {
    await startLoggedIn(app.context, await loginToken('13700137000'));
    await app.open('/?type=0&pageName=myLike');
    // Only one tab is on screen and none is tapped, so it is enough that the text is attached;
    // waiting for visibility would fail on the others.
    for (const t of [1, 3, 2])
      await tab(app.page, t).getByText('侦测新星系失败，请返回地球~').waitFor({ state: 'attached' });
  });
});
