import type { Page } from '@playwright/test';

/**
 * The journeys' phone window (390 x 844) at 200 % browser zoom: every CSS pixel twice as
 * large, so the page lays out in half the width and height, drawn at twice the density.
 */
export const ZOOM_200 = {
  viewport: { width: 195, height: 422 },
  deviceScaleFactor: 2,
} as const;

/**
 * What a zoomed page does wrong, read off its layout: texts cut off by a box that hides its
 * overflow (texts the app shortens on purpose with an ellipsis aside), and controls that no
 * scrolling can bring into the window, labels running out of their buttons, and controls
 * another control lies over. Each finding names the element.
 */
export function zoomFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CONTROLS =
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="checkbox"], [role="switch"]';
    const findings: string[] = [];
    const view = { width: window.innerWidth, height: window.innerHeight };
    const name = (element: Element): string => {
      const id = element.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      return `${id ? `[${id}] ` : ''}"${text}"`;
    };
    const shown = (element: Element): boolean => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return (
        style.visibility !== 'hidden' &&
        Number(style.opacity) > 0 &&
        box.width > 0 &&
        box.height > 0 &&
        element.closest('[aria-hidden="true"]') === null
      );
    };
    const scrolls = (element: Element): boolean => {
      const style = getComputedStyle(element);
      return /(auto|scroll)/.test(`${style.overflowX} ${style.overflowY}`);
    };
    const clips = (element: Element): boolean => {
      const style = getComputedStyle(element);
      return /(hidden|clip)/.test(`${style.overflowX} ${style.overflowY}`);
    };
    const shortened = (element: Element): boolean => {
      const style = getComputedStyle(element);
      return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    };
    /** The parts of the window and of its clipping boxes the element lies out of. */
    const cutBy = (element: Element): Element | null => {
      const box = element.getBoundingClientRect();
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (scrolls(up)) return null;
        if (!clips(up)) continue;
        const frame = up.getBoundingClientRect();
        const out =
          box.left < frame.left - 1 ||
          box.right > frame.right + 1 ||
          box.top < frame.top - 1 ||
          box.bottom > frame.bottom + 1;
        if (out) return up;
      }
      return null;
    };

    // Texts: each element that holds text of its own.
    for (const element of document.querySelectorAll('body *')) {
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!ownText || !shown(element)) continue;
      // A text shortened on purpose may overflow its own box, never the boxes around it.
      const overflowing =
        !shortened(element) &&
        clips(element) &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1);
      const clipper = cutBy(element);
      if (overflowing || clipper) findings.push(`text cut off: ${name(element)}`);
      // A label wider than its button runs out of it.
      const control = element.closest(CONTROLS);
      if (control && control !== element && !shortened(element)) {
        const box = element.getBoundingClientRect();
        const frame = control.getBoundingClientRect();
        if (box.left < frame.left - 1 || box.right > frame.right + 1) {
          findings.push(`text out of its control: ${name(element)}`);
        }
      }
    }

    // Controls: within the window, or within a scroller that can bring them into it.
    const controls = document.querySelectorAll(CONTROLS);
    for (const control of controls) {
      if (!shown(control)) continue;
      const box = control.getBoundingClientRect();
      let scroller: Element | null = null;
      for (let up = control.parentElement; up; up = up.parentElement) {
        if (scrolls(up) && (up.scrollHeight > up.clientHeight || up.scrollWidth > up.clientWidth)) {
          scroller = up;
          break;
        }
      }
      const page = document.scrollingElement;
      const pageScrolls = !!page && page.scrollHeight > view.height + 1;
      if (!scroller && !pageScrolls) {
        const inWindow =
          box.left >= -1 &&
          box.top >= -1 &&
          box.right <= view.width + 1 &&
          box.bottom <= view.height + 1;
        if (!inWindow) findings.push(`control out of reach: ${name(control)}`);
      }
      if (cutBy(control)) findings.push(`control cut off: ${name(control)}`);
      // A field or button wider than the box that frames it runs out of its frame.
      const frame = control.parentElement?.getBoundingClientRect();
      if (frame && (box.left < frame.left - 1 || box.right > frame.right + 1)) {
        findings.push(`control out of its frame: ${name(control)}`);
      }
      // Another control drawn over this one's centre takes its presses.
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x >= 0 && y >= 0 && x < view.width && y < view.height) {
        const hit = document.elementFromPoint(x, y);
        const over = hit?.closest(CONTROLS);
        if (hit && over && !control.contains(hit) && !over.contains(control)) {
          // A layer laid over the screen on purpose (a dialog's backdrop, the drawer) covers
          // what is beneath it; two controls of one layout must not overlap.
          let overlay = false;
          for (let up: Element | null = over; up && !up.contains(control); up = up.parentElement) {
            if (/(absolute|fixed)/.test(getComputedStyle(up).position)) overlay = true;
          }
          if (!overlay) findings.push(`control covered by ${name(over)}: ${name(control)}`);
        }
      }
    }
    return [...new Set(findings)];
  });
}
