import { describe, expect, it } from 'vitest';
import { seededLaunchAd } from '../server/routes/homeStartup';
import { control, orientationLocks, origins, useApp, watchOrientationLocks } from './helpers';

type Calls = Record<string, Array<{ method: string }> | undefined>;
/**
 * These names become the keys of the result of sdkCalls, and the checks before consent and after
 * refusal compare the whole object, so a name added here has to be added there too.
 */
const SDKS = ['crash', 'wechat', 'umpush', 'umshare'];

// Runs before the app on every load: remembers whether the agreement page ever appeared.
function watchAgreement() {
  // Set back to false on each load, so after a reload the flag speaks of that load alone.
  const w = window as unknown as { __sawAgree?: boolean };
  w.__sawAgree = false;
  // Nothing clears the flag when the page goes away, so an agreement page that shows only for a
  // moment is still recorded, where a later look at the document would miss it.
  new MutationObserver(() => {
    if (document.querySelector('[data-route="agree"]')) w.__sawAgree = true;
  }).observe(document, { childList: true, subtree: true });
}

describe('start-up', () => {
  const app = useApp(watchAgreement);

  // The names are passed as an argument because the function runs in the browser and cannot see
  // this file's constants. An SDK without calls gives an empty list.
  const sdkCalls = () =>
    app.page.evaluate((sdks) => {
      const calls = (window as unknown as { __standinCalls?: Calls }).__standinCalls ?? {};
      return Object.fromEntries(sdks.map((s) => [s, (calls[s] ?? []).map((c) => c.method)]));
    }, SDKS);

  it('asks for portrait as the only orientation before anything else is shown', async () => {
    // An init script takes effect on loads that follow it, so it is added before the app opens.
    await app.context.addInitScript(watchOrientationLocks);
    await app.open();
    await app.page.getByRole('img', { name: '星悦湾' }).waitFor();
    // The whole list is compared, so a second lock or a different first one fails as well.
    await expect(orientationLocks(app.page)).resolves.toEqual(['portrait']);
  });

  it('first run: splash, agreement, "同意", shell; after a reload no agreement', async () => {
    const opened = Date.now();
    await app.open();
    await app.page.getByRole('img', { name: '星悦湾' }).waitFor();
    await app.page.getByText('隐私政策和服务协议', { exact: true }).waitFor();
    // The clock starts before the app opens, so loading time is included. This is a lower bound
    // that catches a splash cut short; it sets no upper limit.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(3000);
    await expect(app.page.getByRole('link', { name: '《隐私政策》' }).getAttribute('href')).resolves.toBe(
      `${origins().web}/agreements.html?type=2`,
    );
    // Nothing outside has started before consent.
    expect(await sdkCalls()).toEqual({ crash: [], wechat: [], umpush: [], umshare: [] });

    await app.page.getByRole('button', { name: '同意', exact: true }).click();
    await app.page.locator('[data-route="naviHome"]').first().waitFor();
    // Polled because the SDKs may still be starting when the shell appears. For crash, init has to
    // be the very first call; for the others it is enough that the call was made.
    await expect
      .poll(async () => {
        const c = await sdkCalls();
        return [
          c.crash?.[0],
          c.wechat?.includes('registerApi'),
          c.umpush?.includes('umInit'),
          c.umshare?.includes('umInit'),
        ];
      })
      .toEqual(['init', true, true, true]);

    const reloaded = Date.now();
    await app.page.reload();
    await app.page.getByRole('img', { name: '星悦湾' }).waitFor();
    await app.page.locator('[data-route="naviHome"]').first().waitFor({ timeout: 10000 });
    expect(Date.now() - reloaded).toBeGreaterThanOrEqual(3200);
    // The flag was reset by the reload, so false means that the agreement page did not appear even
    // briefly on this start.
    expect(await app.page.evaluate(() => (window as unknown as { __sawAgree: boolean }).__sawAgree)).toBe(false);
    // A stored consent starts the SDKs at once on the next start.
    expect((await sdkCalls()).crash).toEqual(['init']);
    expect(app.errors).toEqual([]);
  });

  it('refusal: "不同意", then "仍不同意" leaves the app; the next start asks again', async () => {
    await app.open();
    await app.page.getByRole('button', { name: '不同意' }).click();
    await app.page
      .getByText('您需要同意《用户协议》、《服务协议》和《隐私政策》方可使用本软件中的产品和服务')
      .waitFor();
    await app.page.getByRole('button', { name: '仍不同意' }).click();
    await expect.poll(() => app.page.evaluate(() => document.documentElement.dataset.appExited)).toBe('true');
    // Refusing must start no more than waiting did: the four lists are still empty when the app
    // leaves.
    expect(await sdkCalls()).toEqual({ crash: [], wechat: [], umpush: [], umshare: [] });

    // The reload plays the next start. The refusal is not kept as an answer, so the agreement has
    // to come up again.
    await app.page.reload();
    await app.page.getByText('隐私政策和服务协议', { exact: true }).waitFor();
    expect(await sdkCalls()).toEqual({ crash: [], wechat: [], umpush: [], umshare: [] });
  });

  it('an advert fetched on one start is shown from the device on the next', async () => {
    const ad = seededLaunchAd('picture', origins().asset);
    // The app is loaded twice in this test, and the script is good for two answers.
    await control.script({ path: 'pgc/advert/app/openScreen', times: 2, envelope: { code: 10000, msg: '', data: ad } });
    await app.open();
    await app.page.getByRole('button', { name: '同意', exact: true }).click();
    await app.page.locator('[data-route="naviHome"]').first().waitFor();
    // The download for the next start has landed in the app's documents folder.
    await expect
      .poll(() =>
        app.page.evaluate(
          () =>
            new Promise<boolean>((resolve) => {
              const open = indexedDB.open('Disc');
              open.onsuccess = () => {
                const db = open.result;
                // A database that has just been created has no such store, and a transaction on a
                // missing store would throw. Answering false lets the poll try again.
                if (!db.objectStoreNames.contains('FileStorage')) return resolve(false);
                const get = db
                  .transaction('FileStorage')
                  .objectStore('FileStorage')
                  .get('/DOCUMENTS/301_3_2026-12-01_10_00_00.jpg');
                // Reading a missing key still succeeds, with undefined as its result, so the
                // result itself has to be tested.
                get.onsuccess = () => resolve(get.result !== undefined);
                get.onerror = () => resolve(false);
              };
              open.onerror = () => resolve(false);
            }),
        ),
      )
      .toBe(true);

    // Reloaded only after the file has been found: an earlier reload could interrupt the download
    // and leave the second start with nothing to show.
    await app.page.reload();
    await app.page.locator('[data-route="launchAd"]').first().waitFor({ timeout: 10000 });
  });
});
