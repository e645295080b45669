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

async function trail(page: Page): Promise<{ name: string; arguments: Record<string, unknown> }> {
  await page.waitForFunction(() => {
    const text = document.querySelector('[data-testid="route-trail"]')?.textContent;
    return text != null && !text.includes('"name":"/"');
  });
  return JSON.parse((await page.getByTestId('route-trail').textContent()) ?? '{}');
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
    await openSettled(app, 'banner');
    await expect(shownSlide(page)).resolves.toBe('演出推荐');
    const start = Date.now();
    await page.waitForTimeout(3500);
    await expect(shownSlide(page)).resolves.toBe('演出推荐');
    await page.waitForFunction(
      () => {
        const banner = document.querySelector('.ad-banner')?.getBoundingClientRect();
        const slide = document.querySelector('[aria-label="嘉年华"]')?.getBoundingClientRect();
        return banner && slide && Math.abs(slide.x - banner.x) < 2;
      },
      undefined,
      { timeout: 6000 },
    );
    expect(Date.now() - start).toBeGreaterThan(4000);
    await page.waitForFunction(
      () => {
        const banner = document.querySelector('.ad-banner')?.getBoundingClientRect();
        const slide = document.querySelector('[aria-label="演出推荐"]')?.getBoundingClientRect();
        return banner && slide && Math.abs(slide.x - banner.x) < 2;
      },
      undefined,
      { timeout: 7000 },
    );
  });

  it('keeps a single advert still', async () => {
    const { page } = app;
    await openSettled(app, 'bannerSingle');
    const before = await page.locator('.ad-banner-slide').boundingBox();
    await page.waitForTimeout(6000);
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
