import {
  callAsMember,
  listScroll,
  openDrawer,
  openPage,
  programRequests,
  scrollListTo,
  signInToHome,
  visibleProgramsOfPage,
  wheelToEnd,
} from './support/catalogueHelpers';
import { expect, expectRoute, test, viewports } from './support/fixtures';
import { th } from './support/signInHelpers';

const LESSONS = '/api/v1/website/lessons';

test.describe('home: the programs list', () => {
  test('shows the cards, and pages 1 and 2 come in order as the member scrolls to the end', async ({
    page,
    backend,
  }) => {
    const requests = programRequests(page);
    await signInToHome(page, backend);
    await expect(page.getByTestId('announcement-bar')).toBeVisible();
    const [page0, page1, page2] = await Promise.all(
      [0, 1, 2].map((index) => visibleProgramsOfPage(page, backend, index)),
    );
    const first = page0[0];
    await expect(page.getByTestId(`program-card-${first?.id}`)).toContainText(first?.name ?? '');
    expect(requests.filter((query) => query !== 'page=0&size=50')).toEqual([]);

    // One pixel short of the end asks for nothing; the end itself asks for the next page.
    const { max } = await listScroll(page, 'programs-list');
    await scrollListTo(page, 'programs-list', max - 1);
    await page.waitForTimeout(600);
    expect(requests).not.toContain('page=1&size=50');

    const asked = (prefix: string) => requests.filter((query) => query.startsWith(prefix));
    await wheelToEnd(page, 'programs-list', () => asked('page=1').length > 0);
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
    await signInToHome(page, backend);
    const [first] = await visibleProgramsOfPage(page, backend, 0);
    const card = page.getByTestId(`program-card-${first?.id}`);
    await expect(card).toHaveAttribute('role', 'link');
    expect(await card.getAttribute('aria-label')).toContain(first?.name);
    await card.focus();
    await page.keyboard.press('Enter');
    await expectRoute(page, `/program-detail/${first?.id}`);
    await page.goBack();
    await expectRoute(page, '/home');
    await expect(card).toBeVisible();
  });
});

test.describe('categories', () => {
  test('tick 7 then 3, the check mark shows the programs of [3, 7], back keeps the ticks, Courses shows all again', async ({
    page,
    backend,
  }) => {
    const requests = programRequests(page);
    await signInToHome(page, backend);
    await openPage(page, '/categories');
    await expect(page.getByTestId('categories-view')).toBeVisible();
    await expect(page.getByTestId('categories-done')).toHaveCount(0);

    await page.getByTestId('category-7').click();
    await page.getByTestId('category-3').click();
    await expect(page.getByTestId('category-7')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('category-3')).toHaveAttribute('aria-checked', 'true');
    const done = page.getByTestId('categories-done');
    await expect(done).toHaveAttribute('aria-label', 'แสดงโปรแกรมในหมวดหมู่ที่เลือก');

    await done.click();
    await expectRoute(page, '/programs');
    await expect(page.getByTestId('programs-view')).toContainText(th('PROGRAMS IN CATEGORIES'));
    const filter = 'categoriesIds=3&categoriesIds=7&';
    await expect.poll(() => requests).toContain(`${filter}page=0&size=50`);
    const [firstFiltered] = await visibleProgramsOfPage(page, backend, 0, filter);
    await expect(page.getByTestId(`program-card-${firstFiltered?.id}`).last()).toBeVisible();

    await page.getByTestId('programs-view').getByTestId('back-button').click();
    await expectRoute(page, '/categories');
    await expect(page.getByTestId('category-7')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('category-3')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('category-1')).toHaveAttribute('aria-checked', 'false');

    // Unticking both hides the check mark again.
    await page.getByTestId('category-3').click();
    await expect(done).toBeVisible();
    await page.getByTestId('category-7').click();
    await expect(done).toHaveCount(0);

    requests.length = 0;
    await openDrawer(page);
    await page.getByTestId('drawer-programs').click();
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
    await signInToHome(page, backend);
    await openPage(page, '/categories');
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

    await retry.click();
    const [first] = await visibleProgramsOfPage(page, backend, 0, 'categoriesIds=3&');
    await expect(view.getByTestId(`program-card-${first?.id}`)).toBeVisible();
    await expect(view.getByTestId('empty-state')).toHaveCount(0);
    expect((await backend.errorReports()).length).toBeGreaterThan(0);
  });
});

