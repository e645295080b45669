import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginToken, startLoggedIn, useApp } from './helpers';

const tab = (page: Page, pgcType: number) => page.getByTestId(`my-like-${pgcType}`);

describe('my likes', () => {
  const app = useApp();

  it('lists each kind in its tab, videos page by page, and keeps a tab across switches', async () => {
    await startLoggedIn(app.context, await loginToken());
    const asked: string[] = [];
    app.page.on('request', (r) => {
      if (r.url().includes('pgc/giveRecord/app/list')) {
        const q = new URL(r.url()).searchParams;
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
        await tab(app.page, 2).evaluate((el) => {
          for (const node of [el, ...el.querySelectorAll('*')]) node.scrollTop = node.scrollHeight;
        });
        return videos.count();
      })
      .toBe(25);
    await tab(app.page, 2).getByText('没有更多数据了~').waitFor();
    expect(asked.filter((a) => a.startsWith('2:'))).toEqual(['2:1', '2:2', '2:3']);
    await app.page.getByRole('tab', { name: '图文' }).click();
    await expect(tab(app.page, 1).getByTestId('my-like-row').count()).resolves.toBe(1);
    expect(asked.filter((a) => a.startsWith('1:'))).toEqual(['1:1']);
  });

  it('a new member sees the empty view in each tab', async () => {
    await startLoggedIn(app.context, await loginToken('13700137000'));
    await app.open('/?type=0&pageName=myLike');
    for (const t of [1, 3, 2])
      await tab(app.page, t).getByText('侦测新星系失败，请返回地球~').waitFor({ state: 'attached' });
  });
});
