/*
 * Tests content search from the word typed to the paged list of articles and videos. Opening the
 * search page and submitting a word lead to a results page that asks for ten items at a time as it
 * is scrolled. Around that path the tests cover the shared stored history, the adverts shown when
 * nothing matches, failed and repeated loads, and when videos must play or pause. Request
 * listeners and scripted answers are set up before the step they concern, and playback is read
 * from the video elements themselves.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, origins, useApp } from './helpers';

// Runs before the app: the terms were agreed on an earlier start.
function agreedBefore() {
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const results = (page: Page) => page.getByTestId('pgc-results');
/**
 * Articles and videos are drawn by different elements, so both are matched to make the count equal
 * the number of loaded items.
 */
const cards = (page: Page) => results(page).locator('.pgc-item, [data-testid="video-item"]');
/**
 * A video counts as playing once it is not paused and its time has moved past zero, so a mere
 * request to play is not enough. evaluate waits for the element, so the card with this index must
 * still be in the page, even when it is scrolled out of view.
 */
const isPlaying = (page: Page, index: number) =>
  page
    .locator(`[data-testid="video-item"][data-index="${index}"] video`)
    .evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0);

async function openSearch(page: Page, open: (p: string) => Promise<void>): Promise<void> {
  await open('/?type=0&pageName=searchPgc');
  await route(page, 'searchPgc').waitFor();
}

/**
 * Needs the search page to be showing and returns when the results page is visible, which can be
 * before any item has loaded. Callers poll for the cards themselves.
 */
async function search(page: Page, word: string): Promise<void> {
  const box = route(page, 'searchPgc').getByLabel('搜索内容');
  await box.fill(word);
  await box.press('Enter');
  await route(page, 'searchPgcList').waitFor();
}

/** Scrolls the results by `dy` in small steps slow enough for the visibility trackers. */
const slowScroll = (page: Page, dy: number) =>
  results(page).evaluate(async (el, total) => {
    // Moves 4 pixels about every 60 ms, so 120 pixels take 30 steps and at least 1.8 seconds. A
    // distance that is not a multiple of 4 is rounded up to the next one.
    for (let done = 0; done < total; done += 4) {
      el.scrollTop += 4;
      await new Promise((r) => setTimeout(r, 60));
    }
  }, dy);

