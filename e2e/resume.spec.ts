import type { Page } from '@playwright/test';
import { expect, expectRoute, test } from './support/fixtures';
import { marksOf } from './support/learningHelpers';
import {
  openCatalogueLesson,
  pausedBefore,
  registerNewMember,
  signedInWithLessonOf,
} from './support/resumeHelpers';
import { logIn, shotAtAllSizes, th } from './support/signInHelpers';
import { catalogueVideos, type CatalogueLessonVideo } from './support/videoHelpers';
import { installVideoHostStandIns, playerOf, type StandInHost } from './support/videoHostStandIns';
import { expectNoSeriousA11yViolations } from './support/axe';

/** The lessons of the seed that play on each host. */
async function lessonsByHost(
  request: Parameters<typeof catalogueVideos>[0],
  backend: Parameters<typeof catalogueVideos>[1],
): Promise<Record<StandInHost, CatalogueLessonVideo>> {
  // Files the two seed lessons under the host names, so that a test generated for a host can pick
  // its lesson by index.
  const { vimeoLesson, youtubeLinkLesson } = await catalogueVideos(request, backend);
  return { vimeo: vimeoLesson, youtube: youtubeLinkLesson };
}

/**
 * Loops over this list run while the tests are being declared, so each entry yields its own test
 * with the host in the title. Any host named here also needs an entry in lessonsByHost.
 */
const HOSTS: readonly StandInHost[] = ['youtube', 'vimeo'];

/** The id of the player the page opened last. */
function lastPlayerId(addresses: readonly string[]): string {
  // The last address counts as the newest player. An empty list gives undefined here, and an
  // address without a player gives nothing from playerOf; both end in the error below instead of
  // an undefined id that would confuse a later check.
  const last = addresses[addresses.length - 1];
  const player = last === undefined ? null : playerOf(last);
  if (!player) throw new Error('no player was opened');
  return player.videoId;
}

/**
 * The rate becomes part of the test id just as JavaScript prints it: 1.5 looks for
 * lesson-speed-1.5 and 1 for lesson-speed-1, never 1.0. The assertion retries, so it may be called
 * right after a click.
 */
async function speedChecked(page: Page, rate: number): Promise<void> {
  await expect(page.getByTestId(`lesson-speed-${rate}`)).toHaveAttribute('aria-checked', 'true');
}

test.describe('continuing a lesson', () => {
  for (const host of HOSTS) {
    test(`a ${host} lesson stopped at half opens at 60 s of its 120 s, and starts over on request`, async ({
      page,
      request,
      backend,
      shot,
    }) => {
      const lesson = (await lessonsByHost(request, backend))[host];
      const videoId = lesson.playerId;
      // The 50 is a percentage, so the resume point depends on the length installed below: half of
      // 120 s is 60 s, shown as 1:00. Another length would move every expected number of this
      // test.
      await pausedBefore(page, backend, lesson.lessonId, 50);
      await logIn(page, backend.demoUser.login, backend.demoUser.password);
      const videos = await installVideoHostStandIns(page, { durations: { [videoId]: 120 } });
      await openCatalogueLesson(page, lesson);

      // The two checks bracket the starting point: the video has to reach 60 s, and must still be
      // below 64 s when read. The four seconds allow for playback that runs on between the calls.
      await videos.waitUntilPlayed(videoId, 60);
      expect(await videos.position(videoId)).toBeLessThan(64);
      await expect(page.getByTestId('lesson-resume-text')).toHaveText(
        `${th('Continue from')} 1:00`,
      );
      // The pictures carry no host in their name, so they are taken in one of the two generated
      // tests only.
      if (host === 'youtube') {
        await shotAtAllSizes(page, shot, 'lesson-continue');
        await expectNoSeriousA11yViolations(page);
      }

      // "Start over" with the keyboard: the video goes back to the beginning.
      await page.getByTestId('lesson-start-over').focus();
      await page.keyboard.press('Enter');
      // Polled because the jump back takes a moment, and compared with 3 rather than 0 because the
      // video goes on playing after it.
      await expect.poll(() => videos.position(videoId)).toBeLessThan(3);
      await expect(page.getByTestId('lesson-resume')).toHaveCount(0);

      await page.getByTestId('lesson-back').click();
      await expectRoute(page, `/program-detail/${lesson.programId}`);
      // The stored share was 50 before, so a value under 5, which is less than 6 s of 120, shows
      // that starting over replaced the old progress. A lesson without a mark gives undefined,
      // which does not pass.
      await expect
        .poll(async () => (await marksOf(request, backend, lesson.lessonId))?.percPlayed)
        .toBeLessThan(5);
    });
  }

  test('a finished or barely started lesson starts at the beginning, without the line', async ({
    page,
    request,
    backend,
  }) => {
    const lesson = (await lessonsByHost(request, backend)).vimeo;
    const videoId = lesson.playerId;
    await logIn(page, backend.demoUser.login, backend.demoUser.password);
    const videos = await installVideoHostStandIns(page, { durations: { [videoId]: 120 } });
    // The two ends of the range: 100 would resume at 120 s, the very end, and 1 at 1.2 s. For the
    // second, the position alone can hardly be told from a fresh start, so the absent resume line
    // is what decides.
    for (const share of [100, 1]) {
      // Stored anew on each pass and before the lesson opens, because the pass before has just
      // played the same video.
      await pausedBefore(page, backend, lesson.lessonId, share);
      await openCatalogueLesson(page, lesson);
      await videos.waitUntilPlayed(videoId, 1);
      expect(await videos.position(videoId)).toBeLessThan(5);
      await expect(page.getByTestId('lesson-resume')).toHaveCount(0);
      await page.getByTestId('lesson-back').click();
      await expectRoute(page, `/program-detail/${lesson.programId}`);
    }
  });
});

