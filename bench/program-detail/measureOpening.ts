import type { LocalBackend } from '@tamsa/local-backend';
import type { Page } from 'playwright-core';

import { paintedProbe } from '../lib/paintedProbe';

export interface OpeningTarget {
  readonly programId: number;
  /** Sections the page must paint; 0 opens the same route with an answer without sections. */
  readonly sections: number;
}

async function answerWithoutSections(backend: LocalBackend, programId: number): Promise<void> {
  const response = await fetch(`${backend.url}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: `/api/v2/website/programs/${programId}?`,
      times: 1,
      status: 200,
      body: { favoriteLessons: [], program: { id: programId, name: 'Program' }, sections: [] },
    }),
  });
  if (!response.ok) throw new Error(`the backend refused the fault: ${response.status}`);
}

/**
 * Notes the time of the tap, then the painted frame in which the page holds its body with all
 * its section rows.
 */
function openingProbe(sections: number): string {
  const rows = '[data-testid^="program-section-"][data-testid$="-toggle"]';
  return `(() => {
    window.__openedInMs = undefined;
    document.addEventListener('pointerdown', () => {
      const tapped = performance.now();
      ${paintedProbe(
        `document.querySelector('[data-testid="program-detail-body"]') !== null &&
          document.querySelectorAll(${JSON.stringify(rows)}).length === ${sections}`,
        'window.__openedInMs = performance.now() - tapped;',
      )};
    }, { capture: true, once: true });
  })()`;
}

/** Taps the program's card on the home screen; the time until the page is painted, in ms. */
export async function measureOpening(
  page: Page,
  backend: LocalBackend,
  { programId, sections }: OpeningTarget,
): Promise<number> {
  if (sections === 0) await answerWithoutSections(backend, programId);
  const card = page.getByTestId(`program-card-${programId}`);
  await card.scrollIntoViewIfNeeded();
  // Let the home screen settle (covers, a scroll) before the tap.
  await page.waitForTimeout(300);
  await page.evaluate(openingProbe(sections));
  await card.click();
  const handle = await page.waitForFunction('window.__openedInMs', undefined, { polling: 50 });
  const ms = (await handle.jsonValue()) as number;
  await page.getByTestId('program-detail-back').click();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByTestId('program-detail-body').waitFor({ state: 'detached' });
  await card.waitFor();
  return ms;
}
