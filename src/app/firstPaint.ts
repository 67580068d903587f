/**
 * Runs `start` once the page has painted its first content (the splash of index.html), or at once where that
 * cannot be told (no paint timing, a hidden page, which paints nothing until it is shown); at the latest after
 * `latestMs`, should the splash's pictures never paint.
 */
export function afterFirstPaint(start: () => void, latestMs = 1000, doc: Document = document, perf: Performance = performance): void {
  let started = false;
  const go = () => {
    if (started) return;
    started = true;
    start();
  };
  const supported = typeof PerformanceObserver !== 'undefined' && (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
  const painted = () => (perf.getEntriesByName?.('first-contentful-paint') ?? []).length > 0;
  if (!supported || doc.visibilityState !== 'visible' || painted()) return go();
  // The entries as the observer hands them (a test's fake clock may stand in for `performance`).
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntries().some((e) => e.name === 'first-contentful-paint')) return;
    observer.disconnect();
    go();
  });
  observer.observe({ type: 'paint', buffered: true });
  doc.addEventListener('visibilitychange', () => doc.visibilityState !== 'visible' && go(), { once: true });
  setTimeout(go, latestMs);
}
