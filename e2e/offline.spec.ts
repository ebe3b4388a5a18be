/*
 * Takes the network away from the running app and checks that a member's marks (watched shares and
 * hearts) wait in the browser until they can be sent, and that lists and programs already loaded
 * stay readable. The page shows what the member sees, while memberMarks asks the backend through
 * `request`, which context.setOffline does not cut off, so both sides can be compared in
 * mid-outage. A test signs in and loads what it needs first, then cuts the connection, acts, and
 * restores it. What the app sends by itself afterwards is polled for, since no click marks the
 * moment it arrives.
 */
import { expect, expectRoute, test } from './support/fixtures';
import { expectNoSeriousA11yViolations } from './support/axe';
import {
  eventually,
  openMenuPage,
  openProgram,
  openSection,
  openLesson,
  seedFacts,
} from './support/learningHelpers';
import { memberMarks, storedEntries, watchingAsNewMember } from './support/offlineHelpers';
import { registerNewMember } from './support/resumeHelpers';
import { logIn, shotAtAllSizes, th } from './support/signInHelpers';
import { catalogueVideos } from './support/videoHelpers';

const OFFLINE_LINE = th('Offline — showing what was loaded');

test.describe('watching on a train', () => {
  test('a lesson left without a network: its share reaches the backend once the network is back', async ({
    page,
    context,
    request,
    backend,
    shot,
  }) => {
    const { vimeoLesson: lesson } = await catalogueVideos(request, backend);
    // The last argument and the expected share keep one ratio across the three tests: 30 gives 25,
    // 60 gives 50 and 90 gives 75. Change one and the other must follow.
    const { member } = await watchingAsNewMember(page, request, backend, lesson, 30);

    // Into the tunnel, and out of the lesson.
    await context.setOffline(true);
    // Leaving the lesson while offline is the point here: the share has to be kept in the browser,
    // because no request can carry it now.
    await page.getByTestId('lesson-back').click();
    await expectRoute(page, `/program-detail/${lesson.programId}`);
    // The program stays on screen, saying what it shows.
    const programLine = page.getByTestId('program-detail-view').getByTestId('offline-line');
    await expect(programLine).toHaveText(OFFLINE_LINE);
    await expect(page.getByTestId('program-detail-name')).toBeVisible();
    await shotAtAllSizes(page, shot, 'offline-program-kept');
    await expectNoSeriousA11yViolations(page, { screen: 'program offline' });
    // Gives a share that somehow got through time to show up. Without the pause, the check that it
    // is absent could pass merely by being early.
    await page.waitForTimeout(1000);
    // The start went while the network was there; the share has not arrived.
    const before = (await memberMarks(request, backend, member.login)).get(lesson.lessonId);
    // A start date without a share proves the two marks travel separately: the first arrived
    // before the cut, the second is still among the stored entries.
    expect(before?.startedOn).toEqual(expect.any(String));
    expect(before?.percPlayed).toBeUndefined();
    expect(await storedEntries(page)).toBeGreaterThan(0);

    await context.setOffline(false);
    // Nothing is clicked or reloaded after the network returns, so the app itself has to notice
    // and send the share.
    await eventually(
      () => memberMarks(request, backend, member.login),
      (marks) => marks.get(lesson.lessonId)?.percPlayed === 25,
      'the share should reach the backend',
    );
    await expect(programLine).toHaveCount(0);
    // Polled, because the backend can already hold the share a moment before the page has had the
    // answer and dropped its entry.
    await expect.poll(() => storedEntries(page)).toBe(0);
  });

  test('a tab closed on a lesson without a network sends its share when the app is opened again', async ({
    page,
    context,
    request,
    backend,
  }) => {
    const { youtubeLinkLesson: lesson } = await catalogueVideos(request, backend);
    const { member } = await watchingAsNewMember(page, request, backend, lesson, 60);
    // The second tab is opened before the cut and belongs to the same context, so it shares the
    // browser storage in which the first tab leaves its entry.
    const again = await context.newPage();
    await context.setOffline(true);
    // Closed while still offline, so a last request sent on the way out cannot deliver the share
    // and make the test pass for the wrong reason.
    await page.close();

    // Later, with a network, the member opens the app again.
    await context.setOffline(false);
    await again.goto('/');
    // Arriving at home without a sign-in shows that the stored session survived the closed tab;
    // the share is then sent under that session.
    await expectRoute(again, '/home');
    await eventually(
      () => memberMarks(request, backend, member.login),
      (marks) => marks.get(lesson.lessonId)?.percPlayed === 50,
      'the share of the closed tab should reach the backend',
    );
  });

  test('opened again where the backend cannot be reached, the app signs out; the share goes at the next sign-in', async ({
    page,
    request,
    backend,
  }) => {
    const { vimeoLesson: lesson } = await catalogueVideos(request, backend);
    const { member } = await watchingAsNewMember(page, request, backend, lesson, 90);
    // The page comes from the browser's cache, the backend is out of reach (a tunnel): a
    // start with stored credentials and no network ends at get-started, as it always did.
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    // Aborting just the /api/ calls lets the reload still fetch the page itself. With
    // context.setOffline the reload would fail before the app could start.
    await page.reload();
    await expectRoute(page, '/get-started');
    // Signing out must not throw away marks that are still waiting, or there would be nothing left
    // to send at the next sign-in.
    expect(await storedEntries(page)).toBeGreaterThan(0);

    // The route outlives the reload, so it has to go before logIn, whose own calls to the backend
    // would otherwise be aborted too.
    await page.unrouteAll();
    await logIn(page, member.login, member.password);
    await eventually(
      () => memberMarks(request, backend, member.login),
      (marks) => marks.get(lesson.lessonId)?.percPlayed === 75,
      'the share should reach the backend at the next sign-in',
    );
    await expect.poll(() => storedEntries(page)).toBe(0);
  });
});

