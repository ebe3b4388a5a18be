/*
 * Drives the catalogue screens as a signed-in member: programs, categories, favourites and
 * history, with their empty states and layouts. The tests read the seeded facts or change the
 * member's data through the API, sign in, act in the page and compare what is drawn with what the
 * backend should deliver. Paging and filtering are also judged by the recorded program requests,
 * so that recording starts before sign-in. Favourites and started lessons are likewise set before
 * sign-in, so they are in place when the screens load.
 */
import {
  callAsMember,
  listScroll,
  openPage,
  programRequests,
  scrollListTo,
  seedFacts,
  signInToCards,
  visibleProgramsOfPage,
  wheelToEnd,
} from './support/catalogueHelpers';
import { drawerOf, openDrawer } from './support/shellHelpers';
import { expect, expectRoute, test, viewports } from './support/fixtures';
import { expectNoSeriousA11yViolations } from './support/axe';
import { th } from './support/signInHelpers';

/**
 * Favourites hang directly below this address, while starting a lesson adds a second segment of
 * the same name: /api/v1/website/lessons/lessons/12/start.
 */
const LESSONS = '/api/v1/website/lessons';

test.describe('home: the programs list', () => {
  test('shows the cards, and pages 1 and 2 come in order as the member scrolls to the end', async ({
    page,
    backend,
  }) => {
    // The array keeps growing while the test runs. It has to exist before sign-in, or the first
    // request for page 0 would be missed.
    const requests = programRequests(page);
    await signInToCards(page, backend);
    await expect(page.getByTestId('announcement-bar')).toBeVisible();
    // The programs each page should show, looked up apart from the list on screen. These lookups
    // must not appear in requests, since the check below allows nothing but page 0.
    const [page0, page1, page2] = await Promise.all(
      [0, 1, 2].map((index) => visibleProgramsOfPage(page, backend, index)),
    );
    const first = page0[0];
    // If page 0 were empty, the test id would end in "undefined" and the expectation would fail,
    // so the optional access hides nothing.
    await expect(page.getByTestId(`program-card-${first?.id}`)).toContainText(first?.name ?? '');
    // Page 0 may be asked for more than once; what matters is that no later page is fetched before
    // the member scrolls.
    expect(requests.filter((query) => query !== 'page=0&size=50')).toEqual([]);
    await expectNoSeriousA11yViolations(page, { screen: 'home' });

    // One pixel short of the end asks for nothing; the end itself asks for the next page.
    const { max } = await listScroll(page, 'programs-list');
    await scrollListTo(page, 'programs-list', max - 1);
    // The absence of a request cannot be polled for, so a wrong one gets 600 ms to show up.
    await page.waitForTimeout(600);
    expect(requests).not.toContain('page=1&size=50');

    // Compares the start of the query only: "page=1" finds "page=1&size=50". It would find
    // "page=10" as well, which a list of three pages does not reach.
    const asked = (prefix: string) => requests.filter((query) => query.startsWith(prefix));
    await wheelToEnd(page, 'programs-list', () => asked('page=1').length > 0);
    // A length of exactly 1 also catches a page that is asked for twice while the list rests at
    // its end.
    await expect.poll(() => asked('page=1')).toHaveLength(1);
    const lastOfPage0 = page0[page0.length - 1];
    await expect(page.getByTestId(`program-card-${lastOfPage0?.id}`)).toBeVisible();

    await wheelToEnd(page, 'programs-list', () => asked('page=2').length > 0);
    await expect.poll(() => asked('page=2')).toHaveLength(1);
    const lastOfPage1 = page1[page1.length - 1];
    await expect(page.getByTestId(`program-card-${lastOfPage1?.id}`)).toBeVisible();

    // The last page: its last card is the end of the list and nothing more is asked for.
    await wheelToEnd(page, 'programs-list');
    const lastOfPage2 = page2[page2.length - 1];
    await expect(page.getByTestId(`program-card-${lastOfPage2?.id}`)).toBeVisible();
    await page.waitForTimeout(600);
    // After all the scrolling, pages 1 and 2 must still have been requested once each, with the
    // full query.
    expect([...asked('page=1'), ...asked('page=2')]).toEqual(['page=1&size=50', 'page=2&size=50']);
    expect(asked('page=3')).toEqual([]);

    // The earlier pages are still there above: back at the top, the first card again.
    await scrollListTo(page, 'programs-list', 0);
    await expect(page.getByTestId(`program-card-${first?.id}`)).toBeVisible();
  });

  test('a card is one link to its program, opened with Enter as with a click', async ({
    page,
    backend,
  }) => {
    await signInToCards(page, backend);
    const [first] = await visibleProgramsOfPage(page, backend, 0);
    const card = page.getByTestId(`program-card-${first?.id}`);
    await expect(card).toHaveAttribute('role', 'link');
    // Named by its own texts, the program's name among them.
    const name = (first?.name ?? '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // The accessible name holds more than the program's name, and a string would have to match all
    // of it, so a pattern is used. The escaping above makes the brackets in a name such as "Core
    // (easy)" match as plain characters.
    await expect(card).toHaveAccessibleName(new RegExp(name));
    await card.focus();
    await page.keyboard.press('Enter');
    await expectRoute(page, `/program-detail/${first?.id}`);
    await page.goBack();
    await expectRoute(page, '/home');
    await expect(card).toBeVisible();
  });
});

test('home beneath a program page keeps its place and mounts only what its screen shows', async ({
  page,
  backend,
  shot,
}) => {
  await signInToCards(page, backend);
  const cards = page.locator('[data-testid="home-view"] [data-testid^="program-card-"]');
  // The number of cards mounted with the list at its top, taken as the measure for the limits
  // further down.
  const onOnePage = await cards.count();
  // Every page loaded, then the list halfway down.
  await wheelToEnd(page, 'programs-list');
  // Reaching the end brings in one more page at a time: one scroll for page 1, one for page 2 and
  // one to arrive at the end of page 2.
  await wheelToEnd(page, 'programs-list');
  await wheelToEnd(page, 'programs-list');
  const { max } = await listScroll(page, 'programs-list');
  // Halfway, a list that jumped to its top or to its end would be noticed by its position.
  await scrollListTo(page, 'programs-list', Math.round(max / 2));
  await expect(page.getByTestId('loading')).toHaveCount(0);
  // Read back rather than taken from max / 2, because the comparisons below are exact and the
  // browser may settle on a slightly different value.
  const { top } = await listScroll(page, 'programs-list');
  // A card wholly in view, pressed where it is (a locator's click would scroll it first).
  const listBox = await page.getByTestId('programs-list').first().boundingBox();
  let tappedId: string | null = null;
  let point = { x: 0, y: 0 };
  for (const card of await cards.all()) {
    const box = await card.boundingBox();
    // The list also mounts cards outside its window, and a card that is not visible has no box.
    // With a list from y 100 to 700, a card at 650 with height 120 ends at 770 and is skipped.
    if (!box || !listBox || box.y < listBox.y || box.y + box.height > listBox.y + listBox.height)
      continue;
    tappedId = await card.getAttribute('data-testid');
    point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    break;
  }
  // Without a card wholly in view the point would still be 0, 0; stopping here avoids a press on
  // something unrelated.
  expect(tappedId).not.toBeNull();
  // The transition this press starts is short-lived, so the poll after it looks every 10 ms;
  // longer pauses could miss it altogether.
  await page.mouse.click(point.x, point.y);
  // The cover flies into the program's header: the browser's view transition runs.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          document
            .getAnimations()
            .some((animation) =>
              ((animation.effect as KeyframeEffect | null)?.pseudoElement ?? '').includes(
                'view-transition-group(program_card_',
              ),
            ),
        ),
      { intervals: [10], timeout: 2_000 },
    )
    .toBe(true);
  // The program's id is the rest of the test id: "program-card-12" leads to /program-detail/12.
  await expectRoute(page, `/program-detail/${tappedId?.replace('program-card-', '')}`);
  await expect(page.getByTestId('program-detail-body')).toBeVisible();
  // Gives the covered list time to mount further cards, if it were going to, before they are
  // counted.
  await page.waitForTimeout(400);
  // Covered, the list keeps its viewport: a screen of cards, not every card it holds.
  expect(await cards.count()).toBeLessThanOrEqual(onOnePage + 2);
  expect((await listScroll(page, 'programs-list')).top).toBe(top);
  // The keyboard stays on the page on top: nothing of the home screen beneath takes focus.
  for (let step = 0; step < 12; step++) {
    await page.keyboard.press('Tab');
    // closest gives null when no ancestor is the home view, so focus resting on the body counts as
    // outside.
    const inHome = await page.evaluate(
      () => document.activeElement?.closest('[data-testid="home-view"]') !== null,
    );
    expect(inHome).toBe(false);
  }
  await shot('covered-home-program-page');

  await page.getByTestId('program-detail-back').click();
  await expectRoute(page, '/home');
  // The program page must have left the document before the list beneath is measured again.
  await expect(page.getByTestId('program-detail-body')).toHaveCount(0);
  expect((await listScroll(page, 'programs-list')).top).toBe(top);
  await expect(page.getByTestId(tappedId ?? '')).toBeVisible();
  // Returning must not mount the whole list either. The allowance of two leaves room for a
  // position halfway, where cards can be mounted above the window as well as below it.
  expect(await cards.count()).toBeLessThanOrEqual(onOnePage + 2);
  await shot('covered-home-back');
});

