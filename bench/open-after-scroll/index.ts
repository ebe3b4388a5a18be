import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../lib/chromium';
import { scrollToEndScript } from '../lib/scrollDriver';
import { serveWebBuild, type ServedBuild } from '../lib/servedBuild';
import { signedInPage } from '../lib/signedInApp';
import { median, ratioVerdict } from '../lib/stats';
import { getWebBuild } from '../lib/webBuild';
import { openAndBack, type OpenBack } from './measureOpenBack';

/** Twenty pages of 50. */
const PROGRAM_COUNT = 1000;
const PAGES = PROGRAM_COUNT / 50;
const MAX_RATIO = 1.2;
const RUNS = 11;
const PHONE = { width: 390, height: 844 } as const;

interface Home {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly label: string;
}

/** The first program of the home list: every opening taps its card. */
async function firstProgramId(page: Page): Promise<number> {
  const testId = await page
    .locator('[data-testid="home-view"] [data-testid^="program-card-"]')
    .first()
    .getAttribute('data-testid');
  const id = Number(testId?.replace('program-card-', ''));
  if (!Number.isInteger(id)) throw new Error(`no program card on home (${testId})`);
  return id;
}

/** Scrolls home's list to its very end, which loads every page, and back to the top. */
async function scrollThroughEveryPage(page: Page): Promise<number> {
  const list = '[data-testid="home-view"] [data-testid="programs-list"]';
  const pages = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v2/website/programs') pages.add(url.searchParams.get('page') ?? '');
  });
  await page.evaluate(scrollToEndScript(list, { stepPx: 2000, settleMs: 800 }));
  if (!pages.has(String(PAGES - 1))) {
    throw new Error(`the home list loaded pages ${[...pages].join(', ')}, not all ${PAGES}`);
  }
  const cards = await page.locator('[data-testid^="program-card-"]').count();
  await page.evaluate(`(() => {
    const holder = document.querySelector(${JSON.stringify(list)});
    const scroller = [holder, ...holder.querySelectorAll('*')].find((candidate) =>
      ['auto', 'scroll'].includes(getComputedStyle(candidate).overflowY));
    scroller.scrollTop = 0;
  })()`);
  await page.waitForTimeout(500);
  return cards;
}

async function signedInHome(browser: Browser, served: ServedBuild, label: string): Promise<Home> {
  const { context, page } = await signedInPage(browser, served.backend, PHONE);
  await page.locator('[data-testid="home-view"] [data-testid^="program-card-"]').first().waitFor();
  return { context, page, label };
}

/**
 * Opening a program from its card on the home screen and going back, once after the home
 * list was scrolled through all twenty pages of 1,000 programs (and back to the top) and
 * once with only its first page loaded, the same program from the same place, in headless
 * Chromium at phone size. Both to the painted frame; prints the cards in the page while the
 * program page covers the home list.
 */
export default async function run(): Promise<void> {
  const build = await getWebBuild('kalimo');
  const served = await serveWebBuild(build.outputDir, { programCount: PROGRAM_COUNT });
  const browser = await launchChromium();
  const homes: Home[] = [];
  try {
    const onePage = await signedInHome(browser, served, 'one page');
    homes.push(onePage);
    const allPages = await signedInHome(browser, served, `${PAGES} pages`);
    homes.push(allPages);
    const cardsScrolled = await scrollThroughEveryPage(allPages.page);
    const programId = await firstProgramId(onePage.page);
    if ((await firstProgramId(allPages.page)) !== programId) {
      throw new Error('the two home lists start with different programs');
    }
    // One discarded opening each: the first also evaluates the program page's code.
    await openAndBack(onePage.page, programId);
    await openAndBack(allPages.page, programId);
    const results = new Map<Home, OpenBack[]>(homes.map((home) => [home, []]));
    for (let round = 0; round < RUNS; round += 1) {
      const order = round % 2 === 0 ? [onePage, allPages] : [allPages, onePage];
      for (const home of order) {
        await home.page.bringToFront();
        results.get(home)?.push(await openAndBack(home.page, programId));
      }
    }
    const figures = (home: Home) => {
      const runs = results.get(home) ?? [];
      return {
        open: median(runs.map((entry) => entry.openMs)),
        back: median(runs.map((entry) => entry.backMs)),
        cards: Math.max(...runs.map((entry) => entry.cardsWhileCovered)),
      };
    };
    const one = figures(onePage);
    const all = figures(allPages);
    console.log(
      `open-after-scroll: a program opened from home and back, ${PROGRAM_COUNT} programs, ` +
        `phone size, median of ${RUNS} each`,
    );
    console.log(
      `  home list scrolled through ${PAGES} pages held ${cardsScrolled} cards at its end`,
    );
    console.log(
      `  ${''.padEnd(22)} ${'open'.padStart(8)} ${'back'.padStart(8)}  cards while covered`,
    );
    for (const [home, entry] of [
      [onePage, one],
      [allPages, all],
    ] as const) {
      console.log(
        `  ${home.label.padEnd(22)} ${formatMs(entry.open).padStart(8)} ${formatMs(entry.back).padStart(8)}  ${entry.cards}`,
      );
    }
    console.log(`  open: ${ratioVerdict(all.open, one.open, MAX_RATIO, formatMs)}`);
    console.log(`  back: ${ratioVerdict(all.back, one.back, MAX_RATIO, formatMs)}`);
    const bounded = all.cards <= one.cards;
    console.log(
      `  cards while covered: ${all.cards} after ${PAGES} pages, ${one.cards} after one ` +
        `(target: no more than one page's screen mounts): ${bounded ? 'met' : 'MISSED'}`,
    );
  } finally {
    for (const home of homes) await home.context.close();
    await browser.close();
    await served.close();
  }
}

function formatMs(ms: number): string {
  return `${ms.toFixed(0)} ms`;
}
