import { equals, LessonShortView, UserLessonListView } from '@tamsa/openapi';
import { addFault } from '../../testing/sessionTestApp';
import { asMember as asMemberOf } from '../../testing/backendCalls';
import { catalogueAppsForFile, type CatalogueApp } from '../../testing/catalogueTestApp';
import { until } from '../../testing/until';

jest.setTimeout(20_000);

const file = catalogueAppsForFile();
const LESSONS = '/api/v1/website/lessons';

let token = '';

/** A new member, signed in: no favourites and no history yet. */
async function signedIn(): Promise<CatalogueApp> {
  const a = await file.start();
  token = await a.signInAsNewMember();
  a.proxy.clear();
  a.analytics.clear();
  return a;
}

/** Marks lessons through the API beside the app, as the member did in an earlier visit. */
const asMember = (method: string, paths: readonly string[]) =>
  asMemberOf(file.backend, token, method, paths);

const lessonIds = (entries: readonly UserLessonListView[]) => entries.map((e) => e.lesson?.id);
const listEvents = (a: CatalogueApp) =>
  a.analytics.events
    .filter((event) => event.name === 'view_item_list')
    .map((event) => (event.params.items as { item_category: string }[])[0]?.item_category);

describe('FavouritesLessonsController', () => {
  it('lists the favourites with their lesson, section and program, reporting "Favourites Lessons"', async () => {
    const a = await signedIn();
    await asMember('POST', [`${LESSONS}/3/favorite`, `${LESSONS}/12/favorite`]);
    await a.favourites.initData();

    expect(a.proxy.callsWithQuery()).toEqual([`GET ${LESSONS}/favourites?page=0&size=50`]);
    expect(a.proxy.seen[0]?.secure).toBe('true');
    expect(lessonIds(a.favourites.lessons).sort()).toEqual([12, 3].sort());
    expect(a.favourites.lessons[0]?.lesson?.section?.program?.name).toEqual(expect.any(String));
    expect(listEvents(a)).toEqual(['Favourites Lessons']);
  });

  it('checks a favourite: the entry when it is one, nothing (and no report) when not', async () => {
    const a = await signedIn();
    await asMember('POST', [`${LESSONS}/3/favorite`]);

    const states: boolean[] = [];
    const check = a.favourites.isFavourite(3);
    states.push(a.favourites.loading);
    expect((await check)?.lesson?.id).toBe(3);
    states.push(a.favourites.loading);
    expect(await a.favourites.isFavourite(4)).toBeUndefined();

    expect(states).toEqual([true, false]);
    expect(a.proxy.calls()).toEqual([`GET ${LESSONS}/3/favourite`, `GET ${LESSONS}/4/favourite`]);
    expect(a.reports).toEqual([]);
  });

  it('adds a favourite: the list shows it at once at its head, then as the backend lists it', async () => {
    const a = await signedIn();
    await asMember('POST', [`${LESSONS}/5/favorite`]);
    await a.favourites.initData();
    const row = UserLessonListView.build({
      favorite: true,
      lesson: LessonShortView.build({ id: 8 }),
    });

    const adding = a.favourites.setFavoriteLesson(8, row);
    expect(lessonIds(a.favourites.lessons)).toEqual([8, 5]);
    expect(equals(a.favourites.lessons[0], row)).toBe(true);
    expect((await adding)?.lesson?.id).toBe(8);
    expect(a.favourites.loading).toBe(false);

    // Once the backend has it, the list is loaded again and shows the backend's own entry.
    const fromBackend = () => a.favourites.lessons[0]?.lesson?.section?.program?.name;
    await until(() => fromBackend() !== undefined, 'the list loaded again');
    expect(lessonIds(a.favourites.lessons)).toEqual([8, 5]);
  });

  it.each<[string, (a: CatalogueApp) => Promise<unknown>]>([
    ['an added favourite', (a) => a.favourites.setFavoriteLesson(8)],
    ['a removed favourite', (a) => a.favourites.removeFavoriteLesson(3)],
  ])(
    'asks for the first page again after %s, not for the one on its way before it',
    async (_, change) => {
      const a = await signedIn();
      await asMember('POST', [`${LESSONS}/3/favorite`]);
      await addFault(file.backend, {
        method: 'GET',
        path: `${LESSONS}/favourites?page=0`,
        times: 1,
        delayMs: 400,
      });
      const before = a.favourites.initData();
      await change(a);
      await Promise.all([before, a.favourites.loadData(0, { forceRefresh: true })]);
      const pages = a.proxy.calls().filter((call) => call === `GET ${LESSONS}/favourites`);
      expect(pages).toHaveLength(2);
    },
  );

  it('removes a favourite: the list drops it at once, and the backend has it off', async () => {
    const a = await signedIn();
    await asMember('POST', [`${LESSONS}/3/favorite`, `${LESSONS}/4/favorite`]);
    await a.favourites.initData();

    const removing = a.favourites.removeFavoriteLesson(3);
    expect(lessonIds(a.favourites.lessons)).toEqual([4]);
    await removing;
    expect(a.proxy.calls().filter((c) => c.startsWith('DELETE'))).toEqual([
      `DELETE ${LESSONS}/3/favorite`,
    ]);
    await a.favourites.loadData(0, { forceRefresh: true });
    expect(lessonIds(a.favourites.lessons)).toEqual([4]);
  });

  it('keeps changes the server fails to take, showing them, and sends them again', async () => {
    const a = await signedIn();
    await asMember('POST', [`${LESSONS}/3/favorite`]);
    await a.favourites.initData();
    for (const [method, lesson] of [
      ['POST', 9],
      ['DELETE', 3],
    ] as const) {
      await addFault(file.backend, {
        method,
        path: `${LESSONS}/${lesson}/favorite`,
        times: 1,
        status: 503,
      });
    }

    const adding = a.favourites.setFavoriteLesson(9);
    const removing = a.favourites.removeFavoriteLesson(3);
    expect(a.favourites.pendingFavourite(9)).toBe(true);
    expect(a.favourites.pendingFavourite(3)).toBe(false);
    expect(lessonIds(a.favourites.lessons)).toEqual([]);
    // The first tries fail: the callers go on without an answer, nothing is reported.
    expect(await adding).toBeUndefined();
    await removing;

    await until(() => a.outbox.pending().length === 0, 'sent again');
    await a.favourites.loadData(0, { forceRefresh: true });
    expect(lessonIds(a.favourites.lessons)).toEqual([9]);
    expect(a.reports).toEqual([]);
  });

  it('shows the unsent changes in every page it loads meanwhile', async () => {
    const a = await signedIn();
    await asMember('POST', [`${LESSONS}/3/favorite`, `${LESSONS}/4/favorite`]);
    // The backend does not take the changes yet (a network that drops them).
    await addFault(file.backend, { method: 'POST', path: `${LESSONS}/`, times: 50, drop: true });
    await addFault(file.backend, { method: 'DELETE', path: `${LESSONS}/`, times: 50, drop: true });
    const row = UserLessonListView.build({
      favorite: true,
      lesson: LessonShortView.build({ id: 7 }),
    });
    await a.favourites.setFavoriteLesson(7, row);
    await a.favourites.removeFavoriteLesson(4);

    await a.favourites.loadData(0, { forceRefresh: true });
    expect(lessonIds(a.favourites.lessons)).toEqual([7, 3]);
  });
});