test.describe('categories', () => {
  test('the menu item to the categories, tick 7 then 3, the check mark shows the programs of [3, 7], back keeps the ticks, Courses shows all again', async ({
    page,
    backend,
  }) => {
    const requests = programRequests(page);
    const facts = await seedFacts(page, backend);
    // The item is found by its address, so the test does not depend on how the menu names it.
    const item = facts.menuItems.find((menuItem) => menuItem.url === facts.appLinks.categories);
    await signInToCards(page, backend);
    await openDrawer(page);
    await drawerOf(page).getByRole('button', { name: item?.name }).click();
    await expectRoute(page, '/categories');
    await expect(page.getByTestId('categories-view')).toBeVisible();
    // With nothing ticked there is no check mark at all, rather than a disabled one.
    await expect(page.getByTestId('categories-done')).toHaveCount(0);

    await page.getByTestId('category-7').click();
    // The keyboard ticks too: Space as on any checkbox.
    await page.getByTestId('category-3').focus();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('category-7')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('category-3')).toHaveAttribute('aria-checked', 'true');
    const done = page.getByTestId('categories-done');
    await expect(done).toHaveAttribute('aria-label', 'แสดงโปรแกรมในหมวดหมู่ที่เลือก');
    await expectNoSeriousA11yViolations(page, { screen: 'categories' });

    await done.click();
    await expectRoute(page, '/programs');
    await expect(page.getByTestId('programs-view')).toContainText(th('PROGRAMS IN CATEGORIES'));
    // Category 7 was ticked first, yet 3 leads the query: the ids go out in ascending order, one
    // parameter for each. The closing "&" joins the filter to the page and size.
    const filter = 'categoriesIds=3&categoriesIds=7&';
    await expect.poll(() => requests).toContain(`${filter}page=0&size=50`);
    const [firstFiltered] = await visibleProgramsOfPage(page, backend, 0, filter);
    // Screens beneath stay mounted, so the same card can be in the document more than once; last()
    // takes the one that comes latest in it.
    await expect(page.getByTestId(`program-card-${firstFiltered?.id}`).last()).toBeVisible();

    await page.getByTestId('programs-view').getByTestId('back-button').click();
    await expectRoute(page, '/categories');
    await expect(page.getByTestId('category-7')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('category-3')).toHaveAttribute('aria-checked', 'true');
    // An untouched category as a control: without it, a screen that marked everything as ticked
    // would pass.
    await expect(page.getByTestId('category-1')).toHaveAttribute('aria-checked', 'false');

    // Unticking both hides the check mark again.
    await page.getByTestId('category-3').click();
    // Category 7 is still ticked, so one tick is enough to keep the check mark.
    await expect(done).toBeVisible();
    await page.getByTestId('category-7').click();
    await expect(done).toHaveCount(0);

    // Emptied in place, so the recorder goes on filling the same array. The unfiltered query from
    // sign-in would otherwise satisfy the check below before Courses had loaded anything.
    requests.length = 0;
    await openDrawer(page);
    await page.getByTestId('drawer-programs').last().click();
    await expectRoute(page, '/home');
    await expect(page.getByTestId('home-view').last()).toContainText(th('PROGRAMS'));
    await expect.poll(() => requests).toContain('page=0&size=50');
    const [first] = await visibleProgramsOfPage(page, backend, 0);
    await expect(page.getByTestId(`program-card-${first?.id}`).last()).toBeVisible();
  });
});