test.describe('the heart without a network', () => {
  test('on, off and on again offline: the heart stays as left, and so does the backend', async ({
    page,
    context,
    request,
    backend,
    shot,
  }) => {
    const facts = await seedFacts(request, backend);
    const program = facts.stepProgram.programId;
    const lesson = facts.stepProgram.lessons.a1.lessonId;
    const member = await registerNewMember(request, backend);
    await logIn(page, member.login, member.password);
    // The favourites list was loaded once (empty), as a member's first visit loads it.
    await openMenuPage(page, facts, 'favourites');
    await openProgram(page, program);
    await openSection(page, 0);
    await openLesson(page, program, lesson);
    const heart = page.getByTestId('lesson-favourite');
    // The starting state is pinned to off, so three presses must end at on: off, on, off, on.
    await expect(page.getByTestId('lesson-favourite-off')).toBeVisible();

    await context.setOffline(true);
    await heart.click();
    // Waiting for the new state between presses makes sure the next one acts on a heart that has
    // already changed.
    await expect(page.getByTestId('lesson-favourite-on')).toBeVisible();
    await heart.click();
    await expect(page.getByTestId('lesson-favourite-off')).toBeVisible();
    // By keyboard, the third time.
    await heart.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('lesson-favourite-on')).toBeVisible();
    // Time for a failed request to turn the heart back, if the app did that when offline. The same
    // state is then checked again.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('lesson-favourite-on')).toBeVisible();
    // Written as "not true" because a lesson without a mark gives undefined here, which is as good
    // as false for this check.
    expect((await memberMarks(request, backend, member.login)).get(lesson)?.favorite).not.toBe(
      true,
    );

    // The favourites list shows the choice too, under the offline line.
    await page.getByTestId('lesson-back').click();
    await page.getByTestId('program-detail-back').click();
    await expectRoute(page, '/home');
    await openMenuPage(page, facts, 'favourites');
    await expect(
      page.getByTestId('favourites-view').getByTestId(`user-lesson-tile-${lesson}`),
    ).toBeVisible();
    await expect(page.getByTestId('favourites-view').getByTestId('offline-line')).toBeVisible();
    await shotAtAllSizes(page, shot, 'offline-favourites');

    await context.setOffline(false);
    await eventually(
      () => memberMarks(request, backend, member.login),
      (marks) => marks.get(lesson)?.favorite === true,
      'the backend should end with the heart on',
    );
    // Exactly one add reached the backend: on and off collapsed to the last.
    const requests = (await (await request.get(`${backend.url}/__test/requests`)).json()) as {
      method: string;
      path: string;
    }[];
    // The whole filtered list is compared, so a second call on this path fails the test whatever
    // its method. The slash before the id keeps lesson 15 from counting as lesson 5. The log is
    // read once, which is why the wait for the backend's final state comes first.
    expect(requests.filter((r) => r.path.endsWith(`/lessons/${lesson}/favorite`))).toEqual([
      expect.objectContaining({ method: 'POST' }),
    ]);
    await expect(page.getByTestId('favourites-view').getByTestId('offline-line')).toHaveCount(0);

    // A reload empties the page's memory, so the tile seen afterwards does not come from the
    // choice made offline in the running page.
    await page.reload();
    await expectRoute(page, '/favourites');
    await expect(
      page.getByTestId('favourites-view').getByTestId(`user-lesson-tile-${lesson}`),
    ).toBeVisible();
  });

  test('a change the backend refuses brings its state back, with a crash report', async ({
    page,
    request,
    backend,
  }) => {
    const facts = await seedFacts(request, backend);
    const program = facts.stepProgram.programId;
    const lesson = facts.stepProgram.lessons.a2.lessonId;
    await logIn(page, backend.demoUser.login, backend.demoUser.password);
    await openProgram(page, program);
    await openSection(page, 0);
    await openLesson(page, program, lesson);
    await expect(page.getByTestId('lesson-favourite-off')).toBeVisible();
    // Set before the click, for one POST on this lesson. A 403 is an answer, not a lost
    // connection, so the change has to be undone instead of kept for later.
    await backend.fault({
      method: 'POST',
      path: `/api/v1/website/lessons/${lesson}/favorite`,
      times: 1,
      status: 403,
    });
    await page.getByTestId('lesson-favourite').click();
    await expect(page.getByTestId('lesson-favourite-off')).toBeVisible();
    // The report travels on its own, apart from the heart's return, so it is polled for; toContain
    // allows other reports beside it.
    await expect
      .poll(async () => (await backend.errorReports()).map((report) => report.type))
      .toContain('MarkRefusedError');
    // Stricter than the check in the test above: the backend must hold false for this lesson, and
    // a missing mark would fail.
    expect(
      (await memberMarks(request, backend, backend.demoUser.login)).get(lesson)?.favorite,
    ).toBe(false);
  });
});

