import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * The two short windows where the forms must scroll: a phone in landscape and a small phone
 * in portrait.
 */
export const shortViewports = [
  { width: 844, height: 390 },
  { width: 375, height: 667 },
] as const;

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The element's box on screen; fails when it is not rendered. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'element should be rendered').not.toBeNull();
  return box as Box;
}

/** Whether the whole element lies inside the window. */
export async function isInWindow(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  return (
    box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height
  );
}

/**
 * Whether a press at the element's centre lands on it (nothing covers it there). Asked after
 * two frames: what follows a scroll (a collapsing bar, say) moves only on the scroll event,
 * and a check made before it would see the page as it was.
 */
export async function isPressableAtCentre(page: Page, locator: Locator): Promise<boolean> {
  const box = await boxOf(locator);
  const handle = await locator.elementHandle();
  return page.evaluate(
    async ({ x, y, element }) => {
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      await frame();
      await frame();
      const hit = document.elementFromPoint(x, y);
      return !!hit && !!element && (element === hit || element.contains(hit));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, element: handle },
  );
}

/**
 * Turns the mouse wheel over `over` (a point of the screen's scroller), one notch at a time,
 * down (or `up`) until `target` lies in the window, as a user would; fails after `maxTurns`.
 */
export async function wheelUntilInWindow(
  page: Page,
  over: { readonly x: number; readonly y: number },
  target: Locator,
  direction: 'down' | 'up' = 'down',
  maxTurns = 25,
): Promise<void> {
  await page.mouse.move(over.x, over.y);
  for (let turn = 0; turn < maxTurns; turn++) {
    if (await isInWindow(page, target)) return;
    await page.mouse.wheel(0, direction === 'down' ? 120 : -120);
    await page.waitForTimeout(60);
  }
  expect(await isInWindow(page, target), 'the wheel should bring the element into view').toBe(true);
}

/**
 * A finger dragging 200 px upwards from `from` (touch events through Chromium's input
 * pipeline, which scrolls as for a real touch screen), repeated until `target` lies in the
 * window.
 */
export async function swipeUntilInWindow(
  page: Page,
  from: { readonly x: number; readonly y: number },
  target: Locator,
  maxSwipes = 10,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: Math.round(from.x), y: Math.round(y) }],
    });
  try {
    for (let swipe = 0; swipe < maxSwipes; swipe++) {
      if (await isInWindow(page, target)) return;
      await touch('touchStart', from.y);
      for (let step = 1; step <= 10; step++) await touch('touchMove', from.y - step * 20);
      await touch('touchEnd');
      await page.waitForTimeout(100);
    }
  } finally {
    await cdp.detach();
  }
  expect(await isInWindow(page, target), 'a swipe should bring the element into view').toBe(true);
}

/**
 * How far the page itself and every element that does not scroll by design have been
 * scrolled: a browser bringing a focused field into view may scroll even an
 * `overflow: hidden` box, which then can no longer be scrolled back by the user.
 */
export async function hiddenScrollOffsets(page: Page): Promise<number> {
  return page.evaluate(() => {
    let total = (document.scrollingElement?.scrollTop ?? 0) + window.scrollY;
    for (const element of Array.from(document.querySelectorAll('*'))) {
      const style = getComputedStyle(element);
      const scrollsByDesign = /(auto|scroll)/.test(style.overflowY + style.overflowX);
      if (!scrollsByDesign) total += Math.abs(element.scrollTop) + Math.abs(element.scrollLeft);
    }
    return total;
  });
}