test.describe('empty states', () => {
  test('a list that cannot be loaded says so and loads on "Try again"', async ({
    page,
    backend,
  }) => {
    await signInToCards(page, backend);
    await openPage(page, '/categories');
    // Only one request is to fail: the first load shows the empty state, and the one sent by "Try
    // again" gets a real answer. The filter in the path aims the fault at category 3.
    await backend.fault({
      method: 'GET',
      path: '/api/v2/website/programs?categoriesIds=3&',
      times: 1,
      status: 500,
    });
    await page.getByTestId('category-3').click();
    await page.getByTestId('categories-done').click();
    await expectRoute(page, '/programs');

    const view = page.getByTestId('programs-view');
    await expect(view.getByTestId('empty-message')).toHaveText(th('No Programs found.'));
    const retry = view.getByTestId('try-again');
    await expect(retry).toHaveText(th('Try again'));
    await expect(view.getByTestId('announcement-bar')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, { screen: 'programs, empty' });

    await retry.click();
    const [first] = await visibleProgramsOfPage(page, backend, 0, 'categoriesIds=3&');
    await expect(view.getByTestId(`program-card-${first?.id}`)).toBeVisible();
    await expect(view.getByTestId('empty-state')).toHaveCount(0);
    // The member recovered with one press, but the failed load must still have been reported.
    expect((await backend.errorReports()).length).toBeGreaterThan(0);
  });
});

