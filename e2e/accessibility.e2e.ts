import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginToken, origins, startLoggedIn, useApp } from './helpers';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; any: { message: string }[] }[];
}

/**
 * Colours the design fixes, which stay as they are and are left out of the contrast rule: the product's red
 * 0xFFF53129 (prices, totals, the unpaid state) and the session tags' red 0xFFF45B47 and purple 0xFFB553FF.
 */
const DESIGN_COLOURS = /#(f53129|f45b47|b553ff)\b/i;
/** The detail page's unselected tab label is drawn in the theme's tertiary text colour by design. */
const DESIGN_LABELS = /\.pd-tab\b/;
const designFixed = (n: { target: string[]; any: { message: string }[] }) =>
  n.any.some((c) => DESIGN_COLOURS.test(c.message)) || n.target.some((t) => DESIGN_LABELS.test(t));

/** The serious and critical rules axe-core finds broken on the page as it stands. */
async function seriousViolations(page: Page): Promise<string[]> {
  await page.evaluate(axeSource);
  const found = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (o: unknown) => Promise<{ violations: unknown[] }> } }).axe;
    return (await axe.run({ resultTypes: ['violations'] })).violations;
  })) as Violation[];
  return found
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !designFixed(n)) } : v))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.any[0]?.message ?? ''}`).join('; ')}`);
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

describe('accessibility of the purchase road', () => {
  const app = useApp();

  it('home, search, detail and session pages have no serious or critical axe-core violation', async () => {
    const { page } = app;
    page.setDefaultTimeout(15000);
    await startLoggedIn(app.context, await loginToken());
    await app.open('/');
    await page.getByTestId('home-page-new-21').getByTestId('text-img-row').first().waitFor();
    expect(await seriousViolations(page), 'home').toEqual([]);

    await app.open('/?type=0&pageName=searchPage');
    await route(page, 'searchPage').waitFor();
    expect(await seriousViolations(page), 'search').toEqual([]);

    await app.open('/?type=0&pageName=performanceDetail&id=12');
    await route(page, 'performanceDetail').getByTestId('buy-button').waitFor();
    expect(await seriousViolations(page), 'detail').toEqual([]);

    await page.getByTestId('buy-button').click();
    await route(page, 'choosePerformSession').locator('.choose-chip').first().waitFor();
    await page.locator('.choose-chip').first().click();
    expect(await seriousViolations(page), 'session').toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('my orders has no serious or critical axe-core violation', async () => {
    const { page } = app;
    page.setDefaultTimeout(15000);
    await startLoggedIn(app.context, await loginToken());
    await fetch(`${origins().api}/__control/orders/create`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ price: 199, payWindowMs: 900000 }),
    });
    await app.open('/?type=0&pageName=orderList');
    await route(page, 'orderList').getByTestId('order-row').first().waitFor();
    expect(await seriousViolations(page), 'orders').toEqual([]);
  });
});
