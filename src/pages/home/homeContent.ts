/** After the next frame has been drawn (a task posted from its animation-frame callback); at once without frames. */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** Runs `work` when the page is idle (a browser without idle callbacks: on a later task), at the latest after `ms`. */
export function whenIdle(work: () => void, ms = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: ms });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}

let painted = false;
let waiters: (() => void)[] = [];

/**
 * The moment the first home tab has drawn its content (its first load has ended and a frame showed it): work that
 * the home tab does not need, such as the city picker's 2 MB tree, waits for it.
 */
export const HomeContent = {
  get painted(): boolean {
    return painted;
  },

  /** Called by a home tab once its first load has ended and been drawn. */
  markPainted(): void {
    if (painted) return;
    painted = true;
    for (const waiter of waiters.splice(0)) waiter();
  },

  /** Resolves once the content has painted, or after `fallbackMs` when it never does (a tab that cannot load). */
  whenPainted(fallbackMs = 10_000): Promise<void> {
    if (painted) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, fallbackMs);
      waiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  },

  resetForTesting(): void {
    painted = false;
    waiters = [];
  },
};