test.describe('favourites and history', () => {
  test('a favourite marked through the API shows first; its heart takes it away', async ({
    page,
    backend,
  }) => {
    const facts = await seedFacts(page, backend);
    // Takes the first of the two lessons that is not a favourite yet: if 12 is one already, 31 is
    // marked. If both are, 12 is used.
    const marked = [12, 31].find((id) => !facts.demoFavouriteLessonIds.includes(id)) ?? 12;
    await callAsMember(page, backend, 'POST', `${LESSONS}/${marked}/favorite`);
    await signInToCards(page, backend);
    await openDrawer(page);
    await drawerOf(page).getByRole('button', { name: 'รายการโปรด' }).click();
    await expectRoute(page, '/favourites');

    const view = page.getByTestId('favourites-view');
    const tiles = view.locator('[data-testid^="user-lesson-tile-"]');
    // Newest first: the one just marked, then the member's earlier favourites.
    await expect(tiles.first()).toHaveAttribute('data-testid', `user-lesson-tile-${marked}`);
    const heart = view.getByTestId(`favourite-heart-${marked}`);
    await expect(heart).toHaveAttribute('aria-label', 'นำออกจากรายการโปรด');
    await expectNoSeriousA11yViolations(page, { screen: 'favourites' });

    await heart.click();
    await expect(view.getByTestId(`user-lesson-tile-${marked}`)).toHaveCount(0);
    // With the marked lesson gone, the member's own newest favourite has to move back to the top.
    const first = facts.demoFavouriteLessonIds[0];
    await expect(tiles.first()).toHaveAttribute('data-testid', `user-lesson-tile-${first}`);
  });

  test('the last favourite taken away leaves "No Lessons found." and "Try again"', async ({
    page,
    backend,
  }) => {
    const facts = await seedFacts(page, backend);
    // Keeps only the first favourite, so one press on its heart empties the list: of 5, 9 and 14,
    // lessons 9 and 14 are removed here.
    for (const id of facts.demoFavouriteLessonIds.slice(1)) {
      await callAsMember(page, backend, 'DELETE', `${LESSONS}/${id}/favorite`);
    }
    const [last] = facts.demoFavouriteLessonIds;
    await signInToCards(page, backend);
    await openPage(page, '/favourites');
    const view = page.getByTestId('favourites-view');
    await view.getByTestId(`favourite-heart-${last}`).click();
    await expect(view.getByTestId('empty-message')).toHaveText(th('No Lessons found.'));
    await expect(view.getByTestId('try-again')).toHaveText(th('Try again'));
  });

  test('history lists the started lessons in the server order; a tile opens its program and lesson', async ({
    page,
    backend,
  }) => {
    const facts = await seedFacts(page, backend);
    // Each start is awaited before the next, so 15 is the most recent and the list must begin 15,
    // 20, 10. A lesson already in the seeded history counts only at its newest place: a history of
    // 20, 7 gives 15, 20, 10, 7.
    for (const lesson of [10, 20, 15]) {
      await callAsMember(page, backend, 'PUT', `${LESSONS}/lessons/${lesson}/start`);
    }
    await signInToCards(page, backend);
    await openDrawer(page);
    await drawerOf(page).getByRole('button', { name: 'ดูล่าสุด' }).click();
    await expectRoute(page, '/history');

    const view = page.getByTestId('history-view');
    await expect(view).toContainText(th('LAST VIEWED'));
    // Most recently played first: the three just started, then the member's earlier ones.
    const expected = [15, 20, 10, ...facts.demoHistory.map((entry) => entry.lessonId)]
      .filter((id, index, all) => all.indexOf(id) === index)
      .map((id) => `user-lesson-tile-${id}`);
    const tiles = view.locator('[data-testid^="user-lesson-tile-"]');
    // Waits for the list to be drawn, since evaluateAll reads the tiles once and would return an
    // empty array from a list still loading.
    await expect(tiles.first()).toHaveAttribute('data-testid', 'user-lesson-tile-15');
    // The rows the list has mounted (those in and near the window), top to bottom.
    const order = await tiles.evaluateAll((elements) =>
      elements
        .map((element) => ({
          id: element.getAttribute('data-testid'),
          top: element.getBoundingClientRect().top,
        }))
        .sort((a, b) => a.top - b.top)
        .map((tile) => tile.id),
    );
    // At least three tiles make sure the comparison covers the three lessons just started. With
    // six mounted, the first six expected ids are compared and the rest are left out.
    expect(order.length).toBeGreaterThanOrEqual(3);
    expect(order).toEqual(expected.slice(0, order.length));
    await expectNoSeriousA11yViolations(page, { screen: 'history' });

    // The tile opens the lesson's program, which opens the lesson ("open_lesson").
    await view.getByTestId('user-lesson-tile-15').click();
    // The test does not know the program's id, so any digits will do, while the lesson must be 15.
    // The address is polled because the program page comes first.
    await expect
      .poll(() => new URL(page.url()).pathname)
      .toMatch(/^\/program-detail\/\d+\/lesson-detail\/15$/);
  });
});

