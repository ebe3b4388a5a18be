import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { expect, expectRoute, type Backend } from './fixtures';
import { logIn } from './signInHelpers';

/** A message as the backend's test route takes it. */
export interface TestPush {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data?: Readonly<Record<string, string>>;
}

/** Sends a message to every open stream of the backend at `url`; resolves with how many got it. */
export async function sendPush(
  request: APIRequestContext,
  url: string,
  message: TestPush,
): Promise<number> {
  const answer = await request.post(`${url}/__test/push`, { data: message });
  expect(answer.ok(), `/__test/push answered ${answer.status()}`).toBe(true);
  const body = (await answer.json()) as { delivered?: number };
  return body.delivered ?? 0;
}

/** Waits until the page's message stream is open at the backend, then sends. */
export async function sendPushWhenListening(
  request: APIRequestContext,
  url: string,
  message: TestPush,
): Promise<void> {
  await expect
    .poll(() => sendPush(request, url, message), {
      message: 'the app should have its message stream open',
      intervals: [250, 500, 1000],
      timeout: 20_000,
    })
    .toBeGreaterThan(0);
}

/** The id of a program on the first page of the catalogue, as the demo member sees it. */
export async function firstPageProgramId(
  request: APIRequestContext,
  backend: Backend,
): Promise<number> {
  const login = await request.post(`${backend.url}/api/authenticate`, {
    data: { username: backend.demoUser.login, password: backend.demoUser.password },
  });
  const { id_token: token } = (await login.json()) as { id_token?: string };
  expect(token).toBeTruthy();
  const page = await request.get(`${backend.url}/api/v2/website/programs?page=0&size=50`, {
    headers: { authorization: `Bearer ${String(token)}` },
  });
  const body = (await page.json()) as { content?: { id: number; accessType?: string }[] };
  const visible = (body.content ?? []).filter((program) => program.accessType !== 'Hidden');
  const id = visible[3]?.id;
  expect(id).toBeDefined();
  return id as number;
}

export const banner = (page: Page) => page.getByTestId('push-banner');

/** Where the banner's top edge is, relative to the top of the page. */
export async function bannerTop(page: Page): Promise<number> {
  const box = await banner(page).boundingBox();
  return box ? box.y : Number.NaN;
}

/**
 * Follows the banner's top edge from the moment it is on the page until it has come to rest
 * at the top of the page (it slides for a second); resolves with the edges seen on the way.
 */
export async function bannerSlideIn(page: Page): Promise<number[]> {
  await expect(banner(page)).toHaveCount(1);
  const tops: number[] = [];
  const started = Date.now();
  while (Date.now() - started < 1500) {
    tops.push(await bannerTop(page));
    await page.waitForTimeout(40);
  }
  await expect.poll(() => bannerTop(page)).toBe(0);
  return tops;
}

/** Outside pages the app opens answer with a stand-in, so nothing leaves the machine. */
export async function standInForOutsidePages(context: BrowserContext): Promise<void> {
  await context.route('https://kalimo.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>campaign</p>' }),
  );
}

/**
 * Back from a program to the screen below it, with the app's own control: the program
 * detail's back button, or the home button of the page shown for a name without a page.
 * (The browser's back would leave this page load when the program was its first entry.)
 */
export async function backInApp(page: Page): Promise<void> {
  await page.getByTestId('program-detail-back').or(page.getByTestId('not-found-home')).click();
}

/**
 * Signs the demo member in, then opens the app again at a launch link naming a program of
 * the first page (with `extraQuery` beside it); resolves with the program's id once it is
 * shown and the address holds no query any more.
 */
export async function launchAtProgram(
  page: Page,
  request: APIRequestContext,
  backend: Backend,
  extraQuery = '',
): Promise<number> {
  const programId = await firstPageProgramId(request, backend);
  await logIn(page, backend.demoUser.login, backend.demoUser.password);
  await page.goto(`/?program_id=${programId}${extraQuery}`);
  await expectRoute(page, `/program-detail/${programId}`);
  expect(new URL(page.url()).search).toBe('');
  return programId;
}
