import type { ConsoleMessage, Page } from '@playwright/test';
import { expect, expectRoute, test } from './support/fixtures';
import { openMenuPage, seedFacts } from './support/learningHelpers';
import { settle } from './support/navigationHelpers';
import { drawerOf, focused, openDrawer, signInToHome } from './support/shellHelpers';
import { expectDialog, openLogin, shotAtAllSizes, th } from './support/signInHelpers';

/** The console's errors and warnings from now on, with where they came from. */
function consoleProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`${message.type()}: ${message.text()} (${message.location().url})`);
    }
  });
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  return problems;
}

test.describe('the focus after a dialog', () => {
  test('closing the login error gives the focus back to the control that opened it', async ({
    page,
    shot,
  }) => {
    await openLogin(page);
    await page.getByTestId('login-email').fill('demo@kalimo.local');
    await page.getByTestId('login-password').fill('not the password');

    // By mouse: the button, which was disabled while the request ran.
    await page.getByTestId('login-button').click();
    await expectDialog(page, th('Error'), th('Invalid credentials'));
    await page.getByTestId('blurry-dialog-button').click();
    await expect(page.getByTestId('blurry-dialog')).toHaveCount(0);
    await expect.poll(() => focused(page)).toMatchObject({ testId: 'login-button' });
    await shotAtAllSizes(page, shot, 'focus-after-login-error');
    await expect.poll(() => focused(page)).toMatchObject({ testId: 'login-button' });
    // Tab goes on from there, not from the top of the page.
    await page.keyboard.press('Tab');
    expect((await focused(page)).testId).toBe('forgot-password');

    // By keyboard: Enter in the password field, Escape on the dialog.
    await page.getByTestId('login-password').focus();
    await page.keyboard.press('Enter');
    await expectDialog(page, th('Error'), th('Invalid credentials'));
    await expect(page.locator('[aria-modal="true"][role="dialog"]')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('blurry-dialog')).toHaveCount(0);
    await expect.poll(() => focused(page)).toMatchObject({ testId: 'login-password' });
  });
});

test.describe('the drawer', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signInToHome(page, backend);
  });

  test('its tab stops are all named, each once, and the shade is none of them', async ({
    page,
    shot,
  }) => {
    await openDrawer(page);
    await expect.poll(async () => (await focused(page)).testId).toBe('drawer-close');
    // Round the whole loop (the browser's own stops outside the page count as nameless
    // body), back to the close button.
    const stops: { testId: string | null; label: string | null }[] = [];
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const element = document.activeElement;
        if (!element || element === document.body) return null;
        return {
          testId: element.getAttribute('data-testid'),
          label: element.getAttribute('aria-label') ?? element.textContent,
          inDrawer: element.closest('[data-testid="tamsa-drawer"]') !== null,
        };
      });
      if (stop === null) continue;
      expect(stop.inDrawer, `${JSON.stringify(stop)} should be in the drawer`).toBe(true);
      if (stop.testId === 'drawer-close') break;
      stops.push({ testId: stop.testId, label: stop.label });
    }
    const labels = stops.map((stop) => stop.label);
    expect(labels.every((label) => label !== null && label.trim() !== '')).toBe(true);
    expect(new Set(labels).size).toBe(labels.length);
    expect(labels).not.toContain(th('Close menu'));
    await shotAtAllSizes(page, shot, 'drawer-tab-loop-end');
    expect(stops.map((stop) => stop.testId)).toEqual(
      expect.arrayContaining([
        'drawer-edit-profile',
        'drawer-programs',
        'drawer-help',
        'drawer-logout',
      ]),
    );
  });

  test('browser back after a link of the drawer lands on the screen, drawer closed, in one step', async ({
    page,
    shot,
  }) => {
    // The profile, opened on top of home from the drawer.
    await openDrawer(page);
    await drawerOf(page).getByTestId('drawer-edit-profile').click();
    await expectRoute(page, '/edit-profile');
    await settle(page);
    await page.goBack();
    await expectRoute(page, '/home');
    await settle(page);
    await expect(page.getByTestId('tamsa-drawer')).toHaveCount(0);
    await expect(page.getByTestId('burger-menu-button').last()).toBeInViewport();
    await shotAtAllSizes(page, shot, 'home-after-back-from-drawer-link');

    // A server menu row that opens one of the app's pages.
    await openDrawer(page);
    await drawerOf(page).getByRole('button', { name: 'หมวดหมู่' }).click();
    await expectRoute(page, '/categories');
    await settle(page);
    await page.goBack();
    await expectRoute(page, '/home');
    await settle(page);
    await expect(page.getByTestId('tamsa-drawer')).toHaveCount(0);
    // And one more back leaves the app: nothing was left in between.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test('moving through the screens writes no error to the console', async ({
  page,
  request,
  backend,
}) => {
  const problems = consoleProblems(page);
  const facts = await seedFacts(request, backend);
  await signInToHome(page, backend);
  await openDrawer(page);
  await drawerOf(page).getByTestId('drawer-edit-profile').click();
  await expectRoute(page, '/edit-profile');
  await settle(page);
  await page.getByTestId('back-button').last().click();
  await expectRoute(page, '/home');
  await settle(page);
  await openMenuPage(page, facts, 'history');
  await settle(page);
  await page.goBack();
  await expectRoute(page, '/home');
  await page.locator('[data-testid^="program-card-"]').first().click();
  await expect(page.getByTestId('program-detail-name')).toBeVisible();
  await settle(page);
  await page.getByTestId('program-detail-back').click();
  await expectRoute(page, '/home');
  await openDrawer(page);
  await page.keyboard.press('Escape');
  await expect(drawerOf(page)).toHaveCount(0);
  await openDrawer(page);
  await drawerOf(page).getByText(th('Logout')).click();
  await expectRoute(page, '/get-started');
  await settle(page);
  expect(problems).toEqual([]);
});
