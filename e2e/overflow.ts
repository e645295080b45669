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

/**
 * What is laid out wrong on the page as it stands: an element wider than the screen, the page or a vertical list
 * that also moves sideways, a picture drawn at a shape more than `tolerance` off its own, and a picture that failed to
 * load and shows as broken. Boxes inside a
 * sideways pager or carousel (a clipping box that moves its track by a transform) are off screen on purpose.
 */
export function layoutFaults(page: Page, tolerance = 0.02): Promise<string[]> {
  return page.evaluate((tol) => {
    const out: string[] = [];
    const name = (el: Element) => {
      const cls =
        typeof el.className === 'string' && el.className.trim() ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
      const id = el.getAttribute('data-testid') ?? el.getAttribute('data-route');
      return `${el.tagName.toLowerCase()}${cls}${id ? `[${id}]` : ''}`;
    };
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const cs = getComputedStyle(el);
      return cs.visibility !== 'hidden' && cs.display !== 'none';
    };
    // A blurred backdrop reaching past a clipping box's edges, so the blur has no pale rim: nothing of it is cut.
    const bleed = (el: Element) =>
      (el.textContent ?? '').trim() === '' &&
      !el.querySelector('img, svg, video, canvas') &&
      getComputedStyle(el).filter.includes('blur');
    const w = document.documentElement.clientWidth;
    if (document.scrollingElement && document.scrollingElement.scrollWidth > w + 1)
      out.push(`page scrolls sideways: ${document.scrollingElement.scrollWidth}`);
    for (const el of document.querySelectorAll('body *')) {
      if (!shown(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width > w + 0.5 && !bleed(el)) out.push(`wider than the screen: ${name(el)} ${Math.round(r.width)}`);
      const cs = getComputedStyle(el);
      const sideways = (cs.overflowX === 'auto' || cs.overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1;
      if (sideways && el.scrollHeight > el.clientHeight + 1)
        out.push(`scrolls both ways: ${name(el)} ${el.scrollWidth}/${el.clientWidth}`);
      // A picture that failed draws the browser's broken-picture mark, unless the page lays its own over it (a
      // placeholder beside it in its box; a toast or a sheet over the page hides nothing for good).
      if (el instanceof HTMLImageElement && el.complete && el.naturalWidth === 0 && (el.currentSrc || el.src)) {
        const stack = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        const above = stack.slice(0, Math.max(0, stack.indexOf(el)));
        const box = el.parentElement;
        const covered = stack.includes(el) && above.some((a) => a !== box && box?.contains(a));
        if (cs.opacity !== '0' && !covered)
          out.push(`broken picture: ${name(el)} ${(el.currentSrc || el.src).split('/').pop()}`);
      }
      if (el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0) {
        const fit = cs.objectFit;
        const svg = /\.svg(\?|#|$)|^data:image\/svg/.test(el.currentSrc || el.src);
        if (fit !== 'fill' || svg) continue;
        const boxW = r.width - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
        const boxH = r.height - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom);
        const drawn = boxW / boxH;
        const own = el.naturalWidth / el.naturalHeight;
        if (Math.abs(drawn / own - 1) > tol)
          out.push(
            `picture out of shape: ${name(el)} ${(el.currentSrc || el.src).split('/').pop()} ${el.naturalWidth}×${el.naturalHeight} drawn ${Math.round(boxW)}×${Math.round(boxH)}`,
          );
      }
    }
    return out;
  }, tolerance);
}
