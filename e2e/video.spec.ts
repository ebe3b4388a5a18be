import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { Utils } from '@tamsa/app/video-sources';
import { expect, expectRoute, test } from './support/fixtures';
import { logIn, th } from './support/signInHelpers';
import { installVideoHostStandIns, playerOf, type StandInHost } from './support/videoHostStandIns';
import { openLesson, openProgram, openSection } from './support/learningHelpers';
import { catalogueVideos, openFullScreenVideo } from './support/videoHelpers';

/** Both hosts, each with the id of a video it plays (as the full-screen route takes it). */
const HOSTS: readonly { host: StandInHost; videoId: string }[] = [
  { host: 'youtube', videoId: 'Kal1mo_Vid0' },
  { host: 'vimeo', videoId: '482910377' },
];

/** Reads the app page's own full-screen state (the stand-in frames have their own). */
function pageIsFullScreen(page: Page): Promise<boolean> {
  // Evaluated in the main frame. When an element inside an iframe goes full screen, the outer
  // document reports that iframe as its full-screen element, so this also turns true when the
  // host's own button was pressed.
  return page.evaluate(() => document.fullscreenElement !== null);
}

test.describe('video players', () => {
  // The session has to exist before the tests run, because openFullScreenVideo loads the app
  // afresh and counts on the sign-in being restored.
  test.beforeEach(async ({ page, backend }) => {
    await logIn(page, backend.demoUser.login, backend.demoUser.password);
  });

  test('a lesson with a Vimeo id and one with a YouTube link both play through their player', async ({
    page,
    request,
    backend,
  }) => {
    const { vimeoLesson, youtubeLinkLesson } = await catalogueVideos(request, backend);
    const videos = await installVideoHostStandIns(page);
    for (const [lesson, host] of [
      [vimeoLesson, 'vimeo'],
      [youtubeLinkLesson, 'youtube'],
    ] as const) {
      const videoId = lesson.playerId;
      await openProgram(page, lesson.programId);
      await openSection(page, lesson.sectionIndex);
      await openLesson(page, lesson.programId, lesson.lessonId);
      await videos.waitUntilPlayed(videoId, 1);
      // toMatchObject compares just the fields named here, so the position, which keeps moving
      // while the video plays, cannot upset the check.
      expect(await videos.status(videoId)).toMatchObject({ host, state: 'playing' });
      await page.getByTestId('lesson-back').click();
      await expectRoute(page, `/program-detail/${lesson.programId}`);
      // Leaving the lesson paused the video and closed its player.
      await expect
        .poll(() => page.frames().filter((frame) => playerOf(frame.url()) !== null).length)
        .toBe(0);
    }
    // One address per lesson, in the order visited. A player page loaded twice, or a lesson sent
    // to the other host first, would add an entry and fail this.
    expect(videos.playerAddresses().map((address) => playerOf(address))).toEqual([
      { host: 'vimeo', videoId: vimeoLesson.playerId },
      { host: 'youtube', videoId: youtubeLinkLesson.playerId },
    ]);
  });

  test('the program preview opens the full-screen player, YouTube previews on YouTube', async ({
    page,
    request,
    backend,
  }) => {
    const { vimeoPreview, youtubePreview } = await catalogueVideos(request, backend);
    const videos = await installVideoHostStandIns(page);
    for (const [preview, host] of [
      [youtubePreview, 'youtube'],
      [vimeoPreview, 'vimeo'],
    ] as const) {
      const videoId = preview.playerId;
      await openProgram(page, preview.programId);
      await page.getByTestId('program-preview-play').click();
      // The address bar holds the id percent-encoded, so it is decoded before it is compared with
      // the seed's raw player id.
      await expect
        .poll(() => decodeURIComponent(new URL(page.url()).pathname))
        .toBe(`/full-screen-video/${videoId}`);
      await videos.waitUntilPlayed(videoId, 1);
      expect(await videos.status(videoId)).toMatchObject({ host, state: 'playing' });
      await page.getByTestId('full-screen-player-back').click();
      // The next round opens another program from here, so the return to the detail page has to
      // finish first.
      await expectRoute(page, `/program-detail/${preview.programId}`);
    }
  });

  // Registers two tests for each host while the file loads, with the host in the title to keep the
  // names distinct.
  for (const { host, videoId } of HOSTS) {
    test(`the full-screen player plays a ${host} video, and pauses`, async ({ page, backend }) => {
      const videos = await installVideoHostStandIns(page, { durations: { [videoId]: 120 } });
      await openFullScreenVideo(page, videoId);

      await videos.waitUntilPlayed(videoId, 1);
      const player = await videos.status(videoId);
      expect(player).toMatchObject({ host, state: 'playing', duration: 120 });
      expect(videos.playerAddresses().map((address) => playerOf(address)?.host)).toEqual([host]);

      // The host's own control pauses it; the clock then stands still.
      const frame = await videos.frame(videoId);
      await frame.getByRole('button', { name: 'Pause' }).click();
      await expect.poll(async () => (await videos.status(videoId)).state).toBe('paused');
      const pausedAt = await videos.position(videoId);
      await page.waitForTimeout(600);
      // Exact equality is meant: at normal speed a running clock would have gained about 0.6 s
      // during the wait.
      expect(await videos.position(videoId)).toBe(pausedAt);

      await frame.getByRole('button', { name: 'Play' }).click();
      // Half a second past the paused position can be reached only if the clock runs again; the
      // bare position would already be met while paused.
      await videos.waitUntilPlayed(videoId, pausedAt + 0.5);
      // Playing, the wake lock, quality choice and pausing went without a caught error.
      expect(await backend.errorReports()).toEqual([]);
    });

    test(`the ${host} player leaves full screen in the video's last second`, async ({ page }) => {
      const videos = await installVideoHostStandIns(page, { durations: { [videoId]: 30 } });
      await openFullScreenVideo(page, videoId);
      await videos.waitUntilPlayed(videoId, 0.5);

      const frame = await videos.frame(videoId);
      // Browsers grant full screen only in answer to a user gesture, so the test presses the
      // host's real button instead of calling a script.
      await frame.getByRole('button', { name: 'Full screen' }).click();
      await expect.poll(() => pageIsFullScreen(page)).toBe(true);

      // Two seconds before the end nothing happens; in the last second the app leaves.
      await videos.advance(videoId, 27 - (await videos.position(videoId)));
      // advance takes a distance, not a target, hence the subtraction: from 0.5 s it moves 26.5 s
      // to reach 27. At normal speed this wait brings the clock to about 27.6 of 30, still outside
      // the last second.
      await page.waitForTimeout(600);
      expect(await pageIsFullScreen(page)).toBe(true);
      // Slowed down, so the last second lasts long enough to see that the app, not the end of
      // the video, ended full screen.
      await videos.setSpeed(0.25);
      // From 29.1 s there is 0.9 s of video left, which at a quarter of the speed lasts about 3.6
      // real seconds. Setting the speed after this jump would let part of that time slip by at
      // full speed.
      await videos.advance(videoId, 29.1 - (await videos.position(videoId)));
      await expect.poll(() => pageIsFullScreen(page)).toBe(false);
      // Read after full screen has ended: a clock still playing short of 30 s shows that the
      // video's end did not cause it.
      const left = await videos.status(videoId);
      expect(left.state).toBe('playing');
      expect(left.position).toBeLessThan(30);
    });
  }

  test('the player addresses carry the settings and the id as an encoded part only', async ({
    page,
  }) => {
    const videos = await installVideoHostStandIns(page);
    await openFullScreenVideo(page, '482910377');
    await videos.waitUntilPlayed('482910377', 0.2);
    // With no player request the empty fallback makes the URL constructor throw, so the test fails
    // here instead of comparing nothing.
    const vimeo = new URL(videos.playerAddresses()[0] ?? '');
    expect(vimeo.origin + vimeo.pathname).toBe('https://player.vimeo.com/video/482910377');
    expect(Object.fromEntries(vimeo.searchParams)).toEqual({
      autoplay: '1',
      loop: '0',
      playsinline: '1',
      dnt: '1',
      quality: '720p',
    });

    await openFullScreenVideo(page, 'Kal1mo_Vid0');
    await videos.waitUntilPlayed('Kal1mo_Vid0', 0.2);
    // Looked up in the full record, because playerOf does not count the API script as a player
    // page.
    expect(videos.requests).toContain('https://www.youtube.com/iframe_api');
    const youtube = new URL(videos.playerAddresses()[1] ?? '');
    expect(youtube.origin + youtube.pathname).toBe(
      'https://www.youtube-nocookie.com/embed/Kal1mo_Vid0',
    );
    expect(youtube.searchParams.get('autoplay')).toBe('1');
  });

  test('an id with markup reaches no host and shows an unplayable video', async ({ page }) => {
    // 11 characters without "http": a "YouTube id" by the stored-text rules.
    const hostile = `'"><svg/on>`;
    // Confirms the premise: if the rules stopped taking this text for a YouTube id, the rest would
    // test another path.
    expect(Utils.isYoutubeVideo(hostile)).toBe(true);
    const videos = await installVideoHostStandIns(page);
    const dialogs: string[] = [];
    // Once a dialog listener is registered, Playwright leaves the dialog to it, and an open dialog
    // blocks the page; so it is recorded and dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openFullScreenVideo(page, hostile);
    await expect(page.getByTestId('video-unavailable')).toBeVisible();
    // No retry: no host will ever play such an id.
    await expect(page.getByText(th('This video cannot be played'))).toBeVisible();
    await expect(page.getByTestId('video-retry')).toHaveCount(0);
    expect(videos.playerAddresses()).toEqual([]);
    expect(await page.locator('svg[onload], iframe').count()).toBe(0);
    expect(dialogs).toEqual([]);
  });

  test('a stored text that is no video goes to Vimeo, and the player says it cannot load', async ({
    page,
    backend,
  }) => {
    const stored = 'วิดีโอจะมาเร็ว ๆ นี้';
    const videos = await installVideoHostStandIns(page);
    await openFullScreenVideo(page, stored);
    await expect(page.getByTestId('video-unavailable')).toBeVisible();
    // The Thai text and its spaces travel percent-encoded in the host's path; playerOf decodes
    // them, so the raw text can be compared.
    expect(videos.playerAddresses().map((address) => playerOf(address))).toEqual([
      { host: 'vimeo', videoId: stored },
    ]);
    // The host's "does not exist" page went with its player; the app says it in its words.
    await expect(page.getByText(th('The video cannot load right now'))).toBeVisible();
    expect(page.frames().filter((frame) => playerOf(frame.url()) !== null)).toEqual([]);
    await expect(page.getByTestId('full-screen-player-back')).toBeVisible();
    // A video the host does not have is the catalogue's matter, not a fault of the app.
    await page.waitForTimeout(500);
    // An empty list would pass at once, so the pause before it gives a late report time to arrive.
    expect(await backend.errorReports()).toEqual([]);
  });

  test('back closes the player and its host page', async ({ page }) => {
    const videos = await installVideoHostStandIns(page);
    await openFullScreenVideo(page, '482910377');
    await videos.waitUntilPlayed('482910377', 0.2);
    await page.getByTestId('full-screen-player-back').click();
    // The player was opened by its address, and the app puts it on top of home, so back leads
    // there.
    await expectRoute(page, '/home');
    await expect
      .poll(() => page.frames().filter((frame) => playerOf(frame.url()) !== null).length)
      .toBe(0);
  });

  test('the full-screen player at phone sizes', async ({ page, shot }) => {
    // The length must exceed the 200 s jump below, since advance stops at the end and the default
    // of 120 s would leave the video finished.
    const videos = await installVideoHostStandIns(page, { durations: { '482910377': 754 } });
    await openFullScreenVideo(page, '482910377');
    await videos.waitUntilPlayed('482910377', 0.2);
    await videos.advance('482910377', 200);
    for (const size of [
      { width: 390, height: 844 },
      { width: 844, height: 390 },
    ]) {
      await page.setViewportSize(size);
      await page.waitForTimeout(300);
      const frame = page.getByTestId('full-screen-video');
      const box = await frame.boundingBox();
      expect(box).not.toBeNull();
      // The largest 16:9 frame the window holds, in its middle.
      const width = Math.min(size.width, (size.height * 16) / 9);
      // At 390 x 844 the width limits the frame: 390 wide, about 219 high. At 844 x 390 the height
      // does: about 693 wide, 390 high. Zero digits of precision allows less than half a pixel of
      // difference.
      expect(box?.width).toBeCloseTo(width, 0);
      expect(box?.height).toBeCloseTo((width * 9) / 16, 0);
      expect((box?.y ?? 0) + (box?.height ?? 0) / 2).toBeCloseTo(size.height / 2, 0);
      await shot('full-screen-player');
    }
    // Runs once, after the loop, so it examines the landscape layout left by the last size.
    const audit = await new AxeBuilder({ page }).analyze();
    const serious = audit.violations.filter(
      (v) => v.impact === 'serious' || v.impact === 'critical',
    );
    expect(serious.map((violation) => violation.id)).toEqual([]);
  });
});