test.describe('the Continue card', () => {
  test('home shows the lesson watched last above the programs, and it continues from there', async ({
    page,
    request,
    backend,
    shot,
  }) => {
    const lesson = (await lessonsByHost(request, backend)).vimeo;
    const videoId = lesson.playerId;
    // Set before the sign-in, so the first load of home can already include it. A quarter of 120 s
    // is 30 s, which is where the 25 on the card, the 30 to 34 s window and the 0:30 further down
    // come from.
    await pausedBefore(page, backend, lesson.lessonId, 25);
    await logIn(page, backend.demoUser.login, backend.demoUser.password);
    const videos = await installVideoHostStandIns(page, { durations: { [videoId]: 120 } });

    const card = page.getByTestId('continue-card');
    await expect(card).toBeVisible();
    await expect(page.getByTestId('continue-card-label')).toHaveText(th('Continue'));
    await expect(page.getByTestId('continue-card-progress')).toHaveAttribute('aria-valuenow', '25');
    // Above the first program.
    const cardBox = await card.boundingBox();
    const firstProgram = await page.locator('[data-testid^="program-card-"]').first().boundingBox();
    // The bottom edge of the card may touch the top of the first program but not pass it. A
    // missing program box counts as 0, so a card laid out on the screen then fails the check
    // instead of slipping through.
    expect((cardBox?.y ?? 0) + (cardBox?.height ?? 0)).toBeLessThanOrEqual(firstProgram?.y ?? 0);
    await shotAtAllSizes(page, shot, 'home-continue');
    await expectNoSeriousA11yViolations(page);

    await card.click();
    await expectRoute(page, `/program-detail/${lesson.programId}/lesson-detail/${lesson.lessonId}`);
    await videos.waitUntilPlayed(videoId, 30);
    expect(await videos.position(videoId)).toBeLessThan(34);
    await expect(page.getByTestId('lesson-resume-text')).toHaveText(`${th('Continue from')} 0:30`);

    // Watch on to 90 s, leave: the card shows the new share at once.
    await videos.advance(videoId, 90 - (await videos.position(videoId)));
    // The host reports the position a few times a second; leave once it has.
    await page.waitForTimeout(600);
    await page.getByTestId('lesson-back').click();
    await expectRoute(page, `/program-detail/${lesson.programId}`);
    // The lesson was opened from home, yet its back button leads to the program. One step back in
    // the browser must then reach home, not the lesson again.
    await page.goBack();
    await expectRoute(page, '/home');
    // 90 of 120 s is 75 %. The check is "at least" because the video plays on during the wait
    // above, and it is polled so the card has time to take up the new share.
    await expect
      .poll(async () =>
        Number(await page.getByTestId('continue-card-progress').getAttribute('aria-valuenow')),
      )
      .toBeGreaterThanOrEqual(75);
  });

  test('a member who has watched nothing sees no card', async ({ page, request, backend }) => {
    // A fresh account, since the demo member is the one other tests here give progress to.
    const member = await registerNewMember(request, backend);
    await logIn(page, member.login, member.password);
    // A count of 0 is also true of a page that has not loaded yet. Waiting for a program, and then
    // a little longer, gives a card the chance to appear before its absence is checked.
    await expect(page.locator('[data-testid^="program-card-"]').first()).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('continue-card')).toHaveCount(0);
  });
});

