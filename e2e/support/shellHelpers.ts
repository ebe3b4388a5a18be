import type { BrowserContext, Page } from '@playwright/test';
import type { Backend } from './fixtures';
import { expect } from './fixtures';
import { logIn } from './signInHelpers';

/** Outside sites the seed links to; the machine is offline, so the journeys answer them. */
const OUTSIDE_HOSTS = /^https:\/\/([a-z0-9-]+\.)*kalimo\.example\//;

/** Answers every request to the seed's outside sites with a small page naming the address. */
export async function answerOutsideSites(context: BrowserContext): Promise<void> {
  await context.route(OUTSIDE_HOSTS, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><title>outside</title><p>${route.request().url()}</p>`,
    }),
  );
}

/** Signs the demo member in and waits for the home screen's frame. */
export async function signInToHome(page: Page, backend: Backend): Promise<void> {
  await logIn(page, backend.demoUser.login, backend.demoUser.password);
  await expect(page.getByTestId('home-view')).toBeVisible();
}

/** The drawer of the screen on top (the screens beneath keep theirs). */
export function drawerOf(page: Page) {
  return page.getByTestId('tamsa-drawer').last();
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('burger-menu-button').last().click();
  await expect(drawerOf(page)).toBeInViewport();
}

/** The next page the app opens in a new tab, once it has loaded. */
export async function nextTab(context: BrowserContext, action: () => Promise<void>): Promise<Page> {
  const [tab] = await Promise.all([context.waitForEvent('page'), action()]);
  await tab.waitForLoadState('domcontentloaded');
  return tab;
}

/** Makes the backend answer the next announcement requests with `list`. */
export async function announceNext(
  backend: Backend,
  list: readonly Record<string, unknown>[],
  times = 20,
): Promise<void> {
  await backend.fault({
    method: 'GET',
    path: '/api/v1/website/announcements',
    times,
    status: 200,
    body: list,
  });
}

/** The member's first and last name as the server has them. */
export async function memberName(page: Page, backend: Backend): Promise<string> {
  const token = await page.request.post(`${backend.url}/api/authenticate`, {
    data: { username: backend.demoUser.login, password: backend.demoUser.password },
  });
  const { id_token: idToken } = (await token.json()) as { id_token: string };
  const account = await page.request.get(`${backend.url}/api/account`, {
    headers: { Authorization: `Bearer ${idToken}` },
  });
  const user = (await account.json()) as { firstName: string; lastName: string };
  return `${user.firstName} ${user.lastName}`;
}

/** The element the keyboard is on: its test id and what a screen reader calls it. */
export function focused(page: Page): Promise<{ testId: string | null; label: string | null }> {
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      testId: element?.getAttribute('data-testid') ?? null,
      label: element?.getAttribute('aria-label') ?? null,
    };
  });
}
