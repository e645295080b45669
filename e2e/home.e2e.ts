import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, loginWithCarrier, origins, touchDrag, useApp } from './helpers';

// The user agreed to the terms on an earlier start, so the app goes straight to the shell.
function agreedBefore() {
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
}

const openShell = (page: Page) => page.goto(`${origins().app}/e2e/harness/index.html?case=shell`);
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const ok = (data: unknown) => ({ code: 10000, msg: '', data });

/** Query of every request to an API path, in order. */
function recordRequests(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname === `/${path}`) seen.push(url.searchParams);
  });
  return seen;
}

describe('the first home tab', () => {
  const app = useApp(agreedBefore);

  it('greets, shows banners, hot projects with countdowns, activities and rows; a project card opens its detail', async () => {
    const { page } = app;
    await app.open('/');
    const bar = page.getByTestId('home-page-2');
    const tab = page.getByTestId('home-page-new-21');
    await tab.getByText('哈喽！').waitFor({ timeout: 15000 });
    await bar.getByRole('tab', { name: '狂欢节' }).waitFor();
    expect(await bar.getByRole('tab', { name: '小程序专享' }).count()).toBe(0);
    await bar.getByText('全国 ▾').waitFor();
    await tab.getByTestId('header-banner').getByRole('button').first().waitFor();
    await tab.getByTestId('hot-countdown').first().waitFor();
    await tab.getByText('星悦活动').waitFor();
    await tab.getByText('演出资讯').waitFor();
    await expect.poll(() => tab.getByTestId('text-img-row').count()).toBe(2);
    // Every picture of the tab loads.
    const broken = await tab
      .locator('img')
      .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).length);
    expect(broken).toBe(0);

    const card = tab.getByTestId('hot-project').first();
    const id = await card.getAttribute('data-project-id');
    await card.click();
    await route(page, 'performanceDetail').waitFor();
    expect(id).toBe('14');
    expect(app.errors).toEqual([]);
  });

  it.each([
    [5, 59, false],
    [6, 0, true],
    [17, 59, true],
    [18, 0, false],
  ])('at %i:%i the greeting shows the sun: %s', async (hour, minute, sun) => {
    const { page } = app;
    await page.clock.setFixedTime(new Date(2027, 0, 5, hour, minute));
    await openShell(page);
    const picture = page.getByTestId('home-page-new-21').getByTestId('sun-moon');
    await picture.waitFor();
    expect(await picture.getAttribute('src')).toBe(sun ? 'assets/images/sun.webp' : 'assets/images/moon.webp');
  });

  it('swipes between the top tabs: the tab follows, a vertical drag scrolls, and a page keeps its scroll', async () => {
    const { page } = app;
    await openShell(page);
    const bar = page.getByTestId('home-page-2');
    const selected = (name: string) => bar.getByRole('tab', { name }).getAttribute('aria-selected');
    const first = page.getByTestId('home-page-new-21');
    const second = page.getByTestId('home-page-new-22');
    const scrollTop = () => first.evaluate((el) => el.scrollTop);
    await first.getByTestId('text-img-row').first().waitFor({ timeout: 15000 });

    // Up and a little sideways: the page scrolls and the tab stays.
    await touchDrag(page, first.getByText('星悦活动'), -30, -250);
    await expect.poll(scrollTop).toBeGreaterThan(100);
    expect(await selected('精选')).toBe('true');

    // Past the first tab there is nothing: a swipe to the right keeps it.
    // A title, not the row of cards under it, which scrolls sideways itself.
    const title = first.getByText('演出资讯');
    await touchDrag(page, title, 200);
    expect(await selected('精选')).toBe('true');

    const top = await scrollTop();
    await touchDrag(page, title, -200);
    await expect.poll(() => selected('狂欢节')).toBe('true');
    await second.getByText('狂欢节攻略').waitFor();
    await first.waitFor({ state: 'hidden' });

    await touchDrag(page, second.getByText('狂欢节攻略'), 200);
    await expect.poll(() => selected('精选')).toBe('true');
    await second.waitFor({ state: 'hidden' });
    expect(await scrollTop()).toBe(top);
    expect(app.errors).toEqual([]);
  });

  it('shows a countdown as day, hour, minute and second boxes, without a day box under one day', async () => {
    const { page } = app;
    await control.script([
      { path: 'performance/app/project/countDown', query: { projectId: '14' }, times: 2, envelope: ok(90061000) },
      { path: 'performance/app/project/countDown', query: { projectId: '15' }, times: 2, envelope: ok(59000) },
    ]);
    // A fixed clock: the tick measures no time, so the boxes keep their values.
    await page.clock.setFixedTime(new Date(2027, 0, 5, 10, 0));
    await openShell(page);
    const tab = page.getByTestId('home-page-new-21');
    const boxes = (projectId: number) =>
      tab
        .locator(`[data-testid="hot-project"][data-project-id="${projectId}"]`)
        .first()
        .getByTestId('hot-countdown')
        .locator('.hot-countdown-unit');
    await boxes(15).first().waitFor();
    expect(await boxes(14).allInnerTexts()).toEqual(['1\n天', '01\n时', '01\n分', '01\n秒']);
    expect(await boxes(15).allInnerTexts()).toEqual(['00\n时', '00\n分', '59\n秒']);
    // A waiting project without a countdown and an open one show their pictures instead.
    const status = (projectId: number) =>
      tab.locator(`[data-testid="hot-project"][data-project-id="${projectId}"]`).first();
    expect(await status(41).getByTestId('hot-countdown-empty').getAttribute('src')).toContain(
      'hot_proj_placeHolder.webp',
    );
    expect(await status(12).getByTestId('hot-countdown-empty').getAttribute('src')).toContain('placeHolder_buying');
    expect(await status(12).getByTestId('sale-button').getAttribute('data-look')).toBe('blue');
    expect(await status(41).getByTestId('sale-button').getAttribute('data-look')).toBe('grey');
  });

  it('the advert pop-up opens its web target with the id, and its close button closes it', async () => {
    const { page } = app;
    const ad = {
      adId: 9,
      adTitle: '狂欢节',
      adContent: `${origins().asset}app/homepage/img/ad_pop.webp`,
      adRoute: 'https://x/y',
      adRouteParameter: '5',
    };
    // The home pop-up's place only: the profile tab asks for its own advert place too.
    await control.script({
      path: 'pgc/advert/app/LocAndType/list',
      query: { adLocId: '9' },
      envelope: ok([ad]),
      times: 2,
    });
    const adRequests = recordRequests(page, 'pgc/advert/app/LocAndType/list');
    await openShell(page);
    const pop = page.getByTestId('home-ad-pop');
    await pop.waitFor();
    expect(adRequests.map((q) => q.get('adLocId'))).toContain('9');
    await pop.getByRole('button', { name: '狂欢节' }).click();
    await route(page, 'web').waitFor();
    expect(await route(page, 'web').locator('iframe').getAttribute('src')).toBe('https://x/y?id=5');
    await pop.waitFor({ state: 'detached' });

    // Again, closed by its button: the dialog goes and the page stays usable.
    await openShell(page);
    await pop.waitFor();
    await pop.getByRole('button', { name: '关闭' }).click();
    await pop.waitFor({ state: 'detached' });
    await page.getByTestId('home-page-new-21').getByText('哈喽！').waitFor();
  });

  it('shows only the product name when both header switches are off, and the error view when the tabs fail', async () => {
    const { page } = app;
    await control.script([
      // Off for the whole test, however often the shell asks (a refresh may ask again).
      { path: 'performance/app/homepage/searchModule', envelope: ok({ showModule: false }), times: 20 },
      { path: 'performance/app/homepage/cityModule', envelope: ok({ showModule: false }), times: 20 },
      { path: 'performance/app/homepage/v2/tabs', envelope: { code: 500, msg: '系统异常', data: null } },
    ]);
    await openShell(page);
    await page.getByTestId('home-page-2').getByText('页面加载失败，请重试~').waitFor();
    await page.getByTestId('home-page-2').getByRole('button', { name: '重新加载' }).click();
    await page.getByTestId('home-page-2').getByText('星悦湾', { exact: true }).waitFor();
    expect(await page.getByTestId('home-page-2').getByRole('button', { name: '搜索' }).count()).toBe(0);
  });
});

