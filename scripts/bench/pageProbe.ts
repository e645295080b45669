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

/** The mark the bench runner waits for before it starts measuring. */
export function markReady(): void {
  const ready = document.createElement('p');
  ready.id = 'bench-state';
  ready.textContent = 'ready';
  ready.style.position = 'fixed';
  ready.style.top = '-100px';
  document.body.appendChild(ready);
}

/** Scrolls `scroller` from its top to its end at a finger's speed (24 px a frame); the intervals of its frames. */
export async function scrollFrames(scroller: HTMLElement): Promise<number[]> {
  const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));
  const frameMs: number[] = [];
  let last = await nextFrame();
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    scroller.scrollTop += 24;
    const now = await nextFrame();
    frameMs.push(now - last);
    last = now;
  }
  return frameMs;
}

/** Resolves once `done()` holds, checked after each change of the page. */
export function until(done: () => boolean): Promise<void> {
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
export async function timed(act: () => void, done: () => boolean): Promise<Tap> {
  const t0 = performance.now();
  const reached = until(done);
  act();
  await reached;
  document.body.getBoundingClientRect();
  const work = performance.now() - t0;
  const frameStart = await afterPaint();
  const now = performance.now();
  return { work, painted: now - t0, busy: work + (now - frameStart) };
}
