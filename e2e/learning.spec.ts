import { expect, expectRoute, test, viewports } from './support/fixtures';
import {
  eventually,
  largeProgramVideoId,
  openMenuPage,
  topmost,
  marksOf,
  openLesson,
  openProgram,
  openSection,
  pauseMarks,
  programWithOneSection,
  receivedRequests,
  seedFacts,
  startMarks,
} from './support/learningHelpers';
import { logIn, shotAtAllSizes } from './support/signInHelpers';
import { expectNoSeriousA11yViolations } from './support/axe';
import { installVideoHostStandIns } from './support/videoHostStandIns';
import { CustomLabels } from '../apps/kalimo/src/config/CustomLabels';

/** The Thai screen-reader label of a key. */
function thaiLabel(key: string): string {
  return CustomLabels.th_TH?.[key] ?? key;
}

test.beforeEach(async ({ page, backend }) => {
  await logIn(page, backend.demoUser.login, backend.demoUser.password);
});

test('home → card → program → a lesson played 30 of 120 s → back: 25 % kept, first in LAST VIEWED, which opens it again', async ({
  page,
  request,
  backend,
}) => {
  const facts = await seedFacts(request, backend);
  const program = facts.largeProgram.programId;
  const lesson = facts.largeProgram.firstLessonId;
  const videoId = largeProgramVideoId(lesson);
  const videos = await installVideoHostStandIns(page, { durations: { [videoId]: 120 } });
  await expect(page.locator('[data-testid^="program-card-"]').first()).toBeVisible();

  const card = page.getByTestId(`program-card-${program}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expectRoute(page, `/program-detail/${program}`);
  await expect(page.getByTestId('program-detail-name')).toBeVisible();

  // Expanded: the preview's play icon, the category and the name.
  await expect(page.getByTestId('program-preview-play')).toBeVisible();
  await expect(page.getByTestId('program-detail-category')).toBeVisible();
  // Collapsed (once the card's flight into the header is over): the fading lines are gone,
  // the name stays.
  await page.mouse.move(195, 800);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 400);
      return page.getByTestId('program-preview-play').count();
    })
    .toBe(0);
  await expect(page.getByTestId('program-detail-category')).toHaveCount(0);
  await expect(page.getByTestId('program-detail-name')).toBeVisible();
  await page.mouse.wheel(0, -5000);
  await expect(page.getByTestId('program-detail-category')).toBeVisible();

  await openSection(page, 0);
  await openLesson(page, program, lesson);
  const lessonName = (await page.getByTestId('lesson-name').textContent()) ?? '';
  expect(lessonName).not.toBe('');
  await videos.waitUntilPlayed(videoId, 0.2);
  // Hold the stand-in's clock and put it at 30 s, so the share is exact.
  await videos.setSpeed(0);
  await videos.advance(videoId, 30.3 - (await videos.position(videoId)));
  expect(Math.trunc(await videos.position(videoId))).toBe(30);
  // The players report their position a few times a second.
  await page.waitForTimeout(1000);

  await page.getByTestId('lesson-back').click();
  await expectRoute(page, `/program-detail/${program}`);
  const marks = await eventually(
    () => marksOf(request, backend, lesson),
    (seen) => seen?.percPlayed !== undefined,
    'the pause mark should be stored',
  );
  expect(marks?.percPlayed).toBe(25);
  expect(pauseMarks(await receivedRequests(request, backend))).toEqual([
    { lessonId: lesson, percPlayed: '25.0' },
  ]);

  await page.getByTestId('program-detail-back').click();
  await expectRoute(page, '/home');
  await openMenuPage(page, facts, 'history');
  const history = page.getByTestId('history-view');
  await expect(history.getByTestId(`user-lesson-tile-${lesson}`)).toBeVisible();
  expect(await topmost(history.locator('[data-testid^="user-lesson-tile-"]'))).toBe(
    `user-lesson-tile-${lesson}`,
  );

  await history.getByTestId(`user-lesson-tile-${lesson}`).click();
  await expectRoute(page, `/program-detail/${program}/lesson-detail/${lesson}`);
  await expect(page.getByTestId('lesson-name')).toHaveText(lessonName);
  await page.getByTestId('lesson-back').click();
  await expectRoute(page, `/program-detail/${program}`);
});

test('"NEXT" crosses the empty section: one start mark per lesson, a pause mark per video', async ({
  page,
  request,
  backend,
}) => {
  const { stepProgram } = await seedFacts(request, backend);
  const { a1, a2, c1 } = stepProgram.lessons;
  const program = stepProgram.programId;
  const videos = await installVideoHostStandIns(page);
  await openProgram(page, program);
  await openSection(page, 0);
  await openLesson(page, program, a1.lessonId);
  await expect(page.getByTestId('lesson-name')).toHaveText(a1.name);
  await videos.waitUntilPlayed(a1.videoId as string, 0.2);

  await page.getByTestId('lesson-next').click();
  await expectRoute(page, `/program-detail/${program}/lesson-detail/${a2.lessonId}`);
  await expect(page.getByTestId('lesson-name')).toHaveText(a2.name);
  // Past a second with room to spare: the app knows the position from the player's reports,
  // a few a second, and a busy machine delays them.
  await videos.waitUntilPlayed(a2.videoId as string, 2);

  await page.getByTestId('lesson-next').click();
  await expectRoute(page, `/program-detail/${program}/lesson-detail/${c1.lessonId}`);
  await expect(page.getByTestId('lesson-name')).toHaveText(c1.name);
  await expect(page.getByTestId('lesson-no-video')).toHaveText(
    'No video found for this lesson.\nPlease try again later...',
  );
  await expect(page.getByTestId('lesson-next')).toHaveCount(0);

  await page.getByTestId('lesson-back').click();
  await expectRoute(page, `/program-detail/${program}`);

  const requests = await eventually(
    () => receivedRequests(request, backend),
    (seen) => pauseMarks(seen).length >= 2 && startMarks(seen).length >= 3,
    'the start and pause marks should arrive',
  );
  expect(startMarks(requests)).toEqual([a1.lessonId, a2.lessonId, c1.lessonId]);
  const pauses = pauseMarks(requests);
  expect(pauses.map((mark) => mark.lessonId)).toEqual([a1.lessonId, a2.lessonId]);
  // The second video played for a second or more before "NEXT".
  expect(Number(pauses[1]?.percPlayed)).toBeGreaterThan(0);
  // Going back from the lesson without a video sent nothing more.
  await page.waitForTimeout(500);
  expect(pauseMarks(await receivedRequests(request, backend))).toHaveLength(2);
});

test('the heart: on, off, an add the server fails stays on and is sent again; the favourites screen follows', async ({
  page,
  request,
  backend,
}) => {
  const facts = await seedFacts(request, backend);
  const program = facts.stepProgram.programId;
  const lesson = facts.stepProgram.lessons.a2.lessonId;
  const tile = page.getByTestId('favourites-view').getByTestId(`user-lesson-tile-${lesson}`);
  await openProgram(page, program);
  await openSection(page, 0);
  await openLesson(page, program, lesson);

  const heart = page.getByTestId('lesson-favourite');
  await expect(page.getByTestId('lesson-favourite-off')).toBeVisible();
  await expect(heart).toHaveAttribute('aria-label', thaiLabel('Add to favourites'));
  await heart.click();
  await expect(page.getByTestId('lesson-favourite-on')).toBeVisible();
  await expect(heart).toHaveAttribute('aria-label', thaiLabel('Remove from favourites'));
  await eventually(
    () => marksOf(request, backend, lesson),
    (marks) => marks?.favorite === true,
    'the lesson should be a favourite on the backend',
  );

  // The favourites screen lists it; its tile opens the lesson again, on top of its program.
  await page.getByTestId('lesson-back').click();
  await page.getByTestId('program-detail-back').click();
  await expectRoute(page, '/home');
  await openMenuPage(page, facts, 'favourites');
  await tile.click();
  await expectRoute(page, `/program-detail/${program}/lesson-detail/${lesson}`);
  await expect(page.getByTestId('lesson-favourite-on')).toBeVisible();

  await heart.click();
  await expect(page.getByTestId('lesson-favourite-off')).toBeVisible();
  await eventually(
    () => marksOf(request, backend, lesson),
    (marks) => marks?.favorite === false,
    'the favourite mark should be gone',
  );

  await backend.fault({
    method: 'POST',
    path: `/api/v1/website/lessons/${lesson}/favorite`,
    times: 1,
    status: 500,
  });
  await heart.click();
  // The member's choice shows at once and stays while the outbox sends the add again.
  await expect(page.getByTestId('lesson-favourite-on')).toBeVisible();
  await eventually(
    async () =>
      (await receivedRequests(request, backend)).filter(
        (r) => r.method === 'POST' && r.path.endsWith('/favorite'),
      ),
    (posts) => posts.length === 3 && posts[1]?.status === 500 && posts[2]?.status === 200,
    'the failing add should have been sent again',
  );
  await expect(page.getByTestId('lesson-favourite-on')).toBeVisible();
  expect((await marksOf(request, backend, lesson))?.favorite).toBe(true);

  // Back on the favourites screen, the lesson is there again.
  await page.getByTestId('lesson-back').click();
  await page.getByTestId('program-detail-back').click();
  await expectRoute(page, '/favourites');
  await expect(page.getByTestId('favourites-view')).toBeVisible();
  await expect(tile).toHaveCount(1);
});

test('the community group opens in a new tab and the visit goes on', async ({
  page,
  context,
  request,
  backend,
}) => {
  const { stepProgram } = await seedFacts(request, backend);
  const program = stepProgram.programId;
  const lesson = stepProgram.lessons.a1.lessonId;
  await context.route('https://www.facebook.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Kalimo community</title>' }),
  );
  await openProgram(page, program);
  await openSection(page, 0);
  await openLesson(page, program, lesson);

  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('lesson-group-button').click(),
  ]);
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://www.facebook.com/groups/kalimo.community');
  await tab.close();

  await expectRoute(page, `/program-detail/${program}/lesson-detail/${lesson}`);
  await page.waitForTimeout(500);
  let requests = await receivedRequests(request, backend);
  expect(startMarks(requests)).toEqual([lesson]);
  expect(pauseMarks(requests)).toEqual([]);

  await page.getByTestId('lesson-back').click();
  requests = await eventually(
    () => receivedRequests(request, backend),
    (seen) => pauseMarks(seen).length === 1,
    'leaving should end the visit',
  );
  expect(pauseMarks(requests)[0]?.lessonId).toBe(lesson);
});

test('a program the server fails says so, "Try again" loads it, and back still works', async ({
  page,
  request,
  backend,
}) => {
  const { stepProgram } = await seedFacts(request, backend);
  const program = stepProgram.programId;
  await backend.fault({
    method: 'GET',
    path: `/api/v2/website/programs/${program}?`,
    times: 1,
    status: 500,
  });
  await page.goto(`/program-detail/${program}`);
  await expectRoute(page, `/program-detail/${program}`);
  // A server's error is no missing network: no offline copy, the failed state instead of a
  // loading indicator for good.
  const failed = page.getByTestId('program-detail-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByTestId('empty-message')).toHaveText('No Programs found.');
  await expect(page.getByTestId('program-detail-loading')).toHaveCount(0);
  await expect(page.getByTestId('offline-line')).toHaveCount(0);
  await expect(page.getByTestId('program-detail-name')).toHaveCount(0);

  await failed.getByTestId('try-again').click();
  await expect(page.getByTestId('program-detail-name')).toBeVisible();
  await page.getByTestId('program-detail-back').click();
  await expectRoute(page, '/home');
});

test('an answer that names another program says so, and "Try again" asks again', async ({
  page,
  request,
  backend,
  shot,
}) => {
  const { stepProgram, largeProgram } = await seedFacts(request, backend);
  const program = stepProgram.programId;
  let rewritten = 0;
  // The first answer for the program comes back as another program's (a proxy's cache mix-up).
  await page.route(`**/api/v2/website/programs/${program}?**`, async (route) => {
    if (rewritten > 0) return route.fallback();
    rewritten++;
    const answer = await route.fetch();
    const body = (await answer.json()) as { program: { id: number } };
    body.program.id = largeProgram.programId;
    await route.fulfill({ response: answer, json: body });
  });
  await page.goto(`/program-detail/${program}`);
  await expectRoute(page, `/program-detail/${program}`);
  const failed = page.getByTestId('program-detail-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByTestId('empty-message')).toHaveText('No Programs found.');
  await expect(page.getByTestId('program-detail-loading')).toHaveCount(0);
  // Nothing of the other program shows under this program's cover.
  await expect(page.getByTestId('program-detail-name')).toHaveCount(0);
  await shotAtAllSizes(page, shot, 'program-detail-other-program');
  await expectNoSeriousA11yViolations(page, { screen: 'program answered with another' });

  await page.getByTestId('try-again').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('program-detail-name')).toBeVisible();
  await expect(page.getByTestId('program-section-0')).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(rewritten).toBe(1);
});

test('sections start open only when the program has exactly one', async ({
  page,
  request,
  backend,
}) => {
  const { stepProgram } = await seedFacts(request, backend);
  const single = await programWithOneSection(request, backend);
  await openProgram(page, single);
  await expect(page.getByTestId('program-section-0-toggle')).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await expect(page.getByTestId('program-section-1')).toHaveCount(0);

  await openProgram(page, stepProgram.programId);
  const toggles = page.locator('[data-testid$="-toggle"][data-testid^="program-section-"]');
  await expect(toggles).toHaveCount(stepProgram.sections.length);
  for (let index = 0; index < stepProgram.sections.length; index++) {
    await expect(page.getByTestId(`program-section-${index}-toggle`)).toHaveAttribute(
      'aria-expanded',
      'false',
    );
  }
  await expect(page.getByTestId(`lesson-tile-${stepProgram.lessons.a1.lessonId}`)).toHaveCount(0);
});

test('screenshots: the program expanded and collapsed, and a lesson', async ({
  page,
  request,
  backend,
  shot,
}) => {
  const { largeProgram } = await seedFacts(request, backend);
  const program = largeProgram.programId;
  const lesson = largeProgram.firstLessonId;
  const videos = await installVideoHostStandIns(page);
  await openProgram(page, program);
  await openSection(page, 0);
  await page.waitForTimeout(800);
  await shotAtAllSizes(page, shot, 'program-detail-expanded');
  // The lesson tiles are the catalogue's, checked by its journeys.
  await expectNoSeriousA11yViolations(page, {
    screen: 'program detail',
    exclude: ['[data-testid^="lesson-tile-"]'],
  });

  for (const size of viewports) {
    await page.setViewportSize(size);
    // Below the bar, which covers the top of the page.
    await page.mouse.move(size.width / 2, size.height - 40);
    await page.mouse.wheel(0, 600);
    await expect(page.getByTestId('program-detail-category')).toHaveCount(0);
    await page.waitForTimeout(400);
    await shot('program-detail-collapsed');
    await page.mouse.wheel(0, -2000);
    await expect(page.getByTestId('program-detail-category')).toBeVisible();
  }
  await page.setViewportSize(viewports[0]);

  await openLesson(page, program, lesson);
  await videos.waitUntilPlayed(`KalimoL${String(lesson).padStart(4, '0')}`, 0.2);
  await expect(page.getByTestId('lesson-favourite')).toBeVisible();
  await shotAtAllSizes(page, shot, 'lesson-detail');
  await expectNoSeriousA11yViolations(page, { screen: 'lesson detail', exclude: ['iframe'] });
});
