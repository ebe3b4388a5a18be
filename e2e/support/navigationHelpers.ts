import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Every journey opens its tab on a blank page first: leaving the app lands there. */
export async function expectLeftApp(page: Page): Promise<void> {
  await expect
    .poll(() => page.url(), { message: 'the tab should have left the app' })
    .toBe('about:blank');
}

/** Lets the app's transitions and its history moves run out. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(800);
}