describe('the second home tab', () => {
  const app = useApp(agreedBefore);
  const openFind = async (page: Page) => {
    await openShell(page);
    await page.locator('[role="tab"][aria-label="发现"]').click();
    return page.getByTestId('module-list-11');
  };
  const scrollToEnd = (page: Page) =>
    page.getByTestId('module-list-11').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });

  it('pages the project tab by pull-up to its end, starts a tapped tab at page 1, and asks a failed page again', async () => {
    const { page } = app;
    const asked = recordRequests(page, 'performance/app/homepage/projects');
    const pagesOf = (moduleId: string) =>
      asked.filter((q) => q.get('projectModuleId') === moduleId).map((q) => Number(q.get('pageNum')));
    const list = await openFind(page);
    await list.getByTestId('module-header-banner').waitFor();
    await list.getByTestId('hot-carousel').waitFor();
    await list.getByRole('tab', { name: '音乐节' }).waitFor();
    await list.getByTestId('vertical-project').nth(9).waitFor();

    const count = () => list.getByTestId('vertical-project').count();
    const afterScroll = async <T>(read: () => Promise<T>) => {
      await scrollToEnd(page);
      return read();
    };
    await expect.poll(() => afterScroll(count)).toBe(25);
    await scrollToEnd(page);
    await list.getByText('没有更多数据了~').waitFor({ timeout: 5000 });
    expect(pagesOf('105')).toEqual([1, 2, 3]);
    expect(await list.getByTestId('vertical-project').count()).toBe(25);

    // Page 2 of the next tab fails once: the footer offers a retry, which asks for page 2 again. Scripted before
    // the tap, as a busy machine may let the list ask for page 2 as soon as page 1 lands.
    await control.script({ path: 'performance/app/homepage/projects', query: { pageNum: '2' }, status: 502 });
    await list.getByRole('tab', { name: '音乐节' }).click();
    await expect.poll(() => pagesOf('106')[0]).toBe(1);
    await expect.poll(() => list.getByTestId('vertical-project').count()).toBe(10);

    await expect.poll(() => afterScroll(() => list.getByText('数据加载失败').count()), { timeout: 10000 }).toBe(1);
    await list.getByText('数据加载失败').click();
    await list.getByTestId('vertical-project').nth(11).waitFor({ timeout: 5000 });
    expect(pagesOf('106')).toEqual([1, 2, 2]);
  });

  it('a project card opens its detail page, and the purchase road goes on from there after a login', async () => {
    const { page } = app;
    await app.open('/');
    await page.locator('[role="tab"][aria-label="发现"]').click();
    await page.locator('[data-testid="vertical-project"][data-project-id="12"]').first().click();
    const detail = page.locator('[data-route="performanceDetail"]');
    await detail.getByText('星悦湾新春音乐会').first().waitFor();
    await page.getByTestId('buy-button').click();
    await page.locator('[data-route="login"]').waitFor();
    await loginWithCarrier(page);
    await page.getByTestId('buy-button').click();
    await page.locator('[data-route="choosePerformSession"]').waitFor();
  });

  it('recommend lists show their projects with the pre-sale tag and open a project', async () => {
    const { page } = app;
    const list = await openFind(page);
    const recommend = list.getByTestId('recommend-103');
    await recommend.getByTestId('recommend-card').first().waitFor({ timeout: 8000 });
    expect(await recommend.getByTestId('recommend-card').count()).toBe(8);
    await expect(recommend.locator('img[alt="预售"]').count()).resolves.toBeGreaterThan(0);
    await recommend.getByTestId('recommend-card').first().click();
    await route(page, 'performanceDetail').waitFor();
  });
});

