// In-page helpers of the bench pages: frame waits, the long-task log and the ready mark the runner waits for.
import type { Tap } from './pageBench';

/** After the next frame, in a task of its own. */
export const nextPaint = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

/**
 * Resolves after the coming frame has been painted (a task posted from its animation-frame callback), with the
 * time that frame began.
 */
export const afterPaint = () =>
  new Promise<number>((r) =>
    requestAnimationFrame(() => {
      const at = performance.now();
      const ch = new MessageChannel();
      ch.port1.onmessage = () => r(at);
      ch.port2.postMessage(null);
    }),
  );

/** Durations of the long tasks seen since the page started (cleared by the caller after warming up). */
export const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) longTasks.push(e.duration);
}).observe({ type: 'longtask', buffered: false });

/** Names what the page waits for now: a case that runs out of time reports it. */
export function waitingFor(what: string): void {
  (window as unknown as { __benchWaiting?: string }).__benchWaiting = what;
}

/** Waits, a frame at a time, until `done()` holds; `what` names it should the case run out of time. */
export async function frameUntil(what: string, done: () => boolean): Promise<void> {
  waitingFor(what);
  while (!done()) await nextPaint();
}

/** The mark the bench runner waits for before it starts measuring. */
export function markReady(): void {
  const ready = document.createElement('p');
  ready.id = 'bench-state';
  ready.textContent = 'ready';
  ready.style.position = 'fixed';
  ready.style.top = '-100px';
  document.body.appendChild(ready);
}

/** Finger speed: 24 px a frame. */
const SCROLL_STEP = 24;

/**
 * Scrolls `scroller` at a finger's speed (24 px a frame) from its top to its end; the intervals of its frames.
 * A list longer than `maxFrames` frames of scrolling is scrolled in that many frames spread over its length
 * (`spans` stretches at the top, in between and at the end), so the case's time does not grow with the list or
 * with a loaded machine's slower frames.
 */
export async function scrollFrames(
  scroller: HTMLElement,
  o: { maxFrames?: number; spans?: number } = {},
): Promise<number[]> {
  const maxFrames = o.maxFrames ?? 1200;
  const spans = Math.max(1, o.spans ?? 4);
  const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));
  const end = () => scroller.scrollHeight - scroller.clientHeight;
  const frameMs: number[] = [];
  const whole = Math.ceil(end() / SCROLL_STEP) <= maxFrames;
  const perSpan = whole ? Number.POSITIVE_INFINITY : Math.floor(maxFrames / spans);
  for (let span = 0; span < (whole ? 1 : spans); span++) {
    waitingFor(`the scroll of the list (stretch ${span + 1}, at ${scroller.scrollTop} of ${end()} px)`);
    if (!whole) {
      // Stretches start evenly from the top to the last one that still fits before the end.
      const room = Math.max(0, end() - perSpan * SCROLL_STEP);
      scroller.scrollTop = spans === 1 ? 0 : Math.round((room * span) / (spans - 1));
    }
    let last = await nextFrame();
    let frames = 0;
    while (frames < perSpan && scroller.scrollTop < end() - 1) {
      const before = scroller.scrollTop;
      scroller.scrollTop += SCROLL_STEP;
      const now = await nextFrame();
      frameMs.push(now - last);
      last = now;
      frames++;
      // A scroller that no longer moves has ended (content shrank, or scrolling is blocked).
      if (scroller.scrollTop === before) break;
    }
  }
  return frameMs;
}

/** Resolves once `done()` holds, checked after each change of the page; `what` names the wait. */
export function until(done: () => boolean, what = 'the page to change'): Promise<void> {
  waitingFor(what);
  if (done()) return Promise.resolve();
  return new Promise((r) => {
    const observer = new MutationObserver(() => {
      if (!done()) return;
      observer.disconnect();
      r();
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

/** Acts (a tap, say) and times it: to `done()` holding with the new state laid out, and to it painted. */
export async function timed(act: () => void, done: () => boolean, what = 'a tap to take effect'): Promise<Tap> {
  const t0 = performance.now();
  const reached = until(done, what);
  act();
  await reached;
  document.body.getBoundingClientRect();
  const work = performance.now() - t0;
  const frameStart = await afterPaint();
  const now = performance.now();
  return { work, painted: now - t0, busy: work + (now - frameStart) };
}
