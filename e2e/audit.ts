import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: string[];
  any: { message: string }[];
}

interface Violation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

/**
 * Colours the design gives by value, which stay as they are and are left out of the contrast rule: the product's
 * red 0xFFF53129 (prices, totals, the unpaid state), the session tags' red 0xFFF45B47 and purple 0xFFB553FF, the
 * bean gold 0xFFC99A68 of a chosen top-up bag and a refund's amount, the theme's tertiary text colour (black at
 * 47 %, #878787 on white: the detail page's unselected tabs, a picker's "取消") and the grey #C2C2C2 of the other
 * login ways' agreement line. Days a calendar cannot choose are marked disabled, which the rule leaves out itself.
 */
const DESIGN_COLOURS = /#(f53129|f45b47|b553ff|c99a68|878787|c2c2c2)\b/i;
const designFixed = (n: AxeNode) => n.any.some((c) => DESIGN_COLOURS.test(c.message));

/** Ticks, switches and icon-only controls smaller than this (CSS px) are too small to hit with a finger. */
export const MIN_TARGET_PX = 24;

/** The serious and critical rules axe-core finds broken on the page as it stands, one line per rule. */
export async function seriousViolations(page: Page): Promise<string[]> {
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

/**
 * Visible ticks (check boxes, radios, switches) and controls without text (icons) whose target is smaller than
 * `MIN_TARGET_PX` either way, each as "tag.class W×H name".
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const ticks = 'input[type="checkbox"], input[type="radio"], [role="checkbox"], [role="radio"], [role="switch"]';
    const controls = 'button, a[href], [role="button"], [role="link"]';
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"], [inert], [hidden]')) return false;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
    };
    const small = [...document.querySelectorAll(ticks)].filter(shown);
    const icons = [...document.querySelectorAll(controls)].filter(
      (el) => shown(el) && !el.matches(ticks) && (el.textContent ?? '').trim() === '',
    );
    // A tick's label takes its taps too, so the larger of the two is its target.
    const target = (el: Element) => {
      const boxes = [el, ...((el as HTMLInputElement).labels ?? [])].map((e) => e.getBoundingClientRect());
      return boxes.reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a));
    };
    return [...small, ...icons]
      .map((el) => ({ el, box: target(el) }))
      .filter(({ box }) => box.width < min - 0.5 || box.height < min - 0.5)
      .map(({ el, box }) => {
        const name = el.getAttribute('aria-label') ?? '';
        const cls = typeof el.className === 'string' && el.className ? `.${el.className.split(/\s+/)[0]}` : '';
        return `${el.tagName.toLowerCase()}${cls} ${Math.round(box.width)}×${Math.round(box.height)} ${name}`.trim();
      });
  }, MIN_TARGET_PX);
}

/** Every serious or critical axe-core violation and every too-small target of the page. */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  const targets = await smallTargets(page);
  return [...(await seriousViolations(page)), ...targets.map((t) => `target-size: ${t}`)];
}
