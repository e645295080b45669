import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './helpers';

/** Which slide lies in the banner's box now (by its advert title), or null while between two. */
function shownSlide(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const banner = document.querySelector('.ad-banner')?.getBoundingClientRect();
    if (!banner) return null;
    for (const slide of document.querySelectorAll<HTMLElement>('.ad-banner-slide')) {
      const box = slide.getBoundingClientRect();
      if (Math.abs(box.x - banner.x) < 2) return slide.getAttribute('aria-label');
    }
    return null;
  });
}

/** The first named page over the shell: an overlay on top for a moment (a hint, say) has no name and is passed by. */
async function trail(page: Page): Promise<{ name: string; arguments: Record<string, unknown> }> {
  const top = await page.waitForFunction(() => {
    const text = document.querySelector('[data-testid="route-trail"]')?.textContent;
    const route = text ? (JSON.parse(text) as { name?: unknown }) : null;
    return typeof route?.name === 'string' && route.name !== '/' ? route : null;
  });
  return (await top.jsonValue()) as { name: string; arguments: Record<string, unknown> };
}

async function openSettled(app: { openCase(name: string): Promise<void>; page: Page }, name: string) {
  await app.openCase(name);
  await app.page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('.ad-banner-slide img');
    const box = document.querySelector('.ad-banner')?.getBoundingClientRect();
    return img?.complete && box != null && Math.abs(box.x - 20) < 0.5;
  });
}

describe('advert banner carousel', () => {
  const app = useApp();

  it('slides on by itself every 5 seconds when there are two adverts, and wraps around', async () => {
    const { page } = app;
    await page.clock.install();
    await openSettled(app, 'banner');
    // The page's clock moves only as the test moves it, so "not yet" means 4.5 s of the page's own time.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    await expect(shownSlide(page)).resolves.toBe('演出推荐');
    await page.clock.runFor(4500);
    await expect(shownSlide(page)).resolves.toBe('演出推荐');
    await page.clock.runFor(500);
    // The slide moves frame by frame: the clock runs on, at most one more second, while it lands.
    const landsOn = async (title: string) => {
      const seen: (string | null)[] = [];
      for (let i = 0; i < 20 && seen.at(-1) !== title; i++) {
        await page.clock.runFor(50);
        seen.push(await shownSlide(page));
      }
      expect(seen.at(-1)).toBe(title);
    };
    await landsOn('嘉年华');
    await page.clock.runFor(3500);
    await expect(shownSlide(page)).resolves.toBe('嘉年华');
    await page.clock.runFor(1000);
    await landsOn('演出推荐');
  });

  it('keeps a single advert still', async () => {
    const { page } = app;
    await page.clock.install();
    await openSettled(app, 'bannerSingle');
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    const before = await page.locator('.ad-banner-slide').boundingBox();
    // Twice the interval of the page's own time, with every timer and frame in it run.
    await page.clock.runFor(10000);
    await expect(page.locator('.ad-banner-slide').boundingBox()).resolves.toEqual(before);
    await expect(shownSlide(page)).resolves.toBe('演出推荐');
  });

  it('opens the route an advert names, with its parameter as "id"', async () => {
    const { page } = app;
    await openSettled(app, 'bannerSingle');
    await page.getByRole('button', { name: '演出推荐' }).tap();
    await expect(trail(page)).resolves.toEqual({ name: 'performanceDetail', arguments: { id: '12' } });
    // The new page covers the one with the banner.
    await page.locator('.ad-banner').waitFor({ state: 'hidden' });
  });

  it('opens a web address in the web view with the encoded id after its own query', async () => {
    const { page } = app;
    await openSettled(app, 'bannerWeb');
    await page.getByRole('button', { name: '活动页' }).tap();
    const { name, arguments: args } = await trail(page);
    expect(name).toBe('web');
    expect(args.title).toBe('活动页');
    expect(args.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/agreements\.html\?from=banner&id=a%20b$/);
    await page.locator('.ad-banner').waitFor({ state: 'hidden' });
  });
});
