/*
 * Drives the app through the start-up advert: the countdown, the skip button, a tap that follows
 * the advert's target, and taps whose target is itself a start-up page. Each test goes through
 * startWithCachedAd, which scripts the advert answer, waits until the picture is in IndexedDB and
 * reloads, so the advert under test is drawn on the second start. Before the app runs, prepare
 * leaves a recorder in the page, and the countdown test reads its window.__skipLabels back at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { seededLaunchAd } from '../server/routes/homeStartup';
import type { SeedLaunchAd } from '../server/seed';
import { type AppSession, control, origins, stepBack, useApp } from './helpers';

const route = (app: AppSession, name: string) => app.page.locator(`[data-route="${name}"]`);

/** Whether the advert's file has landed in the app's documents folder. */
function fileStored(app: AppSession, name: string) {
  return app.page.evaluate(
    (path) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('Disc');
        open.onsuccess = () => {
          const db = open.result;
          // Opening a transaction on a store that does not exist throws, and inside this handler
          // that would leave the promise unsettled. Answering false lets the caller's poll ask
          // again.
          if (!db.objectStoreNames.contains('FileStorage')) return resolve(false);
          const get = db.transaction('FileStorage').objectStore('FileStorage').get(path);
          // A get for an absent key also succeeds, with undefined as its result, so success alone
          // does not show that the file is there.
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => resolve(false);
        };
        open.onerror = () => resolve(false);
      }),
    `/DOCUMENTS/${name}`,
  );
}

/** The first start downloads the advert; the reload shows it from the device, as a returning user sees it. */
async function startWithCachedAd(app: AppSession, ad: SeedLaunchAd, fileName: string) {
  // Two uses match the two starts below: the first open and the reload.
  await control.script({ path: 'pgc/advert/app/openScreen', times: 2, envelope: { code: 10000, msg: '', data: ad } });
  await app.open('/');
  await route(app, 'naviHome').first().waitFor({ timeout: 10000 });
  // A reload before this point could cut the download off, and the second start would then have no
  // stored picture to show.
  await expect.poll(() => fileStored(app, fileName), { timeout: 10000 }).toBe(true);
  await app.page.reload();
  await route(app, 'launchAd').waitFor({ timeout: 10000 });
}

// Runs before the app (on its own, so it names nothing outside): the user agreed on an earlier start, and every
// text the skip button shows is recorded in order.
function prepare() {
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
  const w = window as unknown as { __skipLabels: string[] };
  w.__skipLabels = [];
  new MutationObserver(() => {
    const text = document.querySelector('.launch-ad-skip')?.textContent;
    // The observer fires on any change in the document, so the same text is met many times.
    // Comparing with the last entry keeps one entry per change: 跳过5, 跳过5, 跳过4 is recorded as 跳过5,
    // 跳过4.
    if (text && w.__skipLabels.at(-1) !== text) w.__skipLabels.push(text);
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

const PICTURE_FILE = '301_3_2026-12-01_10_00_00.jpg';

describe('launch advertisement', () => {
  const app = useApp(prepare);

  it('the picture counts 跳过5 down to 跳过 and leaves for the shell about 6 s later', async () => {
    await startWithCachedAd(app, seededLaunchAd('picture', origins().asset), PICTURE_FILE);
    // The clock starts once the advert has been seen, so it measures slightly less than the real
    // showing time. The check for at least 5000 ms leaves room for that below the expected 6 s.
    const shown = Date.now();
    await expect(app.page.getByRole('img', { name: '星悦湾狂欢节' }).isVisible()).resolves.toBe(true);
    await route(app, 'launchAd').waitFor({ state: 'detached', timeout: 9000 });
    await route(app, 'naviHome').waitFor();
    expect(Date.now() - shown).toBeGreaterThanOrEqual(5000);
    const labels = await app.page.evaluate(() => (window as unknown as { __skipLabels: string[] }).__skipLabels);
    // The reload gave the page a new window, so the list holds the second start's labels only. A
    // label that is missed, repeated or out of order fails the comparison.
    expect(labels).toEqual(['跳过5', '跳过4', '跳过3', '跳过2', '跳过1', '跳过']);
  });

  it('跳过 leaves for the shell at once', async () => {
    await startWithCachedAd(app, seededLaunchAd('picture', origins().asset), PICTURE_FILE);
    await app.page.getByRole('button', { name: /^跳过/ }).click();
    await route(app, 'naviHome').waitFor();
    await route(app, 'launchAd').waitFor({ state: 'detached' });
  });

  it('a tap on the picture opens the shell with the advert page on top; back returns to the shell', async () => {
    await startWithCachedAd(app, seededLaunchAd('picture', origins().asset), PICTURE_FILE);
    await app.page.getByRole('img', { name: '星悦湾狂欢节' }).click();
    // The advert targets project 12: its detail page shows that project.
    await route(app, 'performanceDetail').getByText('星悦湾新春音乐会').first().waitFor({ timeout: 15000 });
    await route(app, 'launchAd').waitFor({ state: 'detached' });
    await stepBack(app.page, 'performanceDetail');
    await expect(route(app, 'naviHome').isVisible()).resolves.toBe(true);
  });
  it.each(['launchAd', 'naviHome', '/'])(
    'a tap on a picture whose target is the start-up page "%s" opens nothing',
    async (target) => {
      const { page } = app;
      await app.context.addInitScript(() => {
        const w = window as unknown as { __routesShown: string[] };
        w.__routesShown = [];
        new MutationObserver((records) => {
          // addedNodes names only the top of an inserted subtree, so its descendants are searched
          // too; a route nested in a new wrapper would be missed otherwise.
          for (const r of records)
            for (const n of r.addedNodes)
              if (n instanceof HTMLElement)
                for (const el of [n, ...n.querySelectorAll('[data-route]')]) {
                  const name = el.getAttribute('data-route');
                  if (name) w.__routesShown.push(name);
                }
        }).observe(document, { childList: true, subtree: true });
      });
      // Only the target changes. The picture stays the seeded one, so PICTURE_FILE is still the
      // name to wait for.
      await startWithCachedAd(app, { ...seededLaunchAd('picture', origins().asset), adRoute: target }, PICTURE_FILE);
      await page.getByRole('img', { name: '星悦湾狂欢节' }).click();
      // This click also shows that the tap before it left the advert in place, since the button
      // must still be there to be pressed.
      await page.getByRole('button', { name: /^跳过/ }).click();
      await route(app, 'naviHome').waitFor();
      await route(app, 'launchAd').waitFor({ state: 'detached' });
      const shown = await page.evaluate(() => (window as unknown as { __routesShown: string[] }).__routesShown);
      // Once the shell is up, no start-up page is drawn again over it.
      const later = shown.slice(shown.indexOf('naviHome') + 1);
      // For example, a record of launchAd, naviHome, launchAd leaves launchAd after the cut and
      // fails.
      expect(later.filter((n) => ['/', 'agree', 'launchAd'].includes(n))).toEqual([]);
      // The filter above does not look for naviHome, so a second shell, opened by the target of
      // that name, is caught by this count.
      await expect(route(app, 'naviHome').count()).resolves.toBe(1);
    },
  );
});
