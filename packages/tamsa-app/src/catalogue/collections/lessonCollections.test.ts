import type { UserLessonListView } from '@tamsa/openapi';
import { addFault } from '../../testing/sessionTestApp';
import { asMember as asMemberOf } from '../../testing/backendCalls';
import { catalogueAppsForFile, type CatalogueApp } from '../../testing/catalogueTestApp';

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

  it('adds a favourite and drops the list, so it is fetched again from page 0', async () => {
    const a = await signedIn();
    await a.favourites.initData();
    expect(a.favourites.lessons).toEqual([]);
    await asMember('POST', [`${LESSONS}/5/favorite`]);
    await a.favourites.initData();
    expect(a.favourites.currentPage?.number).toBe(0);

    const entry = await a.favourites.setFavoriteLesson(8);
    expect(entry?.lesson?.id).toBe(8);
    expect(a.favourites.lessons).toEqual([]);
    expect(a.favourites.currentPage).toBeUndefined();
    expect(a.favourites.loading).toBe(false);

    await a.favourites.loadData(0, { forceRefresh: true });
    expect(lessonIds(a.favourites.lessons).sort()).toEqual([5, 8]);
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

  it('removes a favourite, dropping the list only when asked to', async () => {
    const a = await signedIn();
    await asMember('POST', [`${LESSONS}/3/favorite`, `${LESSONS}/4/favorite`]);
    await a.favourites.initData();

    await a.favourites.removeFavoriteLesson(3);
    expect(lessonIds(a.favourites.lessons).sort()).toEqual([3, 4]);
    await a.favourites.removeFavoriteLesson(4, { clearList: true });
    expect(a.favourites.lessons).toEqual([]);
    expect(a.proxy.calls().filter((c) => c.startsWith('DELETE'))).toEqual([
      `DELETE ${LESSONS}/3/favorite`,
      `DELETE ${LESSONS}/4/favorite`,
    ]);

    await a.favourites.initData();
    expect(a.favourites.lessons).toEqual([]);
  });

  it('reports failed marks and carries on; adding then gives nothing and keeps the list', async () => {
    const a = await signedIn();
    await asMember('POST', [`${LESSONS}/3/favorite`]);
    await a.favourites.initData();
    await addFault(file.backend, {
      method: 'POST',
      path: `${LESSONS}/9/favorite`,
      times: 1,
      status: 503,
    });
    await addFault(file.backend, {
      method: 'DELETE',
      path: `${LESSONS}/3/favorite`,
      times: 1,
      status: 500,
    });

    expect(await a.favourites.setFavoriteLesson(9)).toBeUndefined();
    await a.favourites.removeFavoriteLesson(3, { clearList: true });

    expect(lessonIds(a.favourites.lessons)).toEqual([3]);
    expect(a.reports).toHaveLength(2);
    expect(a.favourites.loading).toBe(false);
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

  it('marks a visit started and paused, the list untouched, the flag up while it runs', async () => {
    const a = await signedIn();
    await a.history.initData();
    const states: boolean[] = [];

    const start = a.history.setLastVisitedLessonStarted(12);
    states.push(a.history.loading);
    await start;
    const pause = a.history.setLastVisitedLessonPaused(12, 37.5);
    states.push(a.history.loading);
    await pause;
    states.push(a.history.loading);

    expect(states).toEqual([true, true, false]);
    expect(a.proxy.callsWithQuery().slice(1)).toEqual([
      `PUT ${LESSONS}/lessons/12/start`,
      `PUT ${LESSONS}/12/pause?percPlayed=37.5`,
    ]);
    expect(a.history.lessons).toEqual([]);

    await a.history.loadData(0, { forceRefresh: true });
    expect(a.history.lessons[0]).toMatchObject({ lesson: { id: 12 }, percPlayed: 37.5 });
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