describe('HistoryLessonsController', () => {
  it('lists the started lessons in the server order, reporting "History Lessons"', async () => {
    const a = await signedIn();
    // The backend lists the most recently played first.
    await asMember('PUT', [
      `${LESSONS}/lessons/10/start`,
      `${LESSONS}/lessons/20/start`,
      `${LESSONS}/lessons/15/start`,
    ]);
    await a.history.initData();

    expect(a.proxy.callsWithQuery()).toEqual([`GET ${LESSONS}/started?page=0&size=50`]);
    expect(lessonIds(a.history.lessons)).toEqual([15, 20, 10]);
    expect(listEvents(a)).toEqual(['History Lessons']);
  });

  it('marks a visit started and paused, the flag up while it runs, then loads the list again', async () => {
    const a = await signedIn();
    await a.history.initData();
    const states: boolean[] = [];

    const start = a.history.setLastVisitedLessonStarted(12);
    states.push(a.history.loading);
    await start;
    const pause = a.history.setLastVisitedLessonPaused(12, 37.5);
    states.push(a.history.loading);
    await pause;

    expect(states).toEqual([true, true]);
    expect(a.proxy.callsWithQuery().filter((call) => call.startsWith('PUT'))).toEqual([
      `PUT ${LESSONS}/lessons/12/start`,
      `PUT ${LESSONS}/12/pause?percPlayed=37.5`,
    ]);
    // Once the backend has the start, the list is loaded again; it then shows the lesson.
    await until(() => a.history.lessons.length > 0 && !a.history.loading, 'the list loaded');
    await a.history.loadData(0, { forceRefresh: true });
    expect(a.history.lessons[0]).toMatchObject({ lesson: { id: 12 }, percPlayed: 37.5 });
  });

  it('shows the share of a pause not yet sent in the list it loads meanwhile', async () => {
    const a = await signedIn();
    await asMember('PUT', [`${LESSONS}/lessons/3/start`, `${LESSONS}/lessons/12/start`]);
    await addFault(file.backend, {
      method: 'PUT',
      path: `${LESSONS}/3/pause`,
      times: 50,
      drop: true,
    });
    await a.history.setLastVisitedLessonPaused(3, 62.5);

    await a.history.loadData(0, { forceRefresh: true });
    expect(lessonIds(a.history.lessons)).toEqual([3, 12]);
    expect(a.history.lessons[0]?.percPlayed).toBe(62.5);
  });

  it('hands back the start mark answer, with the share played so far, or nothing on failure', async () => {
    const a = await signedIn();
    expect(await a.history.setLastVisitedLessonStarted(12)).toMatchObject({
      lesson: { id: 12 },
    });
    await a.history.setLastVisitedLessonPaused(12, 37.5);
    expect((await a.history.setLastVisitedLessonStarted(12))?.percPlayed).toBe(37.5);
    await addFault(file.backend, {
      method: 'PUT',
      path: `${LESSONS}/lessons/12/start`,
      times: 1,
      status: 500,
    });
    expect(await a.history.setLastVisitedLessonStarted(12)).toBeUndefined();
  });

  it('shows a paused share in the loaded list at once, the lesson moved to the front', async () => {
    const a = await signedIn();
    await asMember('PUT', [`${LESSONS}/lessons/3/start`, `${LESSONS}/lessons/12/start`]);
    await a.history.initData();
    expect(lessonIds(a.history.lessons)).toEqual([12, 3]);
    const before = a.history.lessons;

    const pause = a.history.setLastVisitedLessonPaused(3, 62.5);
    expect(lessonIds(a.history.lessons)).toEqual([3, 12]);
    expect(a.history.lessons[0]).toMatchObject({ lesson: { id: 3 }, percPlayed: 62.5 });
    expect(a.history.lessons[1]).toBe(before[0]);
    await pause;
    // A lesson the list does not hold leaves it as it is; the next fetch brings it.
    const held = a.history.lessons;
    await a.history.setLastVisitedLessonPaused(40, 10);
    expect(a.history.lessons).toBe(held);
  });

  it('reports a refused mark and lowers the flag', async () => {
    const a = await signedIn();
    await a.history.setLastVisitedLessonPaused(12, 100);
    await addFault(file.backend, {
      method: 'PUT',
      path: `${LESSONS}/12/pause`,
      times: 1,
      status: 400,
    });
    await a.history.setLastVisitedLessonPaused(12, 50);

    expect(a.proxy.callsWithQuery()[0]).toBe(`PUT ${LESSONS}/12/pause?percPlayed=100.0`);
    expect(a.reports).toHaveLength(1);
    expect(a.history.loading).toBe(false);
  });
});

