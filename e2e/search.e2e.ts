/*
 * Exercises the search page, from typing through suggestions and stored history to the list of
 * results. Typing causes delayed look-ups whose requests are recorded, while Enter or a tapped
 * suggestion opens the results in place of the search page. The history lives in localStorage, so
 * tests seed it before the app starts and read it back afterwards. Result prices are checked
 * against scripted rows as well as the server's seeded data.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, control, stepBack, useApp } from './helpers';

/**
 * The closing question mark matters: the results are fetched from a longer path, search/detail,
 * which must not count as a suggestion look-up.
 */
const SUGGEST = '/performance/app/homepage/search?';

function agreed() {
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
}

/** Opens the search page over the home shell, as the home header does. */
async function openSearch(app: AppSession): Promise<void> {
  await app.open('/?type=0&pageName=searchPage');
  await app.page.locator('[data-route="searchPage"]').waitFor({ timeout: 10000 });
  // Waits for the start page to leave as well, so that its departure does not overlap with a
  // test's first steps.
  await app.page.locator('[data-route="/"]').waitFor({ state: 'detached', timeout: 10000 });
}

const field = (app: AppSession) => app.page.getByRole('searchbox', { name: '搜索' });

/** Suggestion requests seen from now on. */
function suggestionRequests(app: AppSession): URL[] {
  // The caller gets this same array and the listener keeps adding to it, so it is empty at first
  // and has to be polled. Call the function before typing, as earlier requests are not recorded.
  const seen: URL[] = [];
  app.page.on('request', (r: Request) => {
    if (r.url().includes(SUGGEST)) seen.push(new URL(r.url()));
  });
  return seen;
}

/**
 * A missing key reads as an empty list, so a test cannot tell a removed history from a stored "[]"
 * through this helper.
 */
const storedHistory = (app: AppSession) =>
  app.page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.searchHistory') ?? '[]') as string[]);

describe('search page', () => {
  const app = useApp(agreed);

  it('typing "a" then "ab" within 300 ms sends one look-up, for "ab" and channel 1, and shows its suggestions', async () => {
    await openSearch(app);
    const seen = suggestionRequests(app);
    // Real key presses 60 ms apart fall well within the 300 ms window, so the look-up for "a" must
    // be replaced by the one for "ab".
    await field(app).pressSequentially('ab', { delay: 60 });
    await expect.poll(() => seen.length).toBe(1);
    // A later letter's look-up: any look-up still owed for "a" would have gone out before it.
    await field(app).press('c');
    // Accepts more than two on purpose: a stray look-up then shows up in the full comparison
    // below, with its keyword, instead of as a timeout here.
    await expect.poll(() => seen.length).toBeGreaterThanOrEqual(2);
    expect(seen.map((u) => [u.searchParams.get('keyword'), u.searchParams.get('channel')])).toEqual([
      ['ab', '1'],
      ['abc', '1'],
    ]);
  });

  it('a text of only spaces hides the overlay and sends nothing; an empty search says "搜索值不能为空"', async () => {
    await openSearch(app);
    const seen = suggestionRequests(app);
    await field(app).fill('星悦湾');
    await app.page.getByTestId('search-match-list').waitFor();
    await expect.poll(() => seen.length).toBe(1);
    // Three spaces count as no text: the overlay closes, and Enter gives the same message as an
    // empty field would.
    await field(app).fill('   ');
    await app.page.getByTestId('search-match-list').waitFor({ state: 'detached' });
    await field(app).press('Enter');
    await app.page.getByText('搜索值不能为空').waitFor();
    // Checked after the message has appeared, so the refused search has already been handled.
    expect(await app.page.locator('[data-route="searchResultList"]').count()).toBe(0);
    // A later text's look-up: one owed for the spaces would have gone out before it.
    await field(app).fill('星');
    await expect.poll(() => seen.length).toBeGreaterThanOrEqual(2);
    expect(seen.map((u) => u.searchParams.get('keyword'))).toEqual(['星悦湾', '星']);
  });

  it('a keyword the server does not know shows the no-result view in the overlay and the results', async () => {
    await openSearch(app);
    await field(app).fill('没有这个演出');
    await app.page.getByTestId('search-match-list').getByText('抱歉，没有搜索到相关内容').waitFor();
    // The same unknown word is now submitted, because the overlay and the results page each have
    // their own no-result view.
    await field(app).press('Enter');
    const results = app.page.locator('[data-route="searchResultList"]');
    await results.getByText('抱歉，没有搜索到相关内容').waitFor();
  });

  // Builds numbered keywords: ks(3) gives k1, k2, k3.
  const ks = (n: number) => Array.from({ length: n }, (_, i) => `k${i + 1}`);
  // Each row holds a title, the stored list, the keyword searched and the list expected
  // afterwards. With ten entries the first one, k1, gives way and the keyword goes to the front.
  // That happens even when the keyword is already stored: searching k5 drops k1 and moves k5,
  // leaving nine. With nine entries nothing is dropped and x just moves to the front.
  it.each([
    ['10 entries and a new keyword', ks(10), 'n', ['n', ...ks(10).slice(1)]],
    ['10 entries and k5', ks(10), 'k5', ['k5', 'k2', 'k3', 'k4', 'k6', 'k7', 'k8', 'k9', 'k10']],
    ['9 entries holding x', ['a', 'x', ...ks(7)], 'x', ['x', 'a', ...ks(7)]],
  ])('history: %s', async (_name, before, keyword, after) => {
    // The list is passed as an argument because the script runs in the page, where this module's
    // variables do not exist. It must be added before the app opens, since it takes effect on
    // later page loads.
    await app.context.addInitScript(
      (list) => localStorage.setItem('CapacitorStorage.searchHistory', JSON.stringify(list)),
      before,
    );
    await openSearch(app);
    await expect(app.page.locator('.search-history-chip').allTextContents()).resolves.toEqual(before);
    await field(app).fill(keyword);
    await field(app).press('Enter');
    await app.page.locator('[data-route="searchResultList"]').waitFor();
    // Polled because the results page may appear before the history has been written.
    await expect.poll(() => storedHistory(app)).toEqual(after);
  });

  it('"确认清空搜索历史" empties the history; a chip fills the field without searching', async () => {
    await app.context.addInitScript(() => localStorage.setItem('CapacitorStorage.searchHistory', '["星河","旧词"]'));
    await openSearch(app);
    await app.page.locator('.search-history-chip', { hasText: '星河' }).click();
    await expect(field(app).inputValue()).resolves.toBe('星河');
    // The chip's text brings up suggestions just as typing does, and waiting for one gives an
    // unwanted search time to show itself before the count is read.
    await app.page.getByRole('button', { name: '音乐剧《星河》' }).waitFor();
    expect(await app.page.locator('[data-route="searchResultList"]').count()).toBe(0);
    // The field is emptied first so that the page goes back from the suggestions to the history
    // and its clear button.
    await field(app).fill('');
    await app.page.getByRole('button', { name: '清空搜索历史' }).click();
    const dialog = app.page.getByRole('dialog');
    await dialog.getByText('确认清空搜索历史').waitFor();
    await dialog.getByRole('button', { name: '确认' }).click();
    // Both the chips on screen and the stored list are checked, because clearing just one would
    // bring the words back or leave them standing.
    await expect.poll(() => app.page.locator('.search-history-chip').count()).toBe(0);
    await expect.poll(() => storedHistory(app)).toEqual([]);
  });
});

