/*
 * Runs the axe accessibility checker over a list of pages taken from the environment and appends
 * what it finds to a text file. Findings do not fail a test; only a page that cannot be opened or
 * checked does.
 */
import { readFileSync, appendFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { loginToken, startLoggedIn, useApp } from './helpers';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
interface Violation { id: string; impact: string | null; nodes: { target: string[]; html: string; any: { message: string }[] }[] }
/**
 * Contrast findings whose message names one of these colours are left out of the report; other
 * rules still report the same elements.
 */
const DESIGN_COLOURS = /#(f53129|f45b47|b553ff)\b/i;
async function all(page: Page): Promise<string[]> {
  // Evaluating the source defines window.axe in the page, so it has to come before the run below.
  await page.evaluate(axeSource);
  const found = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (o: unknown) => Promise<{ violations: unknown[] }> } }).axe;
    return (await axe.run({ resultTypes: ['violations'] })).violations;
  })) as Violation[];
  return found
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.filter((n) => !(v.id === 'color-contrast' && n.any.some((c) => DESIGN_COLOURS.test(c.message)))).map((n) => `  ${v.id} | ${n.target.join(' ')} | ${n.html.slice(0, 160)} | ${n.any[0]?.message ?? ''}`));
}
const OUT = process.env.SURVEY_OUT ?? '/tmp/s71/survey.txt';
/**
 * Each entry is a path, what to wait for and a phone number, or null to stay logged out. Without
 * the variable the list is empty and no case runs.
 */
const pages: [string, string, string | null][] = JSON.parse(process.env.SURVEY_PAGES ?? '[]');

describe('survey', () => {
  const app = useApp();
  it.each(pages)('%s', async (path, ready, phone) => {
    const { page } = app;
    if (phone) await startLoggedIn(app.context, await loginToken(phone));
    await app.open(path);
    // "tab:我的" clicks the tab labelled "我的"; a value without the prefix is a route name to wait
    // for.
    if (ready.startsWith('tab:')) await page.locator(`[role="tab"][aria-label="${ready.slice(4)}"]`).click();
    else await page.locator(`[data-route="${ready}"]`).waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    const v = await all(page);
    appendFileSync(OUT, `## ${path} (${phone})\n${v.join('\n')}\n`);
  }, 60000);
});