describe('CategoriesController', () => {
  it('loads the categories and reports "Categories"', async () => {
    const a = await signedIn();
    await a.categories.initData();
    expect(a.proxy.callsWithQuery()).toEqual(['GET /api/v1/website/categories?page=0&size=50']);
    expect(a.categories.categories.length).toBeGreaterThan(5);
    expect(a.categories.categories[0]).toMatchObject({ id: 1, name: expect.any(String) });
    expect(listEvents(a)).toEqual(['Categories']);
    // One page only: there is no next one.
    a.proxy.clear();
    await a.categories.nextPage();
    expect(a.proxy.seen).toEqual([]);
  });
});

describe('logging out', () => {
  it('empties all four lists; a new login loads none of them by itself', async () => {
    const a = await signedIn();
    await asMember('POST', [`${LESSONS}/3/favorite`]);
    await asMember('PUT', [`${LESSONS}/lessons/3/start`]);
    await Promise.all([
      a.programs.initData(),
      a.categories.initData(),
      a.favourites.initData(),
      a.history.initData(),
    ]);
    const collections = [a.programs, a.categories, a.favourites, a.history];
    const sizes = () => [
      a.programs.programs.length,
      a.categories.categories.length,
      a.favourites.lessons.length,
      a.history.lessons.length,
    ];
    expect(sizes().every((n) => n > 0)).toBe(true);

    await a.session.logout();
    expect(sizes()).toEqual([0, 0, 0, 0]);
    expect(collections.map((c) => c.currentPage)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);

    a.proxy.clear();
    await a.signIn();
    expect(a.proxy.calls()).toEqual(['POST /api/authenticate', 'GET /api/account']);
  });
});
