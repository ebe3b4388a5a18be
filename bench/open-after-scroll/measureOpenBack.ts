import type { Page } from 'playwright-core';

import { isShownOnTop, paintedProbe } from '../lib/paintedProbe';

export interface OpenBack {
  /** From the tap on the card to the painted frame showing the program page on top. */
  readonly openMs: number;
  /** From the press of the page's back button to the painted frame showing home on top. */
  readonly backMs: number;
  /** Program cards in the page while the program page was on top. */
  readonly cardsWhileCovered: number;
}

const PROGRAM_PAGE = '[data-testid="program-detail-body"]';
const HOME_LIST = '[data-testid="home-view"] [data-testid="programs-list"]';

/**
 * Page-side: notes the next pointerdown and then the painted frame in which `selector` is
 * shown on the screen on top, as `window.__shownAfterMs`.
 */
function pressToShownProbe(selector: string): string {
  return `(() => {
    window.__shownAfterMs = undefined;
    document.addEventListener('pointerdown', () => {
      const pressed = performance.now();
      ${paintedProbe(isShownOnTop(selector), 'window.__shownAfterMs = performance.now() - pressed;')};
    }, { capture: true, once: true });
  })()`;
}

async function pressUntilShown(page: Page, press: () => Promise<void>, selector: string) {
  await page.evaluate(pressToShownProbe(selector));
  await press();
  const handle = await page.waitForFunction('window.__shownAfterMs', undefined, {
    timeout: 60_000,
    polling: 50,
  });
  return (await handle.jsonValue()) as number;
}

/**
 * Opens the program of the home list's card `programId` (in view), counts the cards in the
 * page while its page is on top, and goes back with the page's back button. Leaves the home
 * screen as it found it.
 */
export async function openAndBack(page: Page, programId: number): Promise<OpenBack> {
  const card = page.locator(`[data-testid="home-view"] [data-testid="program-card-${programId}"]`);
  await card.waitFor();
  // The list settles (covers, a scroll) before the tap.
  await page.waitForTimeout(300);
  const openMs = await pressUntilShown(page, () => card.click(), PROGRAM_PAGE);
  // Whatever the covered list still does once the page is open, it has done by now.
  await page.waitForTimeout(500);
  const cardsWhileCovered = await page.locator('[data-testid^="program-card-"]').count();
  const backMs = await pressUntilShown(
    page,
    () => page.getByTestId('program-detail-back').click(),
    HOME_LIST,
  );
  await page.waitForURL((url) => url.pathname === '/home');
  await page.locator(PROGRAM_PAGE).waitFor({ state: 'detached' });
  return { openMs, backMs, cardsWhileCovered };
}
