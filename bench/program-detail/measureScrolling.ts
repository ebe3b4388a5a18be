import type { LocalBackend } from '@tamsa/local-backend';
import type { Page } from 'playwright-core';

import { percentile, startFrameRecorder, stopFrameRecorder } from '../lib/frameTimes';

export interface ScrollResults {
  /** The 95th percentile frame time of each run, in milliseconds. */
  readonly detail: number[];
  readonly plain: number[];
  /** Scroll height of the detail page with every section open. */
  readonly height: number;
}

const SCROLLER = '[data-testid="program-detail-scroll"]';
/** The wheel's pace: a brisk but ordinary fling down a long page. */
const SPEED = 4000;

/** The blank app's page that only scrolls (the baseline), as tall as the detail page. */
const BLANK_SCROLLER = '[data-testid="blank-scroll"]';

async function scrollOnce(page: Page, selector: string, distance: number): Promise<number> {
  await page.evaluate(`document.querySelector(${JSON.stringify(selector)}).scrollTop = 0`);
  await page.waitForTimeout(300);
  const cdp = await page.context().newCDPSession(page);
  try {
    await startFrameRecorder(page);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 600,
      yDistance: -distance,
      speed: SPEED,
      gestureSourceType: 'mouse',
      repeatCount: 0,
    });
    const frames = await stopFrameRecorder(page);
    return percentile(frames, 0.95);
  } finally {
    await cdp.detach();
  }
}

/**
 * Scrolls the detail page and the blank app's page that only scrolls (served at
 * `blankOrigin` as the app is) in turns, `runs` times each.
 */
export async function measureScrolling(
  page: Page,
  backend: LocalBackend,
  blankOrigin: string,
  { programId, sections, runs }: { programId: number; sections: number; runs: number },
): Promise<ScrollResults> {
  await page.goto(`${backend.url}/program-detail/${programId}`);
  await page.getByTestId('program-detail-name').waitFor();
  for (let index = 0; index < sections; index += 1) {
    await page.getByTestId(`program-section-${index}-toggle`).click();
  }
  await page
    .getByTestId(`program-section-${sections - 1}`)
    .locator('[role="link"]')
    .first()
    .waitFor();
  // Let the covers arrive and decode before anything is timed.
  await page.waitForLoadState('networkidle');
  const metrics = (await page.evaluate(`(() => {
    const scroller = document.querySelector(${JSON.stringify(SCROLLER)});
    return { height: scroller.scrollHeight, view: scroller.clientHeight, width: scroller.clientWidth };
  })()`)) as { height: number; view: number; width: number };
  const distance = metrics.height - metrics.view;

  const plainTab = await page.context().newPage();
  await plainTab.setViewportSize(page.viewportSize() ?? { width: 390, height: 844 });
  await plainTab.goto(`${blankOrigin}/?scroll=${metrics.height}`);
  await plainTab.locator(BLANK_SCROLLER).waitFor();

  const detail: number[] = [];
  const plain: number[] = [];
  try {
    // One discarded pass each (the detail's first pass also lays out what it had not shown).
    await scrollOnce(page, SCROLLER, distance);
    await scrollOnce(plainTab, BLANK_SCROLLER, distance);
    for (let round = 0; round < runs; round += 1) {
      const order = round % 2 === 0 ? ['detail', 'plain'] : ['plain', 'detail'];
      for (const which of order) {
        if (which === 'detail') {
          await page.bringToFront();
          detail.push(await scrollOnce(page, SCROLLER, distance));
        } else {
          await plainTab.bringToFront();
          plain.push(await scrollOnce(plainTab, BLANK_SCROLLER, distance));
        }
      }
    }
  } finally {
    await plainTab.close();
  }
  return { detail, plain, height: metrics.height };
}
