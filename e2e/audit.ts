import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { ThemeBlack } from '../core/theme/themes';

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

/** The theme's red as axe names a colour: "#rrggbb". */
export const THEME_RED_HEX = new ThemeBlack().red.slice(0, 7);

/**
 * Colours the design gives by value, which stay as they are and are left out of the contrast rule: the theme's
 * red (prices, totals, the unpaid state), the session tags' red 0xFFF45B47 and purple 0xFFB553FF, the
 * bean gold 0xFFC99A68 of a chosen top-up bag and a refund's amount, the theme's tertiary text colour (black at
 * 47 %, #878787 on white: the detail page's unselected tabs, a picker's "取消") and the grey #C2C2C2 of the other
 * login ways' agreement line. Days a calendar cannot choose are marked disabled, which the rule leaves out itself.
 */
const DESIGN_COLOURS = new RegExp(`(${THEME_RED_HEX}|#f45b47|#b553ff|#c99a68|#878787|#c2c2c2)\\b`, 'i');

/**
 * Text and background pairs the design gives by value, left out of the contrast rule pair by pair, as
 * "foreground/background": the carnival show cards' label chip of a show that cannot be entered, white bold text on
 * #F0F0F0; the wallet card's entry strip, a white bold hint on the blue #094FDB at 50 % over the white card (#84A7ED).
 */
const DESIGN_PAIRS = new Set(['#ffffff/#f0f0f0', '#ffffff/#84a7ed']);

const pairOf = (message: string) => {
  const m = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/i.exec(message);
  return m ? `${m[1]}/${m[2]}`.toLowerCase() : '';
};
const designFixed = (n: AxeNode) =>
  n.any.some((c) => DESIGN_COLOURS.test(c.message) || DESIGN_PAIRS.has(pairOf(c.message)));

/** Ticks, buttons, links and tabs smaller than this (CSS px) either way are too small to hit with a finger. */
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
 * Visible ticks (check boxes, radios, switches), buttons, links, tabs, text fields and sliders whose target is
 * smaller than `MIN_TARGET_PX` either way, each as "tag.class W×H name". A control's target is its own box with its
 * padding, grown by an invisible positioned pseudo-element around it; a tick's or a field's label takes its taps too.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const ticks = 'input[type="checkbox"], input[type="radio"], [role="checkbox"], [role="radio"], [role="switch"]';
    const controls = 'button, a[href], [role="button"], [role="link"], [role="tab"]';
    // A field is tapped to type in it, a slider to drag it: both need a finger's room as much as a button.
    const fields =
      'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]), textarea, select, [role="slider"], [role="textbox"], [role="searchbox"]';
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"], [inert], [hidden]')) return false;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
    };
    const small = [...document.querySelectorAll(ticks)].filter(shown);
    const others = [...document.querySelectorAll(`${controls}, ${fields}`)].filter(
      (el) => shown(el) && !el.matches(ticks),
    );
    // A box of its own, with an invisible positioned ::before or ::after that takes taps around the drawing.
    const hitBox = (el: Element) => {
      const r = el.getBoundingClientRect();
      const box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      const cs = getComputedStyle(el);
      if (cs.overflow !== 'visible') return box;
      for (const pseudo of ['::before', '::after']) {
        const ps = getComputedStyle(el, pseudo);
        if (ps.content === 'none' || ps.content === 'normal' || ps.position !== 'absolute') continue;
        if (ps.pointerEvents === 'none' || ps.display === 'none') continue;
        const [t, rt, b, l] = [ps.top, ps.right, ps.bottom, ps.left].map(parseFloat);
        if ([t, rt, b, l].some((v) => Number.isNaN(v))) continue;
        const inner = {
          left: r.left + parseFloat(cs.borderLeftWidth),
          top: r.top + parseFloat(cs.borderTopWidth),
          right: r.right - parseFloat(cs.borderRightWidth),
          bottom: r.bottom - parseFloat(cs.borderBottomWidth),
        };
        box.left = Math.min(box.left, inner.left + (l as number));
        box.top = Math.min(box.top, inner.top + (t as number));
        box.right = Math.max(box.right, inner.right - (rt as number));
        box.bottom = Math.max(box.bottom, inner.bottom - (b as number));
      }
      return box;
    };
    // The larger of the control and its labels is its target.
    const target = (el: Element) => {
      const boxes = [el, ...((el as HTMLInputElement).labels ?? [])].map(hitBox).map((b) => ({
        width: b.right - b.left,
        height: b.bottom - b.top,
      }));
      return boxes.reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a));
    };
    return [...small, ...others]
      .map((el) => ({ el, box: target(el) }))
      .filter(({ box }) => box.width < min - 0.5 || box.height < min - 0.5)
      .map(({ el, box }) => {
        const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 12);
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