test.describe('favourites and history', () => {
  test('a favourite marked through the API shows; its heart takes it away', async ({
    page,
    backend,
  }) => {
    await callAsMember(page, backend, 'POST', `${LESSONS}/12/favorite`);
    await callAsMember(page, backend, 'POST', `${LESSONS}/31/favorite`);
    await signInToHome(page, backend);
    await openPage(page, '/favourites');

    const view = page.getByTestId('favourites-view');
    await expect(view.getByTestId('user-lesson-tile-12')).toBeVisible();
    await expect(view.getByTestId('user-lesson-tile-31')).toBeVisible();
    const heart = view.getByTestId('favourite-heart-12');
    await expect(heart).toHaveAttribute('aria-label', 'นำออกจากรายการโปรด');

    await heart.click();
    await expect(view.getByTestId('user-lesson-tile-12')).toHaveCount(0);
    await expect(view.getByTestId('user-lesson-tile-31')).toBeVisible();
    await view.getByTestId('favourite-heart-31').click();
    await expect(view.getByTestId('empty-message')).toHaveText(th('No Lessons found.'));
    await expect(view.getByTestId('try-again')).toHaveText(th('Try again'));
  });

  test('history lists the started lessons in the server order; a tile opens its program', async ({
    page,
    backend,
  }) => {
    for (const lesson of [10, 20, 15]) {
      await callAsMember(page, backend, 'PUT', `${LESSONS}/lessons/${lesson}/start`);
    }
    await signInToHome(page, backend);
    await openPage(page, '/history');

    const view = page.getByTestId('history-view');
    await expect(view).toContainText(th('LAST VIEWED'));
    const tiles = view.locator('[data-testid^="user-lesson-tile-"]');
    await expect(tiles).toHaveCount(3);
    const order = await tiles.evaluateAll((elements) =>
      elements
        .map((element) => ({
          id: element.getAttribute('data-testid'),
          top: element.getBoundingClientRect().top,
        }))
        .sort((a, b) => a.top - b.top)
        .map((tile) => tile.id),
    );
    expect(order).toEqual(['user-lesson-tile-15', 'user-lesson-tile-20', 'user-lesson-tile-10']);

    await view.getByTestId('user-lesson-tile-15').click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/program-detail\/\d+$/);
  });
});

test.describe('layouts', () => {
  test('home, categories, favourites and history at phone, tablet and landscape sizes', async ({
    page,
    backend,
    shot,
  }) => {
    await callAsMember(page, backend, 'POST', `${LESSONS}/12/favorite`);
    await callAsMember(page, backend, 'PUT', `${LESSONS}/lessons/12/start`);
    await callAsMember(page, backend, 'PUT', `${LESSONS}/lessons/40/start`);
    await signInToHome(page, backend);
    const screens = [
      { route: '/home', view: 'home-view', row: '[data-testid^="program-card-"]' },
      { route: '/categories', view: 'categories-view', row: '[data-testid^="category-"]' },
      { route: '/favourites', view: 'favourites-view', row: '[data-testid^="user-lesson-tile-"]' },
      { route: '/history', view: 'history-view', row: '[data-testid^="user-lesson-tile-"]' },
    ];
    for (const screen of screens) {
      if (screen.route !== '/home') await openPage(page, screen.route);
      const view = page.getByTestId(screen.view).last();
      for (const size of viewports) {
        await page.setViewportSize(size);
        await expect(view.locator(screen.row).first()).toBeVisible();
        const frame = size.width > size.height || Math.min(size.width, size.height) >= 600;
        await expect(view.getByTestId(frame ? 'frame-framed' : 'frame-plain')).toBeVisible();
        // Covers and the announcement picture have come in (or settled on their placeholder).
        await page.waitForTimeout(500);
        await shot(`catalogue-${screen.route.slice(1)}`);
      }
      await page.setViewportSize(viewports[0]);
    }
  });
});
