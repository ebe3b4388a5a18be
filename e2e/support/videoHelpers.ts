import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Opens the full-screen player for `videoId` by its address, as a signed-in member who
 * typed it would (the app starts, restores the session and opens the page on top of home).
 */
export async function openFullScreenVideo(page: Page, videoId: string): Promise<void> {
  await page.goto(`/full-screen-video/${encodeURIComponent(videoId)}`);
  await expect
    .poll(() => decodeURIComponent(new URL(page.url()).pathname), {
      message: `the full-screen player for ${videoId} should open`,
    })
    .toBe(`/full-screen-video/${videoId}`);
  await expect(page.getByTestId('full-screen-player')).toBeVisible();
}
