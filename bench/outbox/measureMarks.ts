import type { Browser, BrowserContext, Page } from 'playwright-core';

import { signIn, type Member } from '../lib/kalimoSignIn';

/**
 * Taken in the page before the app's script runs (as text: functions compiled for this
 * process would carry helpers the page lacks). It notes when each tap ends (the pointer's
 * release, before the app's press handler runs), when each favourite request leaves (the
 * transport's send), and how long each write of the outbox's store takes from its put to
 * its transaction's completion.
 */
const INSTRUMENT = `(() => {
  const notes = { taps: [], sends: [], writes: [] };
  window.__outboxBench = notes;
  document.addEventListener('pointerup', () => notes.taps.push(performance.now()), true);
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url) {
    this.__benchUrl = String(url);
    return open.apply(this, arguments);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function () {
    if (/\\/lessons\\/\\d+\\/favorite$/.test(this.__benchUrl.split('?')[0])) {
      notes.sends.push(performance.now());
    }
    return send.apply(this, arguments);
  };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function () {
    const started = performance.now();
    const tx = this.transaction;
    if (this.name === 'entries' && tx.db.name === 'tamsa-outbox') {
      tx.addEventListener('complete', () => notes.writes.push(performance.now() - started));
    }
    return put.apply(this, arguments);
  };
})();`;

interface Notes {
  readonly taps: number[];
  readonly sends: number[];
  readonly writes: number[];
}

/** One app in a context of its own, signed in, on a lesson page with its heart shown. */
export interface LessonTab {
  readonly context: BrowserContext;
  readonly page: Page;
}

export async function openLessonTab(
  browser: Browser,
  origin: string,
  member: Member,
  programId: number,
  lessonId: number,
): Promise<LessonTab> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  await context.addInitScript({ content: INSTRUMENT });
  const page = await context.newPage();
  await signIn(page, origin, member);
  await page.goto(`${origin}/program-detail/${programId}/lesson-detail/${lessonId}`);
  await page.getByTestId('lesson-favourite').waitFor({ timeout: 60_000 });
  return { context, page };
}

async function notes(page: Page): Promise<Notes> {
  return (await page.evaluate('window.__outboxBench')) as Notes;
}

/**
 * Taps the heart once, as a finger does (press and release at its centre), and answers the
 * time from the release to the favourite request leaving. Waits `settleMs` afterwards, so the
 * next tap meets an app at rest.
 */
export async function tapHeart(tab: LessonTab, settleMs: number): Promise<number> {
  const { page } = tab;
  const before = await notes(page);
  const box = await page.getByTestId('lesson-favourite').boundingBox();
  if (!box) throw new Error('the heart is not on the page');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + 10_000;
  let after = await notes(page);
  while (after.sends.length === before.sends.length) {
    if (Date.now() > deadline) throw new Error('the heart sent no request');
    await page.waitForTimeout(20);
    after = await notes(page);
  }
  const released = after.taps[after.taps.length - 1] as number;
  const sent = after.sends[before.sends.length] as number;
  await page.waitForTimeout(settleMs);
  return sent - released;
}

/** The durations of the outbox's store writes noted so far in the tab. */
export async function storeWrites(tab: LessonTab): Promise<number[]> {
  return [...(await notes(tab.page)).writes];
}