describe('the hot-project list', () => {
  const app = useApp();
  const openList = (page: Page, id: number) =>
    page.goto(`${origins().app}/e2e/harness/index.html?case=hotProjectList&id=${id}`);

  it('asks for the module page by page size, shows state bars and tags, and keeps modules apart in the cache', async () => {
    const { page } = app;
    const asked = recordRequests(page, 'performance/app/homepage/secKill');
    await openList(page, 102);
    const items = page.getByTestId('hot-list-item');
    await items.nth(4).waitFor();
    const first = asked.find((q) => q.has('pageNum'));
    expect(Object.fromEntries(first ?? [])).toEqual({ secKillModuleId: '102', pageNum: '1', pageSize: '10' });
    const looks = await items.evaluateAll((els) =>
      els.map((e) => e.querySelector('[data-testid="state-bar"]')?.getAttribute('data-look') ?? 'none'),
    );
    expect(looks).toEqual(['grey', 'grey', 'grey', 'blue', 'none']);
    expect(await items.nth(0).locator('img[alt="预售"]').count()).toBe(1);
    expect(await items.nth(2).getByTestId('tag-img').count()).toBe(0);

    // Another module's first page is its own, not the cached page of the first.
    await openList(page, 202);
    await items.first().waitFor();
    expect(asked.filter((q) => q.get('secKillModuleId') === '202' && q.has('pageNum'))).toHaveLength(1);
    expect(await items.first().textContent()).toContain('星悦湾跨年演唱会');
  });

  it('opens with module 12 and asks for its first page of ten', async () => {
    const { page } = app;
    const asked = recordRequests(page, 'performance/app/homepage/secKill');
    await openList(page, 12);
    await page.getByText('正在热抢').waitFor();
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    expect(Object.fromEntries(asked[0] ?? [])).toEqual({ secKillModuleId: '12', pageNum: '1', pageSize: '10' });
  });
});
