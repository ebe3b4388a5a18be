import { expect, expectRoute, test, viewports } from './support/fixtures';
import { largeProgramVideoId, openLesson, openSection, seedFacts } from './support/learningHelpers';
import { loseAnswers, memberMarks, playTo, storedEntries } from './support/offlineHelpers';
import { registerNewMember } from './support/resumeHelpers';
import { logIn } from './support/signInHelpers';
import { installVideoHostStandIns } from './support/videoHostStandIns';

/** A small random source with a fixed seed, so a failing run plays the same way again. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The share the lesson page sends for a position, as it computes it (whole seconds). */
const shareOf = (seconds: number, length: number) =>
  (Math.trunc(seconds) / Math.trunc(length)) * 100;

const LENGTH = 100;
const MARKS = 100;
const SWITCHES = 50;
const RELOADS = 10;

test('50 offline/online switches while 100 marks and hearts are made, with 10 reloads: the backend holds the last intent of every lesson', async ({
  page,
  context,
  request,
  backend,
}) => {
  test.setTimeout(480_000);
  const { largeProgram } = await seedFacts(request, backend);
  const program = largeProgram.programId;
  const member = await registerNewMember(request, backend);
  await logIn(page, member.login, member.password);
  const videos = await installVideoHostStandIns(page, { defaultDuration: LENGTH, speed: 0 });
  const random = seeded(20260101);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;

  /** What the member last meant for each lesson: the journey's own record. */
  const shares = new Map<number, number>();
  const hearts = new Map<number, boolean>();
  let offline = false;
  let switches = 0;
  let marks = 0;
  let reloads = 0;

  const setOffline = async (value: boolean) => {
    if (offline === value) return;
    offline = value;
    switches += 1;
    await context.setOffline(value);
  };
  const openProgramPage = async () => {
    await page.goto(`/program-detail/${program}`);
    await expectRoute(page, `/program-detail/${program}`);
    await expect(page.getByTestId('program-detail-name')).toBeVisible();
    await openSection(page, 0);
  };

  await openProgramPage();
  const lessons = (
    await page
      .locator('[data-testid^="lesson-tile-"]')
      .evaluateAll((tiles) => tiles.map((tile) => tile.dataset.testid ?? ''))
  )
    .map((id) => Number(id.replace('lesson-tile-', '')))
    .filter((id) => Number.isSafeInteger(id))
    .slice(0, 6);
  expect(lessons).toHaveLength(6);

  while (marks < MARKS || switches < SWITCHES || reloads < RELOADS) {
    // A reload every ten marks or so, with the network there (a page cannot load without).
    if (reloads < RELOADS && marks >= (reloads + 1) * (MARKS / RELOADS)) {
      await setOffline(false);
      await page.setViewportSize(viewports[reloads % viewports.length] ?? viewports[0]);
      await openProgramPage();
      reloads += 1;
      continue;
    }

    // A visit, opened with the network (the video loads), maybe left in a tunnel.
    await setOffline(false);
    const lesson = pick(lessons);
    const videoId = largeProgramVideoId(lesson);
    await openLesson(page, program, lesson);
    marks += 1;
    await expect.poll(() => videos.status(videoId).then((status) => status.state)).toBe('playing');
    // Where the lesson continues from its last share, that move comes first.
    await page.waitForTimeout(300);
    if (random() < 0.5) await setOffline(true);

    // Past 5 s watched, a start mark's late answer no longer moves the video.
    const seconds = 6 + Math.floor(random() * 88);
    await playTo(videos, page, videoId, seconds);

    const heart = page.getByTestId('lesson-favourite');
    await expect(heart).toBeVisible();
    // Scrolled to first, as a member does: a press that a scroll of the page overtakes is
    // no press on the web's touch handling.
    await heart.scrollIntoViewIfNeeded();
    await page.waitForTimeout(150);
    for (let taps = Math.floor(random() * 3); taps > 0; taps--) {
      const wasOn = (await page.getByTestId('lesson-favourite-on').count()) > 0;
      await heart.click();
      await expect(
        page.getByTestId(wasOn ? 'lesson-favourite-off' : 'lesson-favourite-on'),
      ).toBeVisible();
      hearts.set(lesson, !wasOn);
      marks += 1;
      if (random() < 0.3) await setOffline(!offline);
    }

    // The backend's trouble on the way: a 5xx, or an answer lost after the backend applied it.
    if (!offline) {
      const trouble = random();
      if (trouble < 0.15) {
        await backend.fault({
          method: 'PUT',
          path: `/api/v1/website/lessons/${lesson}/pause`,
          times: 1,
          status: 503,
        });
      } else if (trouble < 0.3) {
        await loseAnswers(page, /\/api\/v1\/website\/lessons\/\d+\/(pause|favorite)/, 1);
      }
    }
    if (random() < 0.4) await setOffline(!offline);

    await page.getByTestId('lesson-back').click();
    await expectRoute(page, `/program-detail/${program}`);
    // The lesson's page has left (the next tap waits for the page to stand still).
    await expect(page.getByTestId('lesson-detail-page')).toHaveCount(0);
    shares.set(lesson, shareOf(seconds, LENGTH));
    marks += 1;
  }

  await setOffline(false);
  await expect.poll(() => storedEntries(page), { timeout: 60_000 }).toBe(0);
  const held = await memberMarks(request, backend, member.login);
  const intended = lessons.map((lesson) => ({
    lesson,
    percPlayed: shares.get(lesson),
    favorite: hearts.get(lesson) ?? false,
  }));
  const stored = lessons.map((lesson) => ({
    lesson,
    percPlayed: held.get(lesson)?.percPlayed,
    favorite: held.get(lesson)?.favorite ?? false,
  }));
  expect(stored).toEqual(intended);
  // Nothing beyond the lessons the member touched.
  expect([...held.keys()].filter((lesson) => !lessons.includes(lesson))).toEqual([]);
  expect({ switches: switches >= SWITCHES, marks: marks >= MARKS, reloads }).toEqual({
    switches: true,
    marks: true,
    reloads: RELOADS,
  });
});
