import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../lib/chromium';
import { serveWebBuild, type ServedBuild } from '../lib/servedBuild';
import { signedInPage } from '../lib/signedInApp';
import { median, ratioVerdict } from '../lib/stats';
import { getWebBuild } from '../lib/webBuild';
import { measureTap, type Tap, type TapTarget } from './measureTap';

const MAX_RATIO = 1.5;
const RUNS = 11;
const PHONE = { width: 390, height: 844 } as const;

const FIRST_CARD = '[data-testid="home-view"] [data-testid^="program-card-"]';

const programPage: TapTarget = {
  tap: (page) => page.locator(FIRST_CARD).first(),
  opened: '[data-testid="program-detail-body"]',
  firstShown: '[data-testid="program-detail-view"]',
  back: (page) => page.getByTestId('program-detail-back'),
};

const blankPush: TapTarget = {
  tap: (page) => page.getByTestId('blank-open'),
  opened: '[data-testid="blank-details"]',
  back: (page) => page.getByTestId('blank-back'),
};

interface Side {
  readonly label: string;
  readonly context: BrowserContext;
  readonly page: Page;
  readonly target: TapTarget;
}

async function blankSide(browser: Browser, served: ServedBuild): Promise<Side> {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(`${served.url}/`);
  await page.getByTestId('blank-home').waitFor();
  return { label: 'blank app, push of a one-text screen', context, page, target: blankPush };
}

async function kalimoSide(browser: Browser, served: ServedBuild): Promise<Side> {
  const { context, page } = await signedInPage(browser, served.backend, PHONE);
  await page.locator(FIRST_CARD).first().waitFor();
  return { label: 'kalimo, card to program page', context, page, target: programPage };
}

/**
 * A tap on the first program card of the home screen until the program page is painted with
 * its sections, against a tap that pushes a screen with one text in the blank app's stack
 * (the same stack library and the same slide), both built and served alike, in headless
 * Chromium at phone size, each to the painted frame in which the new screen shows on top.
 */
export default async function run(): Promise<void> {
  const blankBuild = await getWebBuild('blank');
  const kalimoBuild = await getWebBuild('kalimo');
  const blankServed = await serveWebBuild(blankBuild.outputDir);
  const kalimoServed = await serveWebBuild(kalimoBuild.outputDir);
  const browser = await launchChromium();
  const sides: Side[] = [];
  try {
    sides.push(await blankSide(browser, blankServed));
    sides.push(await kalimoSide(browser, kalimoServed));
    // One discarded tap each: the first also evaluates the opened screen's code.
    for (const side of sides) await measureTap(side.page, side.target);
    const times = new Map<Side, Tap[]>(sides.map((side) => [side, []]));
    for (let round = 0; round < RUNS; round += 1) {
      const order = round % 2 === 0 ? sides : [...sides].reverse();
      for (const side of order) {
        await side.page.bringToFront();
        times.get(side)?.push(await measureTap(side.page, side.target));
      }
    }
    const medianOf = (side: Side, pick: (tap: Tap) => number) =>
      median((times.get(side) ?? []).map(pick));
    const [blank, kalimo] = sides.map((side) => medianOf(side, (tap) => tap.openedMs));
    console.log(`card-tap: tap to the opened screen painted, phone size, median of ${RUNS} each`);
    for (const side of sides) {
      const opened = medianOf(side, (tap) => tap.openedMs);
      const first = side.target.firstShown
        ? `  (its first frame, before its data: ${formatMs(medianOf(side, (tap) => tap.firstShownMs))})`
        : '';
      console.log(`  ${side.label.padEnd(40)} ${formatMs(opened).padStart(8)}${first}`);
    }
    console.log(`  ${ratioVerdict(kalimo, blank, MAX_RATIO, formatMs)}`);
  } finally {
    for (const side of sides) await side.context.close();
    await browser.close();
    await kalimoServed.close();
    await blankServed.close();
  }
}

function formatMs(ms: number): string {
  return `${ms.toFixed(0)} ms`;
}
