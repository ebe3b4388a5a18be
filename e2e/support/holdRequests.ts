import type { Page } from '@playwright/test';

/**
 * Holds every request of the page that matches `url` (a Playwright URL glob) until the
 * returned function is called, then lets them through: a network as slow as the test wants,
 * without a backend delay that runs on its own clock.
 */
export async function holdRequests(page: Page, url: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