test.describe('layouts', () => {
  test('home, categories, favourites and history at phone, tablet and landscape sizes', async ({
    page,
    backend,
    shot,
  }) => {
    // Gives favourites and history rows to show, since each screen below is expected to have at
    // least one visible row.
    await callAsMember(page, backend, 'POST', `${LESSONS}/12/favorite`);
    await callAsMember(page, backend, 'PUT', `${LESSONS}/lessons/12/start`);
    await callAsMember(page, backend, 'PUT', `${LESSONS}/lessons/40/start`);
    await signInToCards(page, backend);
    const screens = [
      { route: '/home', view: 'home-view', row: '[data-testid^="program-card-"]' },
      { route: '/categories', view: 'categories-view', row: '[data-testid^="category-"]' },
      { route: '/favourites', view: 'favourites-view', row: '[data-testid^="user-lesson-tile-"]' },
      { route: '/history', view: 'history-view', row: '[data-testid^="user-lesson-tile-"]' },
    ];
    for (const screen of screens) {
      // Signing in already ends on home, so only the other three screens have to be opened.
      if (screen.route !== '/home') await openPage(page, screen.route);
      const view = page.getByTestId(screen.view).last();
      for (const size of viewports) {
        await page.setViewportSize(size);
        await expect(view.locator(screen.row).first()).toBeVisible();
        // Landscape sizes are framed, and so are those whose shorter side is at least 600: 390x844
        // is plain, while 844x390 and 768x1024 are framed.
        const frame = size.width > size.height || Math.min(size.width, size.height) >= 600;
        await expect(view.getByTestId(frame ? 'frame-framed' : 'frame-plain')).toBeVisible();
        // Covers and the announcement picture have come in (or settled on their placeholder).
        await page.waitForTimeout(500);
        await shot(`catalogue-${screen.route.slice(1)}`);
      }
      // Back to the first size, so each following screen is opened in the same layout and not in
      // the last one tried.
      await page.setViewportSize(viewports[0]);
    }
  });
});
