import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { LoggedRequest, SeedFacts } from '@tamsa/local-backend';
import { isPressableAtCentre } from './scrollHelpers';
import { openDrawer } from './shellHelpers';
import { expect, expectRoute, type Backend } from './fixtures';

export type { SeedFacts };

/** One member's marks of one lesson, as the backend stores them. */
export interface UserLessonMarks {
  readonly lessonId: number;
  readonly favorite: boolean;
  readonly startedOn?: string;
  readonly lastPlayedOn?: string;
  readonly percPlayed?: number;
}

async function getJson<T>(request: APIRequestContext, url: string): Promise<T> {
  const response = await request.get(url);
  expect(response.ok(), `${url} answered ${response.status()}`).toBe(true);
  return (await response.json()) as T;
}

/** The landmarks of the backend's seed (the step program, the large program ...). */
export function seedFacts(request: APIRequestContext, backend: Backend): Promise<SeedFacts> {
  return getJson(request, `${backend.url}/__test/seed-facts`);
}

/** Every API request the backend received since the test's reset. */
export function receivedRequests(
  request: APIRequestContext,
  backend: Backend,
): Promise<LoggedRequest[]> {
  return getJson(request, `${backend.url}/__test/requests`);
}

/** The demo member's marks of a lesson, or undefined when it has none. */
export async function marksOf(
  request: APIRequestContext,
  backend: Backend,
  lessonId: number,
): Promise<UserLessonMarks | undefined> {
  const login = encodeURIComponent(backend.demoUser.login);
  const all = await getJson<UserLessonMarks[]>(
    request,
    `${backend.url}/__test/user-lessons?login=${login}`,
  );
  return all.find((marks) => marks.lessonId === lessonId);
}

const LESSONS = '/api/v1/website/lessons';

/** The start marks the backend received, as lesson ids in arrival order. */
export function startMarks(requests: readonly LoggedRequest[]): number[] {
  const pattern = new RegExp(`^${LESSONS}/lessons/(\\d+)/start$`);
  return requests.flatMap((r) => {
    const match = r.method === 'PUT' ? pattern.exec(r.path) : null;
    return match ? [Number(match[1])] : [];
  });
}

/** The pause marks the backend received: lesson id and the share as the app wrote it. */
export function pauseMarks(
  requests: readonly LoggedRequest[],
): { lessonId: number; percPlayed: string }[] {
  const pattern = new RegExp(`^${LESSONS}/(\\d+)/pause$`);
  return requests.flatMap((r) => {
    const match = r.method === 'PUT' ? pattern.exec(r.path) : null;
    const share = r.query.percPlayed;
    return match ? [{ lessonId: Number(match[1]), percPlayed: String(share) }] : [];
  });
}

/** The first program of the catalogue with exactly one section, read as the demo member. */
export async function programWithOneSection(
  request: APIRequestContext,
  backend: Backend,
): Promise<number> {
  const login = await request.post(`${backend.url}/api/authenticate`, {
    data: { username: backend.demoUser.login, password: backend.demoUser.password },
  });
  const { id_token: token } = (await login.json()) as { id_token: string };
  for (let programId = 1; programId <= 40; programId++) {
    const answer = await request.get(`${backend.url}/api/v2/website/programs/${programId}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    if (!answer.ok()) continue;
    const body = (await answer.json()) as { sections?: { lessons?: unknown[] }[] };
    const [only, ...others] = body.sections ?? [];
    if (only && others.length === 0 && (only.lessons?.length ?? 0) > 0) return programId;
  }
  throw new Error('The seed has no program with exactly one section among its first 40');
}

/** Opens a program's page from its address, on top of home (a signed-in start). */
export async function openProgram(page: Page, programId: number): Promise<void> {
  await page.goto(`/program-detail/${programId}`);
  await expectRoute(page, `/program-detail/${programId}`);
  await expect(page.getByTestId('program-detail-name')).toBeVisible();
}

/** Opens the section at `index` of the program page (sections start closed when several). */
export async function openSection(page: Page, index: number): Promise<void> {
  const toggle = page.getByTestId(`program-section-${index}-toggle`);
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
}

/**
 * Taps a lesson tile of the program page, as a member does, and waits for the lesson page.
 *
 * The member scrolls the tile into the middle of the window and taps it once the page stands
 * still and nothing lies over it. A bare `click()` does not: while the page is still sliding
 * back from a lesson (the transition cover takes presses) it retries with scrolls of its own,
 * one of which leaves the tile under the collapsing bar; it presses before the bar has
 * followed that scroll, the bar's title then takes the release, and a press released
 * elsewhere is no press.
 */
export async function openLesson(page: Page, programId: number, lessonId: number): Promise<void> {
  const tile = page.getByTestId(`lesson-tile-${lessonId}`);
  await tile.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expect.poll(() => isPressableAtCentre(page, tile)).toBe(true);
  await tile.click();
  await expectRoute(page, `/program-detail/${programId}/lesson-detail/${lessonId}`);
  await expect(page.getByTestId('lesson-detail-page')).toBeVisible();
}

/** Polls a condition on the backend's side until it holds. */
export async function eventually<T>(
  read: () => Promise<T>,
  check: (value: T) => boolean,
  message: string,
): Promise<T> {
  let last: T | undefined;
  await expect
    .poll(
      async () => {
        last = await read();
        return check(last);
      },
      { message },
    )
    .toBe(true);
  return last as T;
}

/** The seed's video id of a lesson of the large program (a bare YouTube id per lesson). */
export { largeProgramVideoId } from '@tamsa/local-backend/testing';

/** Opens one of the app's own pages through its item of the drawer's server menu. */
export async function openMenuPage(
  page: Page,
  facts: SeedFacts,
  which: keyof SeedFacts['appLinks'],
): Promise<void> {
  const item = facts.menuItems.find((entry) => entry.url === facts.appLinks[which]);
  if (!item) throw new Error(`The seed menu has no item for ${which}`);
  await openDrawer(page);
  await page.getByTestId(`drawer-menu-item-${item.id}`).click();
  await expectRoute(page, `/${which}`);
}

/** The test id of the element drawn highest on the page among `rows`. */
export async function topmost(rows: Locator): Promise<string | null> {
  return rows.evaluateAll((elements) => {
    const sorted = elements
      .map((element) => ({
        id: element.getAttribute('data-testid'),
        top: element.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top);
    return sorted[0]?.id ?? null;
  });
}
