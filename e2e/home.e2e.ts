import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, origins, useApp } from './helpers';

const openShell = (page: Page) => page.goto(`${origins().app}/e2e/harness/index.html?case=shell`);
const firstTab = (page: Page) => page.getByTestId('home-page-2');

describe('the first home tab', () => {
  const app = useApp();

  it('greets, shows the header banners, the hot projects with their countdowns, activities and rows', async () => {
    const { page } = app;
    await openShell(page);
    const bar = firstTab(page);
    const tab = page.getByTestId('home-page-new-21');
    await tab.getByText('哈喽！').waitFor();
    await tab.getByTestId('home-slogan').waitFor();
    await bar.getByRole('tab', { name: '精选' }).waitFor();
    await bar.getByRole('tab', { name: '狂欢节' }).waitFor();
    expect(await bar.getByRole('tab', { name: '小程序专享' }).count()).toBe(0);
    await tab.getByTestId('header-banner').getByRole('button').first().waitFor();
    await tab.getByTestId('hot-countdown').first().waitFor();
    await tab.getByText('星悦活动').waitFor();
    expect(await tab.getByTestId('text-img-row').count()).toBe(2);
    await page.screenshot({ path: '/tmp/home1.png' });
    expect(app.errors).toEqual([]);
  });
});
