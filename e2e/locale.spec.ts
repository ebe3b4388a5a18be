import type { Page } from '@playwright/test';
import { expect, expectRoute, test } from './support/fixtures';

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
    await shot('get-started-english');

    await switchDeviceLanguage(page, ['de-DE']);
    await expect(button).toContainText('สมัครฟรีตอนนี้');

    await switchDeviceLanguage(page, ['en-US']);
    await expect(button).toContainText('GET STARTED');
    await page.reload();
    await expect(page.getByTestId('get-started-button')).toContainText('สมัครฟรีตอนนี้');
  });
});
