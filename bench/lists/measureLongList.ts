import type { Browser, Page } from 'playwright-core';
import { signIn, type Member } from '../lib/kalimoSignIn';
import { scrollToEndScript, type ScrollToEndResult } from '../lib/scrollDriver';

/** What one scroll through the whole list gave. */
export interface ScrollRun {
  /** Time between animation frames while the list was scrolled, in milliseconds. */
  readonly frameMs: readonly number[];
  /** The most program cards mounted at once. */
  readonly maxMountedRows: number;
  /** Cards in the list's content at the end (pages loaded × visible programs). */
  readonly scrollHeight: number;
  /** JS heap after a garbage collection, before and after the scroll, in bytes. */
  readonly heapBefore: number;
  readonly heapAfter: number;
  readonly durationMs: number;
  /** Programs pages the app asked for, in order ("page=0" ...). */
  readonly pages: readonly string[];
}

export const VIEWPORT = { width: 390, height: 844 } as const;
/**
 * The CPU is slowed down this many times while the list scrolls, for app and blank page
 * alike: on a development machine every candidate keeps up with the display otherwise, and
 * the members' phones are slower than it.
 */
export const CPU_SLOWDOWN = 4;
/** Logical pixels per frame: a brisk, steady flick of the wheel. */
export const STEP_PX = 120;

async function slowDownCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/** Signs in to the app at `origin` and scrolls its home list to the very end. */
export async function scrollAppList(
  browser: Browser,
  origin: string,
  member: Member,
): Promise<ScrollRun> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'th-TH' });
  try {
    const page = await context.newPage();
    const pages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/v2/website/programs') {
        pages.push(url.searchParams.get('page') ?? '?');
      }
    });
    await signIn(page, origin, member);
    // Covers and the first page settle before the heap is taken.
    await page.waitForTimeout(1500);
    const heapBefore = await heapAfterGc(page);
    // The pointer out of the list, where the blank app's stays: a list scrolled under a still
    // mouse also handles a hover for every card that passes it, which a touch never brings.
    await page.mouse.move(0, 0);
    await slowDownCpu(page);
    const result = (await page.evaluate(
      scrollToEndScript('[data-testid="programs-list"]', { stepPx: STEP_PX, settleMs: 1500 }),
    )) as ScrollToEndResult;
    const heapAfter = await heapAfterGc(page);
    return {
      frameMs: result.frames,
      maxMountedRows: result.maxRows,
      scrollHeight: result.scrollHeight,
      heapBefore,
      heapAfter,
      durationMs: result.durationMs,
      pages,
    };
  } finally {
    await context.close();
  }
}

/**
 * The same scroll over the blank app's page that only scrolls, as tall as the app's list
 * became (served at `origin` as the app is): the baseline.
 */
export async function scrollBlankPage(
  browser: Browser,
  origin: string,
  height: number,
): Promise<ScrollRun> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/?scroll=${Math.round(height)}`);
    await page.getByTestId('blank-scroll').waitFor();
    const heapBefore = await heapAfterGc(page);
    await slowDownCpu(page);
    const result = (await page.evaluate(
      scrollToEndScript('[data-testid="blank-scroll"]', { stepPx: STEP_PX, settleMs: 300 }),
    )) as ScrollToEndResult;
    return {
      frameMs: result.frames,
      maxMountedRows: 0,
      scrollHeight: result.scrollHeight,
      heapBefore,
      heapAfter: await heapAfterGc(page),
      durationMs: result.durationMs,
      pages: [],
    };
  } finally {
    await context.close();
  }
}