test.describe('reading offline', () => {
  test('lists and programs loaded before stay, with the offline line; they refresh when the network is back', async ({
    page,
    context,
    request,
    backend,
    shot,
  }) => {
    const facts = await seedFacts(request, backend);
    const opened = facts.stepProgram.programId;
    await logIn(page, backend.demoUser.login, backend.demoUser.password);
    await openMenuPage(page, facts, 'history');
    // Waits for a tile so that history has really been loaded before the page is left; the offline
    // part below depends on it.
    await expect(page.locator('[data-testid^="user-lesson-tile-"]').first()).toBeVisible();
    await openProgram(page, opened);
    await page.getByTestId('program-detail-back').click();
    await expectRoute(page, '/home');
    const cards = page.locator('[data-testid^="program-card-"]');
    // evaluateAll takes whatever is there without waiting, so the first card has to be visible
    // before the ids are read.
    await expect(cards.first()).toBeVisible();
    // Turns a test id such as program-card-12 into 12 and leaves out the opened program, so the
    // first id left belongs to a program this sign-in has not loaded. The seed must therefore show
    // at least two programs on home.
    const ids = (await cards.evaluateAll((all) => all.map((card) => card.dataset.testid ?? '')))
      .map((id) => Number(id.replace('program-card-', '')))
      .filter((id) => id !== opened);
    const neverOpened = ids[0] as number;

    await context.setOffline(true);
    // The offline line has the same test id in several views, so it is looked up inside one view
    // to avoid matching another page's line.
    const homeLine = page.getByTestId('home-view').getByTestId('offline-line');
    await expect(homeLine).toHaveText(OFFLINE_LINE);
    await expect(page.locator('[data-testid^="program-card-"]').first()).toBeVisible();
    await shotAtAllSizes(page, shot, 'offline-home');
    await expectNoSeriousA11yViolations(page, { screen: 'home offline' });

    // A program opened before in this sign-in comes back from memory.
    await page.getByTestId(`program-card-${opened}`).click();
    await expectRoute(page, `/program-detail/${opened}`);
    await expect(page.getByTestId('program-detail-name')).toBeVisible();
    await expect(page.getByTestId('program-detail-view').getByTestId('offline-line')).toBeVisible();
    await page.getByTestId('program-detail-back').click();

    // History was loaded: it stays, under the line.
    await openMenuPage(page, facts, 'history');
    await expect(page.getByTestId('history-view').getByTestId('offline-line')).toBeVisible();
    await expect(page.locator('[data-testid^="user-lesson-tile-"]').first()).toBeVisible();

    // A program never opened cannot be shown: the page says so and offers to try again.
    await page.goBack();
    await expectRoute(page, '/home');
    await page.getByTestId(`program-card-${neverOpened}`).click();
    await expectRoute(page, `/program-detail/${neverOpened}`);
    const failed = page.getByTestId('program-detail-failed');
    await expect(failed).toBeVisible();
    await expect(failed.getByTestId('empty-message')).toHaveText('No Programs found.');
    await shotAtAllSizes(page, shot, 'offline-program-never-loaded');

    // The network is back: the page loads the program by itself, and the line is gone.
    await context.setOffline(false);
    // No press on the way: the name appearing after the network returns shows that the page
    // retried without the member's help.
    await expect(page.getByTestId('program-detail-name')).toBeVisible();
    await expect(page.getByTestId('program-detail-view').getByTestId('offline-line')).toHaveCount(
      0,
    );
    await page.getByTestId('program-detail-back').click();
    await expectRoute(page, '/home');
    // The locator is looked up afresh at each use, so the one made while offline also serves to
    // show that the line has left home.
    await expect(homeLine).toHaveCount(0);
  });
});
