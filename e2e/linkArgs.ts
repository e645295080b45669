import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { type AppSession, loginToken, startLoggedIn } from './helpers';

// A link always brings a map of texts. A page that takes a bare value, or a map of other types, must still show
// something with a way back: its own empty or error view, or the not-found page, never a blank app.

export const topPage = (page: Page) => page.locator('.nav-route.nav-page').last();
export const shell = (page: Page) => page.locator('[data-route="naviHome"]');
export const openLink = (page: Page, url: string) => page.evaluate((u) => window.__appLinkStandIn?.open(u) ?? 0, url);

/** The top page shows some text and a way back ("返回", the search's "取消", the pay code's "关闭") to the shell. */
export async function leavesByBack(app: AppSession): Promise<void> {
  const { page } = app;
  const back = topPage(page)
    .getByRole('button', { name: /^(返回|取消|关闭)$/ })
    .first();
  await back.waitFor();
  expect((await topPage(page).innerText()).trim()).not.toBe('');
  await back.click();
  await expect.poll(() => page.locator('.nav-route.nav-page').count()).toBe(1);
  await expect(shell(page).isVisible()).resolves.toBe(true);
}

/** Opens `name` by a link with `query` over the logged-in shell; it shows a page with a way back, and nothing crashes. */
export async function opensWithWayBack(app: AppSession, name: string, query: string): Promise<void> {
  const { page } = app;
  const crashes: string[] = [];
  page.on('pageerror', (e) => crashes.push(String(e)));
  await startLoggedIn(app.context, await loginToken());
  await app.open('/');
  await shell(page).waitFor({ timeout: 15000 });
  await expect(openLink(page, `xingyue://open?type=0&pageName=${name}&${query}`)).resolves.toBe(1);
  await expect.poll(() => page.locator('.nav-route.nav-page').count()).toBe(2);
  await leavesByBack(app);
  expect(crashes).toEqual([]);
}
