/** Resolves once the page has painted its first content (at once where nothing paints, e.g. tests). */
export function afterFirstPaint(fallbackMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      // Let the frame that painted finish its work first.
      setTimeout(resolve, 0);
    };
    if (typeof document === 'undefined' || typeof performance === 'undefined') return finish();
    const painted = () => performance.getEntriesByType?.('paint').some((e) => e.name === 'first-contentful-paint');
    if (painted()) return finish();
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      return finish();
    }
    const observer = new PerformanceObserver(() => {
      if (!painted()) return;
      observer.disconnect();
      finish();
    });
    observer.observe({ type: 'paint', buffered: true });
    // A page that never paints content (a hidden tab) still gets what waits for it.
    setTimeout(() => {
      observer.disconnect();
      finish();
    }, fallbackMs);
  });
}
