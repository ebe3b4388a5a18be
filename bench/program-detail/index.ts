import { seedFacts } from '@tamsa/local-backend';
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../lib/chromium';
import { serveWebBuild } from '../lib/servedBuild';
import { getWebBuild } from '../lib/webBuild';
import { serveKalimo } from '../lib/signedInApp';
import type { ServedKalimo } from '../lib/signedInApp';
import { signedInPage } from '../lib/signedInApp';
import { median, ratioVerdict } from '../lib/stats';
import { measureOpening } from './measureOpening';
import { measureScrolling } from './measureScrolling';

const phone = { width: 390, height: 844 };
const maxOpeningRatio = 1.5;
const maxScrollRatio = 1.5;
const openingRuns = 10;
const scrollRuns = 5;

/**
 * The program detail of the seed's large program (20 sections of 25 lessons) in headless
 * Chromium on the kalimo web build:
 * - opening it from its card on the home screen until its sections are painted, against
 *   opening the same route for the same program answered without sections;
 * - scrolling it from top to bottom with every section open, the 95th percentile of the
 *   frame times against the blank app's page that only scrolls, as tall and served alike.
 */
export default async function run(): Promise<void> {
  const served = await serveKalimo({ testFaults: true });
  const browser = await launchChromium();
  try {
    await opening(browser, served);
    if (process.env.BENCH_PROGRAM_DETAIL_SKIP_SCROLL !== '1') {
      const blank = await serveWebBuild((await getWebBuild('blank')).outputDir);
      try {
        await scrolling(browser, served, blank.url);
      } finally {
        await blank.close();
      }
    }
  } finally {
    await browser.close();
    await served.close();
  }
}

async function opening(browser: Browser, served: ServedKalimo): Promise<void> {
  const { context, page } = await signedInPage(browser, served.backend, phone);
  try {
    const program = seedFacts.largeProgram;
    const open = (empty: boolean) =>
      measureOpening(page, served.backend, {
        programId: program.programId,
        sections: empty ? 0 : program.sectionIds.length,
      });
    // One discarded opening each: the first also evaluates the screens' modules.
    await open(false);
    await open(true);
    const full: number[] = [];
    const empty: number[] = [];
    for (let round = 0; round < openingRuns; round += 1) {
      const order = round % 2 === 0 ? [false, true] : [true, false];
      for (const isEmpty of order) (isEmpty ? empty : full).push(await open(isEmpty));
    }
    console.log(
      `program-detail: opening from the card to the sections painted, phone size, median of ${openingRuns} runs each`,
    );
    console.log(`  same route, no sections        ${formatMs(median(empty)).padStart(9)}`);
    console.log(
      `  ${program.sectionIds.length} sections of ${program.lessonsPerSection} lessons     ${formatMs(median(full)).padStart(9)}`,
    );
    console.log(`  ${ratioVerdict(median(full), median(empty), maxOpeningRatio, formatMs)}`);
  } finally {
    await context.close();
  }
}

async function scrolling(
  browser: Browser,
  served: ServedKalimo,
  blankOrigin: string,
): Promise<void> {
  const { context, page } = await signedInPage(browser, served.backend, phone);
  try {
    const results = await measureScrolling(page as Page, served.backend, blankOrigin, {
      programId: seedFacts.largeProgram.programId,
      sections: seedFacts.largeProgram.sectionIds.length,
      runs: scrollRuns,
    });
    const detail = median(results.detail);
    const plain = median(results.plain);
    console.log(
      `program-detail: scrolling top to bottom with every section open (${results.height} px), ` +
        `95th percentile frame time, median of ${scrollRuns} runs each`,
    );
    console.log(`  blank app, page that scrolls   ${formatMs(plain, 1).padStart(9)}`);
    console.log(`  program detail                 ${formatMs(detail, 1).padStart(9)}`);
    console.log(`  ${ratioVerdict(detail, plain, maxScrollRatio, (ms) => formatMs(ms, 1))}`);
  } finally {
    await context.close();
  }
}

function formatMs(ms: number, digits = 0): string {
  return `${ms.toFixed(digits)} ms`;
}