test.describe('playback speed', () => {
  test('the speed picked on one lesson plays on the next, on the other host and after a reload', async ({
    page,
    request,
    backend,
    shot,
  }) => {
    const lessons = await lessonsByHost(request, backend);
    await logIn(page, backend.demoUser.login, backend.demoUser.password);
    const videos = await installVideoHostStandIns(page);
    const youtubeId = lessons.youtube.playerId;
    await openCatalogueLesson(page, lessons.youtube);
    await videos.waitUntilPlayed(youtubeId, 0.5);
    // The starting point: without it, a speed left at 1.5 from earlier would make the later checks
    // pass for the wrong reason.
    await speedChecked(page, 1);

    // By keyboard: the speeds are reached with Tab and picked with Enter.
    await page.getByTestId('lesson-speed-1.25').focus();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('lesson-speed-1.5')).toBeFocused();
    await page.keyboard.press('Enter');
    // Reads the rate from the player itself, so a button that only looks picked is not enough.
    await expect.poll(async () => (await videos.status(youtubeId)).rate).toBe(1.5);
    // A double click on a picked speed changes nothing.
    await page.getByTestId('lesson-speed-1.5').dblclick();
    await speedChecked(page, 1.5);
    await shot('lesson-speed');

    // The next lesson plays at 1.5× from its start.
    const next = page.getByTestId('lesson-next');
    // The count is taken without waiting, and a lesson with no next one skips this part.
    if ((await next.count()) > 0) {
      // Counted before the click so the poll can tell when another player has opened. Taking the
      // last id too early would return the current video, which already plays at 1.5, and the
      // check would prove nothing.
      const before = videos.playerAddresses().length;
      await next.click();
      await expect.poll(() => videos.playerAddresses().length).toBeGreaterThan(before);
      const nextId = lastPlayerId(videos.playerAddresses());
      await expect.poll(async () => (await videos.status(nextId)).rate).toBe(1.5);
      await speedChecked(page, 1.5);
    }

    // The other host, after a reload: the speed was kept for the member.
    const vimeoId = lessons.vimeo.playerId;
    await openCatalogueLesson(page, lessons.vimeo);
    await expect.poll(async () => (await videos.status(vimeoId)).rate).toBe(1.5);
    // The reload clears whatever the page held in memory, so a rate of 1.5 afterwards has to come
    // from a kept setting.
    await page.reload();
    await expectRoute(
      page,
      `/program-detail/${lessons.vimeo.programId}/lesson-detail/${lessons.vimeo.lessonId}`,
    );
    await expect.poll(async () => (await videos.status(vimeoId)).rate).toBe(1.5);
    await speedChecked(page, 1.5);
  });

  for (const host of HOSTS) {
    test(`a ${host} video that plays at normal speed only says so and stays at 1×`, async ({
      page,
      request,
      backend,
      shot,
    }) => {
      // The helper picks the lesson, so the options are given as a function that receives its
      // video id; here it puts that one video on the fixed-rate list.
      const { lesson, videoId, videos } = await signedInWithLessonOf(
        page,
        request,
        backend,
        host,
        (id) => ({ fixedRate: [id] }),
      );
      await openCatalogueLesson(page, lesson);
      await videos.waitUntilPlayed(videoId, 0.5);
      await page.getByTestId('lesson-speed-2').click();
      // Waiting for the message first means the refusal has arrived by the time the rate is read
      // below, once and without polling.
      await expect(page.getByTestId('lesson-speed-refused')).toHaveText(
        th('This video plays at normal speed only'),
      );
      await speedChecked(page, 1);
      expect((await videos.status(videoId)).rate).toBe(1);
      if (host === 'vimeo') await shot('lesson-speed-refused');
      // A refusal is the host's answer, not a fault of the app.
      expect(await backend.errorReports()).toEqual([]);
    });
  }
});

test.describe('a video host that cannot be reached', () => {
  for (const host of HOSTS) {
    test(`a ${host} lesson says so in words, and "Try again" plays it once the host is back`, async ({
      page,
      request,
      backend,
      shot,
    }) => {
      const { lesson, videoId, videos } = await signedInWithLessonOf(page, request, backend, host);
      // Switched off after the sign-in but before the lesson opens, so the very first attempt to
      // load the player fails.
      videos.setReachable(false);
      await openCatalogueLesson(page, lesson);

      const panel = page.getByTestId('video-unavailable');
      // The panel follows a failed load, which can take a while, hence the wait of up to 20 s.
      await expect(panel).toBeVisible({ timeout: 20_000 });
      await expect(panel.getByText(th('The video cannot load right now'))).toBeVisible();
      const retry = page.getByTestId('video-retry');
      await expect(retry).toHaveText(th('Try the video again'));
      // No broken frame is left under the message, and no spinner over it.
      await expect(page.locator('[data-testid="lesson-video"] iframe')).toHaveCount(0);
      await expect(page.getByTestId('lesson-video').getByRole('progressbar')).toHaveCount(0);
      await expect(page.getByTestId('lesson-speed')).toHaveCount(0);
      await shotAtAllSizes(page, shot, `lesson-video-unreachable-${host}`);
      await expectNoSeriousA11yViolations(page);

      // The host has to be back before the click, or the new attempt would fail like the first and
      // the panel would stay.
      videos.setReachable(true);
      await retry.click();
      await videos.waitUntilPlayed(videoId, 1);
      await expect(panel).toHaveCount(0);
    });
  }
});
