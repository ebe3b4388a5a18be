import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type Backend } from './fixtures';
import type { UserLessonMarks } from './learningHelpers';
import { openCatalogueLesson, registerNewMember } from './resumeHelpers';
import { logIn } from './signInHelpers';
import type { CatalogueLessonVideo } from './videoHelpers';
import { installVideoHostStandIns, type VideoHostStandIns } from './videoHostStandIns';

/** A member's marks as the backend holds them, by lesson id (read beside the app). */
export async function memberMarks(
  request: APIRequestContext,
  backend: Backend,
  login: string,
): Promise<Map<number, UserLessonMarks>> {
  const answer = await request.get(
    `${backend.url}/__test/user-lessons?login=${encodeURIComponent(login)}`,
  );
  expect(answer.ok()).toBe(true);
  const all = (await answer.json()) as UserLessonMarks[];
  return new Map(all.map((marks) => [marks.lessonId, marks]));
}

/** Moves a stand-in video to `seconds` and gives the player time to report it. */
export async function playTo(
  videos: VideoHostStandIns,
  page: Page,
  videoId: string,
  seconds: number,
): Promise<void> {
  await videos.advance(videoId, seconds - (await videos.position(videoId)));
  await expect.poll(() => videos.position(videoId)).toBe(seconds);
  // The hosts report the position a few times a second; leave once they have.
  await page.waitForTimeout(600);
}

/**
 * A member who has watched nothing, signed in and on `lesson`, its stand-in video (120 s,
 * moved only by `playTo`) played to `seconds`.
 */
export async function watchingAsNewMember(
  page: Page,
  request: APIRequestContext,
  backend: Backend,
  lesson: CatalogueLessonVideo,
  seconds: number,
): Promise<{ member: { login: string; password: string }; videos: VideoHostStandIns }> {
  const member = await registerNewMember(request, backend);
  await logIn(page, member.login, member.password);
  const videos = await installVideoHostStandIns(page, {
    durations: { [lesson.playerId]: 120 },
    speed: 0,
  });
  await openCatalogueLesson(page, lesson);
  await expect.poll(() => videos.status(lesson.playerId).then((s) => s.state)).toBe('playing');
  await playTo(videos, page, lesson.playerId, seconds);
  return { member, videos };
}

/**
 * Makes the next `times` mark requests matching `pattern` reach the backend, which applies
 * them, and then lose their answer, as a connection that breaks after sending does.
 */
export async function loseAnswers(page: Page, pattern: RegExp, times: number): Promise<void> {
  let left = times;
  await page.route(pattern, async (route) => {
    if (left <= 0 || route.request().method() === 'GET') return route.fallback();
    left -= 1;
    await route.fetch();
    await route.abort('connectionreset');
  });
}

/** How many entries the page's outbox holds in its store right now. */
export function storedEntries(page: Page): Promise<number> {
  // Passed as text: functions compiled by the test runner carry helpers the page lacks.
  return page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('tamsa-outbox');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('entries')) { db.close(); resolve(0); return; }
      const count = db.transaction('entries').objectStore('entries').count();
      count.onsuccess = () => { db.close(); resolve(count.result); };
      count.onerror = () => reject(count.error);
    };
  })`);
}
