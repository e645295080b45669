import type { Page } from 'playwright-core';

/** A text far longer than any line, with no place to break. */
export const UNBROKEN = `E${'7'.repeat(40)}${'W'.repeat(80)}`;

/**
 * The texts under `root` that show past the right edge of their card (`card`, or the screen), as far as they are
 * seen: a part cut off by a clipping box (an ellipsis, say) does not count, a scrolling box that lets it run does.
 */
export function textsPastEdge(page: Page, root: string, card: string): Promise<string[]> {
  return page.evaluate(
    ([rootSel, cardSel]) => {
      const out: string[] = [];
      for (const el of document.querySelectorAll(`${rootSel} *`)) {
        if (!el.firstChild || ![...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim())) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0) continue;
        let right = r.right;
        for (let a = el.parentElement; a; a = a.parentElement) {
          const cs = getComputedStyle(a);
          const clips = cs.overflowX === 'hidden' || cs.overflowX === 'clip' || cs.textOverflow === 'ellipsis';
          if (clips) right = Math.min(right, a.getBoundingClientRect().right);
        }
        const own = getComputedStyle(el);
        if (own.overflowX === 'hidden' || own.textOverflow === 'ellipsis') right = Math.min(right, r.right);
        const edge = Math.min(el.closest(cardSel ?? '')?.getBoundingClientRect().right ?? innerWidth, innerWidth);
        if (right > edge + 0.5) out.push((el.textContent ?? '').slice(0, 24));
      }
      for (const el of document.querySelectorAll(rootSel)) {
        for (const s of [el, ...el.querySelectorAll('*')]) {
          const cs = getComputedStyle(s);
          if ((cs.overflowX === 'auto' || cs.overflowX === 'scroll') && s.scrollWidth > s.clientWidth + 1)
            out.push(`scrolls sideways: ${s.className}`);
        }
      }
      return out;
    },
    [root, card] as const,
  );
}
