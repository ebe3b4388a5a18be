import type { Locator, Page } from 'playwright-core';

import { isShownOnTop, paintedProbe } from '../lib/paintedProbe';

/** One app's tap: what is tapped, what shows on top once it has opened, and the way back. */
export interface TapTarget {
  readonly tap: (page: Page) => Locator;
  /** Selector of what the opened screen shows once it stands. */
  readonly opened: string;
  /** Selector of what it shows first, before it stands (a page still loading its data). */
  readonly firstShown?: string;
  readonly back: (page: Page) => Locator;
}

export interface Tap {
  /** From the tap to the painted frame showing the opened screen on top, standing. */
  readonly openedMs: number;
  /** The same for what it shows first (`firstShown`); `openedMs` without one. */
  readonly firstShownMs: number;
}

/**
 * Page-side: notes the next pointerdown and then the painted frames in which `opened` and
 * `firstShown` are shown on the screen on top, as `window.__tap`.
 */
function tapProbe(opened: string, firstShown: string): string {
  return `(() => {
    window.__tap = {};
    document.addEventListener('pointerdown', () => {
      const tapped = performance.now();
      ${paintedProbe(isShownOnTop(firstShown), 'window.__tap.firstShownMs = performance.now() - tapped;')};
      ${paintedProbe(isShownOnTop(opened), 'window.__tap.openedMs = performance.now() - tapped;')};
    }, { capture: true, once: true });
  })()`;
}

/**
 * Taps, waits for the painted frame showing the opened screen on top, and goes back to
 * where it started (the closed screen gone from the page).
 */
export async function measureTap(page: Page, target: TapTarget): Promise<Tap> {
  const tapped = target.tap(page);
  await tapped.waitFor();
  // Whatever the screen still does after the last visit (covers, a transition) is done.
  await page.waitForTimeout(400);
  await page.evaluate(tapProbe(target.opened, target.firstShown ?? target.opened));
  await tapped.click();
  const handle = await page.waitForFunction(
    'window.__tap.openedMs !== undefined && window.__tap.firstShownMs !== undefined && window.__tap',
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  const tap = (await handle.jsonValue()) as Tap;
  await target.back(page).click();
  await page.locator(target.opened).waitFor({ state: 'detached' });
  return tap;
}
