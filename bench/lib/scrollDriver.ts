/** What one scroll to the end gave. */
export interface ScrollToEndResult {
  /** Time between animation frames while it scrolled, in milliseconds. */
  readonly frames: number[];
  /** The most program cards mounted at once (counted every fifth frame). */
  readonly maxRows: number;
  readonly scrollHeight: number;
  readonly durationMs: number;
}

/**
 * Page-side script text (a function would carry the compiler's helpers): scrolls the element
 * under `selector` (or its first scrolling descendant) by `stepPx` every frame, waiting while
 * the app shows its loading indicator, until the end stays the end for `settleMs`. Notes the
 * time between frames while it scrolls and the most cards mounted. Resolves with a
 * `ScrollToEndResult`.
 */
export function scrollToEndScript(
  selector: string,
  { stepPx, settleMs }: { readonly stepPx: number; readonly settleMs: number },
): string {
  return `new Promise((resolve) => {
    const holder = document.querySelector(${JSON.stringify(selector)});
    const scroller = [holder, ...holder.querySelectorAll('*')].find((candidate) =>
      ['auto', 'scroll'].includes(getComputedStyle(candidate).overflowY));
    const frames = [];
    let maxRows = 0;
    let count = 0;
    let last = null;
    let endSince = null;
    const started = performance.now();
    const frame = (now) => {
      if (last !== null && endSince === null) frames.push(now - last);
      last = now;
      if (count++ % 5 === 0) {
        maxRows = Math.max(maxRows, document.querySelectorAll('[data-testid^="program-card-"]').length);
      }
      const loading = document.querySelector('[data-testid="loading"]') !== null;
      const max = scroller.scrollHeight - scroller.clientHeight;
      if (!loading && scroller.scrollTop >= max - 0.5) {
        endSince = endSince ?? now;
        if (now - endSince > ${settleMs}) {
          resolve({ frames, maxRows, scrollHeight: scroller.scrollHeight,
            durationMs: endSince - started });
          return;
        }
      } else {
        endSince = null;
        if (!loading) scroller.scrollTop = Math.min(max, scroller.scrollTop + ${stepPx});
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`;
}
