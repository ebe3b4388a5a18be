import type { Page, Request } from '@playwright/test';
import { expect, expectRoute, type Backend } from './fixtures';
import { signInToHome } from './shellHelpers';

/** A program as the backend lists it. */
export interface WireProgram {
  readonly id: number;
  readonly name?: string;
  readonly accessType?: string;
}

/** Signs the demo member in and waits for the home screen's first cards. */
export async function signInToCards(page: Page, backend: Backend): Promise<void> {
  await signInToHome(page, backend);
  await expect(page.locator('[data-testid^="program-card-"]').first()).toBeVisible();
}

/** The seed's landmarks (the demo member's favourites and history, menu items ...). */
export interface SeedFacts {
  readonly demoFavouriteLessonIds: readonly number[];
  readonly demoHistory: readonly { readonly lessonId: number; readonly programId: number }[];
  readonly menuItems: readonly {
    readonly id: number;
    readonly name: string;
    readonly url: string;
  }[];
  readonly appLinks: { readonly categories: string };
}

export async function seedFacts(page: Page, backend: Backend): Promise<SeedFacts> {
  const answer = await page.request.get(`${backend.url}/__test/seed-facts`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as SeedFacts;
}

/**
 * Opens one of the app's pages by its address, as a member following a link to it would:
 * the app starts again, signs in silently and shows the page on top of home.
 */
export async function openPage(page: Page, route: string): Promise<void> {
  await page.goto(route);
  await expectRoute(page, route);
}

/** The requests of the programs list, as "page=1" or "categoriesIds=3&...&page=0&size=50". */
export function programRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === '/api/v2/website/programs') {
      seen.push(url.search.slice(1));
    }
  });
  return seen;
}

/** The demo member's token, for preparing favourites and history through the API. */
export async function demoToken(page: Page, backend: Backend): Promise<string> {
  const answer = await page.request.post(`${backend.url}/api/authenticate`, {
    data: { username: backend.demoUser.login, password: backend.demoUser.password },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { id_token: string }).id_token;
}

/** Calls the backend's API as the demo member. */
export async function callAsMember(
  page: Page,
  backend: Backend,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
): Promise<unknown> {
  const token = await demoToken(page, backend);
  const answer = await page.request.fetch(`${backend.url}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}` },
  });
  expect(answer.ok(), `${method} ${path} answered ${answer.status()}`).toBe(true);
  return answer.json();
}

/** The programs of one page of the list as the backend serves it, hidden ones left out. */
export async function visibleProgramsOfPage(
  page: Page,
  backend: Backend,
  pageIndex: number,
  query = '',
): Promise<WireProgram[]> {
  const body = (await callAsMember(
    page,
    backend,
    'GET',
    `/api/v2/website/programs?${query}page=${pageIndex}&size=50`,
  )) as { content: WireProgram[] };
  return body.content.filter((program) => program.accessType !== 'Hidden');
}

/**
 * Reads the list's scroll offset and the largest offset its content allows, after putting it
 * at `moveTo` when given (the app hears that as a scroll). The scrolling element is the list
 * component's own scroll view, inside the element that carries the list's test id.
 */
async function onScroller(
  page: Page,
  testId: string,
  moveTo?: number,
): Promise<{ top: number; max: number }> {
  return page
    .getByTestId(testId)
    .last()
    .evaluate((holder, offset) => {
      const element = [holder, ...Array.from(holder.querySelectorAll('*'))].find((candidate) =>
        ['auto', 'scroll'].includes(getComputedStyle(candidate).overflowY),
      );
      if (!element) throw new Error('the list has no scrolling element');
      if (offset !== null) element.scrollTop = offset;
      return { top: element.scrollTop, max: element.scrollHeight - element.clientHeight };
    }, moveTo ?? null);
}

/** Where the list stands: its offset and the largest offset its content allows. */
export function listScroll(page: Page, testId: string): Promise<{ top: number; max: number }> {
  return onScroller(page, testId);
}

/** Puts the list at an offset, as a scroll there would; the app hears the scroll event. */
export async function scrollListTo(page: Page, testId: string, top: number): Promise<void> {
  await onScroller(page, testId, top);
}

/**
 * Scrolls the list with the mouse wheel, as a member would, until its very end is reached or
 * `reached()` says the app has answered (a new page was asked for: it can come in within a
 * frame, and wheeling on would run into it).
 */
export async function wheelToEnd(
  page: Page,
  testId: string,
  reached: () => boolean = () => false,
): Promise<void> {
  // A page that is still loading hides the list; its end is the end of the page before.
  await expect(page.getByTestId('loading')).toHaveCount(0);
  const list = page.getByTestId(testId).last();
  const box = await list.boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(200, box.height / 2));
  for (let step = 0; step < 400; step++) {
    if (reached()) return;
    const { top, max } = await listScroll(page, testId);
    if (max - top < 1) return;
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(40);
  }
  throw new Error(`${testId} did not reach its end`);
}
