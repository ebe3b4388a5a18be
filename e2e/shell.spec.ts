/*
 * Exercises the frame around the list screens: the announcement bar, the drawer with its menu,
 * keyboard and screen reader use, and the column width at several window sizes. Backend answers
 * such as announcements and menu items are prepared before signInToHome, because home loads them
 * on arrival. Effects are then read from three places: the page, the tabs of the browser context
 * and the analytics lines collected from the console. Collecting those lines has to begin before
 * the action that logs them.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, expectRoute, test, viewports } from './support/fixtures';
import {
  answerOutsideSites,
  announceNext,
  drawerOf,
  focused,
  memberName,
  nextTab,
  openDrawer,
  signInToHome,
} from './support/shellHelpers';
import { consoleLines, th } from './support/signInHelpers';

/**
 * The id reappears in the expected analytics line and the address in the expected tab, so changing
 * either here means changing or following it in the tests.
 */
const FIRST_ANNOUNCEMENT = {
  id: 1,
  title: 'คอร์สใหม่! โยคะยามเช้า 21 วัน',
  ctaLabel: 'ดูเลย',
  ctaUrl: 'https://kalimo.example/promo/morning-yoga',
};

test.describe('shell', () => {
  test('5. announcement call to action: reported, opened in a new tab, the bar hides', async ({
    page,
    context,
    backend,
  }) => {
    const lines = consoleLines(page);
    // Arranged before any click, so the outside address opened in the new tab is answered within
    // the test.
    await answerOutsideSites(context);
    await announceNext(backend, [FIRST_ANNOUNCEMENT]);
    await signInToHome(page, backend);
    const bar = page.getByTestId('announcement-bar');
    await expect(bar.getByTestId('announcement-title')).toHaveText(FIRST_ANNOUNCEMENT.title);
    await expect(bar).toHaveCSS('height', '60px');

    // The click is handed over as a function instead of being run here, so the helper can be ready
    // for the new tab before it happens.
    const tab = await nextTab(context, () => bar.getByText('ดูเลย').click());
    expect(tab.url()).toBe(FIRST_ANNOUNCEMENT.ctaUrl);
    // Opened without a handle back to the app.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();

    // On an array, toContain compares whole entries, so the space at the end of the line counts.
    expect(lines).toContain(
      '[analytics] logSelectContent => contentType: Announcement, itemId: 1 ',
    );
    await expect(bar).toHaveCount(0);
    await expect(page.getByTestId('announcement-bar-empty')).toHaveCSS('height', '0px');
    await expectRoute(page, '/home');
  });

  test('5. after its call to action the bar hides on every list screen on the stack', async ({
    page,
    context,
    backend,
  }) => {
    await answerOutsideSites(context);
    await announceNext(backend, [FIRST_ANNOUNCEMENT]);
    // A menu whose app-own item opens a second list screen on top of the first.
    await backend.fault({
      method: 'GET',
      path: '/api/v1/website/menu-items',
      times: 5,
      status: 200,
      body: [{ id: 5, name: 'หน้าหลักอีกหน้า', url: 'kalimo:///home', ordering: 1 }],
    });
    await signInToHome(page, backend);
    // A locator is looked up afresh at each use: first() is the lower screen while two are
    // stacked, and the only one left after going back.
    const beneath = page.getByTestId('home-view').first();
    // Seen here once before anything is pressed, so its absence at the end is a change and not a
    // bar that never loaded.
    await expect(beneath.getByTestId('announcement-bar')).toBeVisible();
    await openDrawer(page);
    await drawerOf(page).getByRole('button', { name: 'หน้าหลักอีกหน้า' }).click();
    await expect(page.getByTestId('home-view')).toHaveCount(2);
    const top = page.getByTestId('home-view').last();
    await expect(top.getByTestId('announcement-title')).toHaveText(FIRST_ANNOUNCEMENT.title);

    const tab = await nextTab(context, () => top.getByText('ดูเลย').click());
    expect(tab.url()).toBe(FIRST_ANNOUNCEMENT.ctaUrl);
    await tab.close();
    await expect(top.getByTestId('announcement-bar')).toHaveCount(0);

    await page.goBack();
    await expect(page.getByTestId('home-view')).toHaveCount(1);
    // The drawer was opened on this lower screen, so it may still be in front once the upper one
    // is gone.
    await page.keyboard.press('Escape');
    await expect(drawerOf(page)).toHaveCount(0);
    // Nothing was pressed on this screen; its bar has to go because of the click made on the one
    // above.
    await expect(beneath.getByTestId('announcement-bar')).toHaveCount(0);
    await expect(beneath.getByTestId('announcement-bar-empty')).toHaveCSS('height', '0px');
  });

  test('5. an announcement without a link only hides', async ({ page, context, backend }) => {
    const lines = consoleLines(page);
    await announceNext(backend, [{ id: 2, title: 'Live class every Friday', ctaLabel: 'รับทราบ' }]);
    await signInToHome(page, backend);
    // Counted before the click and compared once the bar is gone and the line is logged, so a tab
    // opened by the click would show as a difference.
    const pages = context.pages().length;
    await page.getByTestId('announcement-bar').getByText('รับทราบ').click();
    await expect(page.getByTestId('announcement-bar')).toHaveCount(0);
    expect(lines).toContain(
      '[analytics] logSelectContent => contentType: Announcement, itemId: 2 ',
    );
    expect(context.pages()).toHaveLength(pages);
    await expectRoute(page, '/home');
  });

  test('6. drawer: the member, the profile, a server menu item, logout', async ({
    page,
    context,
    backend,
  }) => {
    const lines = consoleLines(page);
    await answerOutsideSites(context);
    const name = await memberName(page, backend);
    await signInToHome(page, backend);
    await openDrawer(page);
    const drawer = drawerOf(page);
    await expect(drawer.getByTestId('drawer-user-name')).toHaveText(name);

    await drawer.getByText(th('EDIT PROFILE')).click();
    await expectRoute(page, '/edit-profile');
    // Screens beneath the current one stay in the page, so a back button may exist more than once;
    // the last belongs to the screen on top.
    await page.getByTestId('back-button').last().click();
    await expectRoute(page, '/home');
    // The drawer closed beneath the profile once the profile covered it.
    await expect(page.getByTestId('tamsa-drawer')).toHaveCount(0);

    await openDrawer(page);
    const about = drawerOf(page).getByRole('button', { name: 'เกี่ยวกับเรา' });
    const tab = await nextTab(context, () => about.click());
    expect(tab.url()).toBe('https://kalimo.example/about');
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();
    // The whole filtered list is compared, so a second logged view would fail as well as a missing
    // one. The pattern takes any number as the id and fixes the rest of the line.
    await expect
      .poll(() => lines.filter((line) => line.startsWith('[analytics] logViewItem =>')))
      .toEqual([
        expect.stringMatching(
          /^\[analytics\] logViewItem => itemId: \d+, itemName: เกี่ยวกับเรา, itemCategory: Menu Item $/,
        ),
      ]);
    // A link to the outside leaves the drawer open, and the logout step below relies on that.
    await expect(drawerOf(page)).toBeInViewport();

    await drawerOf(page).getByText(th('Logout')).click();
    await expectRoute(page, '/get-started');
  });

  test("6. the drawer's app-own menu item opens its page in place", async ({
    page,
    context,
    backend,
  }) => {
    const lines = consoleLines(page);
    await signInToHome(page, backend);
    await openDrawer(page);
    const tabs = context.pages().length;
    await drawerOf(page).getByRole('button', { name: 'หมวดหมู่' }).click();
    await expectRoute(page, '/categories');
    expect(context.pages()).toHaveLength(tabs);
    // Open at the start, so the id in front of the name is left unchecked, while the end of the
    // line, its last space included, is fixed.
    await expect
      .poll(() => lines.filter((line) => line.startsWith('[analytics] logViewItem =>')))
      .toEqual([expect.stringMatching(/itemName: หมวดหมู่, itemCategory: Menu Item $/)]);
    // Back: the home screen as it was before the drawer opened (it closed beneath the page).
    await page.goBack();
    await expectRoute(page, '/home');
    await expect(page.getByTestId('tamsa-drawer')).toHaveCount(0);
  });

  test('the drawer by keyboard, mouse and screen reader', async ({ page, backend }) => {
    await signInToHome(page, backend);
    const menuButton = page.getByRole('button', { name: 'เปิดเมนู' });
    await expect(menuButton).toBeVisible();

    // Keyboard: Tab reaches the menu button, Enter opens, the focus moves into the drawer.
    // Start from the page itself (a click on the list would open a program).
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // The focus is read before each key press, so the loop stops on the button without stepping
    // past it. If ten presses are not enough, the check after the loop fails.
    for (let i = 0; i < 10 && (await focused(page)).testId !== 'burger-menu-button'; i++) {
      await page.keyboard.press('Tab');
    }
    expect(await focused(page)).toEqual({ testId: 'burger-menu-button', label: 'เปิดเมนู' });
    await page.keyboard.press('Enter');
    await expect(drawerOf(page)).toBeInViewport();
    await expect.poll(() => focused(page)).toEqual({ testId: 'drawer-close', label: 'ปิดเมนู' });
    // Screen reader: every control of the drawer and the bar is named, nothing is amiss.
    const axe = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
    // Reduced to rule and target, so a failure prints which elements broke which rule.
    expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual(
      [],
    );
    // Tab stays in the drawer: the screen behind it is out of reach.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      // Passes while the focused element is neither in an inert part nor inside home-view, which
      // requires the drawer to be rendered outside home-view. With nothing focused at all, the
      // second half compares undefined with null and fails.
      const inDrawer = await page.evaluate(
        () =>
          !document.activeElement?.closest('[inert]') &&
          document.activeElement?.closest('[data-testid="home-view"]') === null,
      );
      expect(inDrawer).toBe(true);
    }
    // Escape closes it and gives the focus back to the menu button.
    await page.keyboard.press('Escape');
    await expect(drawerOf(page)).toHaveCount(0);
    expect((await focused(page)).testId).toBe('burger-menu-button');

    // Mouse: a double click on the menu button leaves the drawer open; the shade closes it.
    await menuButton.dblclick();
    // Time for a second click to show its effect; checked at once, a drawer just starting to close
    // could still be in view.
    await page.waitForTimeout(600);
    await expect(drawerOf(page)).toBeInViewport();
    // The shade right of the drawer.
    await page.mouse.click(370, 400);
    await expect(drawerOf(page)).toHaveCount(0);

    // The close button.
    await openDrawer(page);
    // (The screen behind the drawer, menu button included, is out of the reader's reach.)
    await expect(page.getByTestId('burger-menu-button')).toHaveAttribute('aria-expanded', 'true');
    await drawerOf(page).getByRole('button', { name: 'ปิดเมนู' }).click();
    await expect(drawerOf(page)).toHaveCount(0);
    await expect(menuButton).toHaveAttribute('aria-expanded', 'false');

    // A row by keyboard: Enter on "หมวดหมู่" opens its page.
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toEqual({ testId: 'drawer-close', label: 'ปิดเมนู' });
    // Looks for the row by its label, with at most twelve presses. If it is not reached, Enter
    // lands on something else and the route check below fails.
    for (let i = 0; i < 12 && (await focused(page)).label !== 'หมวดหมู่'; i++) {
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await expectRoute(page, '/categories');
  });

  test('7. the frame and the drawer at phone, tablet and landscape sizes', async ({
    page,
    backend,
    shot,
  }) => {
    await signInToHome(page, backend);
    for (const size of viewports) {
      await page.setViewportSize(size);
      await page.waitForTimeout(400);
      const column = await page.getByTestId('announcement-bar').boundingBox();
      // The shorter side decides first: from 600 px up the column is 500 wide, otherwise 450 in
      // landscape and the full width in portrait. So 768 × 1024 gives 500, 844 × 390 gives 450 and
      // 390 × 844 gives 390.
      const expected =
        Math.min(size.width, size.height) >= 600
          ? 500
          : size.width > size.height
            ? 450
            : size.width;
      expect(column?.width).toBe(expected);
      // A narrower column has to be centred: 450 in a window of 844 starts at (844 - 450) / 2 =
      // 197.
      if (expected < size.width) expect(column?.x).toBe((size.width - expected) / 2);
      await shot('shell-home');
      await openDrawer(page);
      await page.waitForTimeout(400);
      await shot('shell-drawer');
      // Closed before the next resize, so every size takes its picture of home without the drawer.
      await page.keyboard.press('Escape');
      await expect(drawerOf(page)).toHaveCount(0);
    }
  });
});