describe('search results', () => {
  const app = useApp(agreed);

  it('shows the prices, opens a detail page, and back from the results lands on the home shell', async () => {
    // Without a price the key is left out altogether, so the page has to cope with an absent
    // field, not a zero.
    const card = (projectId: number, lowestPrice?: number) => ({
      projectId,
      name: `演出${projectId}`,
      posterUrl: 'http://127.0.0.1:9/p.png',
      city: '广州',
      venueName: '星悦湾剧场',
      dateRange: '2027.01.01-2027.01.02',
      type: 1,
      ...(lowestPrice === undefined ? {} : { lowestPrice }),
    });
    // The total of 3 matches the rows and there is one page, so the list is complete after a
    // single request.
    await control.script({
      path: 'performance/app/homepage/search/detail',
      envelope: {
        code: 10000,
        msg: '',
        data: { pageNum: 1, pageSize: 10, total: 3, pages: 1, rows: [card(12, 380), card(13, 99.5), card(14)] },
      },
    });
    await openSearch(app);
    await field(app).fill('演出');
    await field(app).press('Enter');
    const results = app.page.locator('[data-route="searchResultList"]');
    await results.locator('.search-result-item').first().waitFor();
    // A whole price gets one decimal, 380 becoming 380.0; 99.5 stays as it is; and a missing price
    // is shown as 0.00.
    await expect(results.locator('.search-result-price').allTextContents()).resolves.toEqual([
      '￥380.0 起',
      '￥99.5 起',
      '￥0.00 起',
    ]);
    // The results take the search page's place, which is why going back from them later lands on
    // the home shell.
    await expect(app.page.locator('[data-route="searchPage"]').count()).resolves.toBe(0);

    await results.locator('.search-result-item').first().click();
    await app.page.locator('[data-route="performanceDetail"]').waitFor();
    // Going back from the detail page must show the results again, not skip past them.
    await stepBack(app.page, 'performanceDetail');
    await results.waitFor();

    await app.page.goBack();
    await results.waitFor({ state: 'detached' });
    await expect(app.page.locator('[data-route="naviHome"]').isVisible()).resolves.toBe(true);
    expect(await app.page.locator('[data-route="searchPage"]').count()).toBe(0);
  });

  it('finds the seeded projects by name', async () => {
    await openSearch(app);
    await field(app).fill('星河');
    // A tapped suggestion goes straight to the results, whereas a history chip just fills the
    // field.
    await app.page.getByRole('button', { name: '音乐剧《星河》' }).click();
    const results = app.page.locator('[data-route="searchResultList"]');
    await results.getByText('音乐剧《星河》').waitFor();
    await expect(results.locator('.search-result-price').first().textContent()).resolves.toBe('￥380.0 起');
  });
});
