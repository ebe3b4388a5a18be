import { drawerOf, openDrawer } from './support/shellHelpers';
import type { Page } from '@playwright/test';
import { expect, expectRoute, test } from './support/fixtures';
import { logIn } from './support/signInHelpers';

/** What the operating system does when the user picks another language: the browser announces it. */
async function switchDeviceLanguage(page: Page, languages: string[]): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => next });
    Object.defineProperty(navigator, 'language', { configurable: true, get: () => next[0] });
    window.dispatchEvent(new Event('languagechange'));
  }, languages);
}

test.describe('locale', () => {
  test.use({ locale: 'en-US' });

  test('starts in Thai whatever the device, follows a device switch, and starts in Thai again', async ({
    page,
    shot,
  }) => {
    await page.goto('/');
    await expectRoute(page, '/get-started');
    const button = page.getByTestId('get-started-button');
    await expect(button).toContainText('สมัครฟรีตอนนี้');

    await switchDeviceLanguage(page, ['en-GB', 'en']);
    await expect(button).toContainText('GET STARTED');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await shot('get-started-english');

    await switchDeviceLanguage(page, ['de-DE']);
    await expect(button).toContainText('สมัครฟรีตอนนี้');

    await switchDeviceLanguage(page, ['en-US']);
    await expect(button).toContainText('GET STARTED');
    await page.reload();
    await expect(page.getByTestId('get-started-button')).toContainText('สมัครฟรีตอนนี้');
  });

  test('a switch made during the start-up is followed, without waiting for the first screen', async ({
    page,
    backend,
  }) => {
    await logIn(page, backend.demoUser.login, backend.demoUser.password);
    // The silent sign-in of the next start takes a while; the member switches meanwhile.
    await backend.fault({ method: 'POST', path: '/api/authenticate', times: 1, delayMs: 2_000 });
    await page.reload();
    const loading = page.getByTestId('startup-loading');
    await expect(loading).toHaveText('กำลังโหลด...');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('th');
    await switchDeviceLanguage(page, ['en-GB', 'en']);
    await expect(loading).toHaveText('Loading...');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');

    // Still English after the hand-over to the home area, and on the next screen.
    await expectRoute(page, '/home');
    await expect(page.getByTestId('home-view')).toBeVisible();
    await openDrawer(page);
    await drawerOf(page).getByTestId('drawer-edit-profile').click();
    await expect(page.getByTestId('profile-save')).toHaveText('SAVE');
  });
});
