import type { Page } from '@playwright/test';
import { expect, expectRoute, test } from './support/fixtures';
import { openPage } from './support/catalogueHelpers';
import { openLesson, openSection } from './support/learningHelpers';
import { settle } from './support/navigationHelpers';
import { openDrawer, signInToHome } from './support/shellHelpers';
import { openLogin } from './support/signInHelpers';
import { ZOOM_200, zoomFindings } from './support/zoomHelpers';

// Every screen at 200 % browser zoom on the phone-sized window: no text cut off, every
// control in reach of scrolling. Each screen is saved to be looked at.
test.use(ZOOM_200);

async function checked(page: Page, shot: (name: string) => Promise<void>, name: string) {
  await settle(page);
  await shot(`zoom-200-${name}`);
  expect(await zoomFindings(page), name).toEqual([]);
}

test.describe('200 % zoom', () => {
  test('the sign-in screens', async ({ page, shot, backend }) => {
    await page.goto('/');
    await expectRoute(page, '/get-started');
    await checked(page, shot, 'get-started');
    await page.getByTestId('get-started-button').click();
    await expectRoute(page, '/login-registration');
    await checked(page, shot, 'login-registration');
    await page.getByTestId('create-account-button').click();
    await expectRoute(page, '/registration');
    await checked(page, shot, 'registration');
    await openLogin(page);
    await checked(page, shot, 'login');
    await page.getByTestId('login-email').fill(backend.demoUser.login);
    await page.getByTestId('login-password').fill('not the password');
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('blurry-dialog')).toBeVisible();
    await checked(page, shot, 'login-error-dialog');
    await page.getByTestId('blurry-dialog-button').click();
    await page.getByTestId('forgot-password').click();
    await expectRoute(page, '/reset-password');
    await checked(page, shot, 'reset-password');
  });

  test('the list screens and the drawer', async ({ page, shot, backend }) => {
    await signInToHome(page, backend);
    await expect(page.locator('[data-testid^="program-card-"]').first()).toBeVisible();
    await checked(page, shot, 'home');
    await openDrawer(page);
    await checked(page, shot, 'drawer');
    for (const route of ['/programs', '/categories', '/favourites', '/history', '/edit-profile']) {
      await openPage(page, route);
      await checked(page, shot, route.slice(1));
    }
  });

  test('a program, its lesson, the preview player and an unknown page', async ({
    page,
    shot,
    backend,
  }) => {
    await signInToHome(page, backend);
    const card = page.locator('[data-testid^="program-card-"]').first();
    const programId = Number((await card.getAttribute('data-testid'))?.split('-').pop());
    await openPage(page, `/program-detail/${programId}`);
    await expect(page.getByTestId('program-detail-name')).toBeVisible();
    await checked(page, shot, 'program-detail');
    await openSection(page, 0);
    const tile = page.locator('[data-testid^="lesson-tile-"]').first();
    const lessonId = Number((await tile.getAttribute('data-testid'))?.split('-').pop());
    await openLesson(page, programId, lessonId);
    await checked(page, shot, 'lesson-detail');
    await openPage(page, '/full-screen-video/76979871');
    await checked(page, shot, 'full-screen-video');
    await page.goto('/no-such-page');
    await expect(page.getByTestId('not-found-view')).toBeVisible();
    await checked(page, shot, 'not-found');
  });
});