describe('content search', () => {
  const app = useApp(agreedBefore);

  it('finds a word page by page, then back on the search page the word leads the history', async () => {
    // Keeps the raw query strings, so the order of the parameters and the encoding of the word are
    // compared too.
    const lists: string[] = [];
    app.page.on('request', (r) => {
      if (r.url().includes('pgc/pgcInfo/app/list')) lists.push(new URL(r.url()).search);
    });
    await openSearch(app.page, app.open);
    await search(app.page, '演出');
    await expect.poll(() => cards(app.page).count()).toBe(10);
    expect(lists[0]).toBe(`?keyword=${encodeURIComponent('演出')}&pageNum=1&pageSize=10`);
    await expect(results(app.page).locator('[data-testid="video-item"]').count()).resolves.toBeGreaterThan(0);
    await expect(results(app.page).locator('.pgc-item[data-pgc-type="3"]').count()).resolves.toBeGreaterThan(0);
    await expect(results(app.page).locator('.pgc-item[data-pgc-type="1"]').count()).resolves.toBeGreaterThan(0);
    // The word has 34 matches in pages of ten, so the fourth page brings the last four. Each count
    // is awaited before the next scroll, because scrolling again too early would aim at the old
    // bottom of the list.
    for (const count of [20, 30, 34]) {
      await results(app.page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => cards(app.page).count()).toBe(count);
    }
    // One more pull with nothing left to load must bring up the end-of-list text.
    await results(app.page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await results(app.page).getByText('没有更多数据了~').waitFor();
    // The button's name starts with other text before the final word, so it is matched by its
    // ending.
    await route(app.page, 'searchPgcList')
      .getByRole('button', { name: / 搜索$/ })
      .click();
    await route(app.page, 'searchPgcList').waitFor({ state: 'detached' });
    const chips = route(app.page, 'searchPgc').locator('.search-history-chip');
    await expect(chips.first().textContent()).resolves.toBe('演出');
    expect(app.errors).toEqual([]);
  });

  it('clears the history only on confirm, and an empty box is refused', async () => {
    // Seeded before the app opens, because the init script takes effect when a page loads.
    await app.context.addInitScript(() => localStorage.setItem('CapacitorStorage.searchHistory', '["巡演","乐评"]'));
    await openSearch(app.page, app.open);
    const page = route(app.page, 'searchPgc');
    // The exact match is needed: the name of the button that clears the history contains the same
    // word and would otherwise match too.
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await app.page.getByText('搜索值不能为空').waitFor();
    // The refused empty search must neither add an entry nor change the order.
    await expect(page.locator('.search-history-chip').allTextContents()).resolves.toEqual(['巡演', '乐评']);
    await page.getByRole('button', { name: '清空搜索历史' }).click();
    await app.page.getByText('是否清空搜索历史').waitFor();
    // Cancelling comes first and must leave both words; the same dialog is then opened again and
    // confirmed.
    await app.page.getByRole('button', { name: '取消' }).click();
    await app.page.getByText('是否清空搜索历史').waitFor({ state: 'detached' });
    await expect(page.locator('.search-history-chip').count()).resolves.toBe(2);
    await page.getByRole('button', { name: '清空搜索历史' }).click();
    await app.page.getByRole('button', { name: '确认' }).click();
    await page.getByText('搜索历史').waitFor({ state: 'detached' });
    // Reads the raw text, so the key must still be there holding an empty list. A removed key
    // would give null and fail.
    await expect.poll(() => app.page.evaluate(() => localStorage.getItem('CapacitorStorage.searchHistory'))).toBe('[]');
  });

  it('no matches show the empty view and the adverts; an advert opens its route', async () => {
    await openSearch(app.page, app.open);
    await search(app.page, '没有这种内容');
    const list = route(app.page, 'searchPgcList');
    await list.getByText('侦测新星系失败，请返回地球~').waitFor();
    const lines = list.getByTestId('pgc-hot-line');
    await expect.poll(() => lines.count()).toBe(5);
    // The rank and the title are joined by three no-break spaces. They are written as escapes
    // because they look like ordinary spaces in an editor.
    await expect(lines.first().textContent()).resolves.toBe('1\u00a0\u00a0\u00a0看看你点赞过的内容');
    await lines.first().click();
    await route(app.page, 'myLike').getByText('我的点赞').waitFor();
  });

  it('refused adverts show the server message and the search still works', async () => {
    // The adverts are asked for when the search page opens, so the refusal has to be scripted
    // before that. It concerns that path alone, and the search itself is answered as usual.
    await control.script({
      path: 'pgc/advert/app/search/list',
      envelope: { code: 40020, msg: '推荐暂不可用', data: null },
    });
    await openSearch(app.page, app.open);
    await app.page.getByText('推荐暂不可用').waitFor();
    await search(app.page, '巡演日记');
    await expect.poll(() => cards(app.page).count()).toBe(1);
  });

  it('a dropped first page keeps the loading view; a dropped page 2 marks the footer failed until pulled again', async () => {
    // Limited to this keyword, so the later search for another word is not caught by it. Ten drops
    // leave room for repeated attempts, which must not get through while the loading view is being
    // checked.
    await control.script({ path: 'pgc/pgcInfo/app/list', drop: true, times: 10, query: { keyword: '巡演' } });
    await openSearch(app.page, app.open);
    await search(app.page, '巡演');
    const list = route(app.page, 'searchPgcList');
    await expect.poll(() => list.locator('.shimmer, [class*="shimmer"]').count()).toBeGreaterThan(0);
    // A lost connection does not mean that nothing matched, so the empty view must stay away.
    await expect(list.getByText('侦测新星系失败，请返回地球~').count()).resolves.toBe(0);

    await list.getByRole('button', { name: / 搜索$/ }).click();
    await list.waitFor({ state: 'detached' });
    // Removes the drops that have not been used up for this path before the next case is scripted.
    await fetch(`${origins().api}/__control/script/clear`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'pgc/pgcInfo/app/list' }),
    });
    // Matches the second page alone: the first ten items load normally and the failure falls on
    // the footer.
    await control.script({ path: 'pgc/pgcInfo/app/list', drop: true, times: 10, query: { pageNum: '2' } });
    await search(app.page, '演出');
    await expect.poll(() => cards(app.page).count()).toBe(10);
    await results(app.page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await results(app.page).getByText('数据加载失败').waitFor();
    // The drops must be cleared before the retry, or it would be lost in the same way.
    await fetch(`${origins().api}/__control/script/clear`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'pgc/pgcInfo/app/list' }),
    });
    await results(app.page).getByText('数据加载失败').click();
    // Exactly 20 shows that the retry fetched the missing page without repeating or skipping
    // items.
    await expect.poll(() => cards(app.page).count()).toBe(20);
  });

  it('a video tapped on the first frame its card shows plays', async () => {
    const { page } = app;
    await openSearch(page, app.open);
    // The steps of search() are repeated here without its final wait for the results page, which
    // could let the first frame pass.
    const box = route(page, 'searchPgc').getByLabel('搜索内容');
    await box.fill('巡演');
    await box.press('Enter');
    // No waiting for the page to settle: the member taps the play button where it is first drawn.
    const video = results(page).locator('[data-testid="video-item"]').first();
    const play = video.getByRole('button', { name: '播放', exact: true });
    await play.waitFor({ state: 'attached' });
    // boundingBox gives null for an element that is not drawn, so the coordinates cannot be used
    // unchecked.
    const at = await play.boundingBox();
    if (!at) throw new Error('the play button has no box');
    // Taps bare coordinates because a locator's tap would first wait until the button stopped
    // moving, and the early moment is the point of this test.
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    // The first video need not be the first item of the list, so its index is read from the card.
    const index = Number(await video.getAttribute('data-index'));
    await expect.poll(() => isPlaying(page, index), { timeout: 8000 }).toBe(true);
  });

  it('a playing video scrolled slowly half out of view pauses once the scroll settles', async () => {
    await openSearch(app.page, app.open);
    await search(app.page, '演出');
    const first = results(app.page).locator('[data-testid="video-item"][data-index="0"]');
    await first.getByRole('button', { name: '播放', exact: true }).click();
    await expect.poll(() => isPlaying(app.page, 0)).toBe(true);
    await slowScroll(app.page, 120);
    await expect.poll(() => isPlaying(app.page, 0)).toBe(false);
  });

  it('a video started and flung away pauses once scrolling slows', async () => {
    await openSearch(app.page, app.open);
    await search(app.page, '演出');
    const first = results(app.page).locator('[data-testid="video-item"][data-index="0"]');
    await first.getByRole('button', { name: '播放', exact: true }).click();
    await expect.poll(() => isPlaying(app.page, 0)).toBe(true);
    // Jumps far past the video in a single step, then moves 40 pixels slowly. The slow part gives
    // the list a calm scroll in which to notice that the playing video is out of view.
    await results(app.page).evaluate((el) => el.scrollTo(0, 1200));
    await slowScroll(app.page, 40);
    await expect.poll(() => isPlaying(app.page, 0)).toBe(false);
  });

  it('the background pauses every video and coming back resumes none', async () => {
    await openSearch(app.page, app.open);
    await search(app.page, '演出');
    await results(app.page)
      .locator('[data-testid="video-item"][data-index="0"]')
      .getByRole('button', { name: '播放', exact: true })
      .click();
    await expect.poll(() => isPlaying(app.page, 0)).toBe(true);
    // Overrides the document's own property and sends the event by hand, since the test's page
    // does not really go into the background. Without configurable, the second call could not
    // redefine the property and would throw.
    const setVisibility = (state: string) =>
      app.page.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await expect.poll(() => isPlaying(app.page, 0)).toBe(false);
    await setVisibility('visible');
    // Coming back must not restart playback by itself; the user has to tap again.
    await expect(isPlaying(app.page, 0)).resolves.toBe(false);
  });

  it('leaving and searching again starts at page 1 without the old results', async () => {
    // Collects the page number of every list request, in order, across both searches.
    const pages: string[] = [];
    app.page.on('request', (r) => {
      if (r.url().includes('pgc/pgcInfo/app/list')) pages.push(new URL(r.url()).searchParams.get('pageNum') ?? '');
    });
    await openSearch(app.page, app.open);
    await search(app.page, '演出');
    await expect.poll(() => cards(app.page).count()).toBe(10);
    await results(app.page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cards(app.page).count()).toBe(20);
    await route(app.page, 'searchPgcList')
      .getByRole('button', { name: / 搜索$/ })
      .click();
    await route(app.page, 'searchPgcList').waitFor({ state: 'detached' });
    // Holding the answer back for 800 ms opens a gap in which the list must be empty. With a fast
    // answer the new card could already be there, and old results would be harder to tell from new
    // ones.
    await control.script({ path: 'pgc/pgcInfo/app/list', delayMs: 800 });
    await search(app.page, '巡演日记');
    await expect(cards(app.page).count()).resolves.toBe(0);
    await expect.poll(() => cards(app.page).count()).toBe(1);
    // The second search asks for page 1 again. Had the page counter survived from the first
    // search, the last entry would be 3.
    expect(pages).toEqual(['1', '2', '1']);
  });
});
