import { ProgramListViewImpl } from '@tamsa/openapi';
import { addFault } from '../../testing/sessionTestApp';
import { catalogueAppsForFile, type CatalogueApp } from '../../testing/catalogueTestApp';
import { until } from '../../testing/until';

jest.setTimeout(20_000);

// 250 programs: five pages of 50, so that the last page and a failure on page 3 can be seen.
const file = catalogueAppsForFile({ programCount: 250 });

interface WirePage {
  content: { id: number; accessType?: string }[];
  number: number;
  totalPages: number;
}

/** The page as the backend serves it, read beside the app. */
async function serverPage(a: CatalogueApp, page: number, query = ''): Promise<WirePage> {
  const answer = await fetch(
    `${file.backend.url}/api/v2/website/programs?${query}page=${page}&size=50`,
    { headers: { authorization: `Bearer ${await a.demoToken()}` } },
  );
  return (await answer.json()) as WirePage;
}

const visibleIds = (page: WirePage) =>
  page.content.filter((p) => p.accessType !== 'Hidden').map((p) => p.id);
const idsOf = (programs: readonly ProgramListViewImpl[]) => programs.map((p) => p.id);
const programCalls = (a: CatalogueApp) =>
  a.proxy.callsWithQuery().filter((call) => call.startsWith('GET /api/v2/website/programs'));
const listEvents = (a: CatalogueApp) =>
  a.analytics.events
    .filter((event) => event.name === 'view_item_list')
    .map((event) => (event.params.items as { item_category: string }[])[0]?.item_category);

async function signedIn(): Promise<CatalogueApp> {
  const a = await file.start();
  await a.signIn();
  a.proxy.clear();
  a.analytics.clear();
  return a;
}

describe('ProgramsController loading', () => {
  it('loads page 0 of 50 with the token and reports "Programs"', async () => {
    const a = await signedIn();
    const server = await serverPage(a, 0);

    const loading: boolean[] = [];
    const load = a.programs.initData();
    loading.push(a.programs.loading);
    await load;
    loading.push(a.programs.loading);

    expect(loading).toEqual([true, false]);
    expect(programCalls(a)).toEqual(['GET /api/v2/website/programs?page=0&size=50']);
    expect(a.proxy.seen[0]).toMatchObject({ secure: 'true', authorization: expect.any(String) });
    expect(idsOf(a.programs.programs)).toEqual(visibleIds(server));
    expect(a.programs.currentPage).toMatchObject({ number: 0, totalPages: 5 });
    expect(listEvents(a)).toEqual(['Programs']);
    expect(a.lines).toContain('[analytics] logViewItemList => itemCategory: Programs ');
    expect(a.reports).toEqual([]);
  });

  it('leaves the hidden programs of every page out, in server order otherwise', async () => {
    const a = await signedIn();
    await a.programs.initData();
    while (a.programs.currentPage && (a.programs.currentPage.number ?? 0) < 4) {
      await a.programs.nextPage();
    }
    const pages = await Promise.all([0, 1, 2, 3, 4].map((page) => serverPage(a, page)));
    const hidden = pages.flatMap((page) => page.content.filter((p) => p.accessType === 'Hidden'));
    expect(hidden.map((p) => p.id)).toEqual(expect.arrayContaining([7, 58, 101, 129]));
    expect(idsOf(a.programs.programs)).toEqual(pages.flatMap(visibleIds));
  });

  it('appends the next pages in order, reporting each as "Programs (next page)"', async () => {
    const a = await signedIn();
    await a.programs.initData();
    await a.programs.nextPage();
    await a.programs.nextPage();

    const expected = [
      ...visibleIds(await serverPage(a, 0)),
      ...visibleIds(await serverPage(a, 1)),
      ...visibleIds(await serverPage(a, 2)),
    ];
    expect(idsOf(a.programs.programs)).toEqual(expected);
    expect(programCalls(a)).toEqual([
      'GET /api/v2/website/programs?page=0&size=50',
      'GET /api/v2/website/programs?page=1&size=50',
      'GET /api/v2/website/programs?page=2&size=50',
    ]);
    expect(listEvents(a)).toEqual(['Programs', 'Programs (next page)', 'Programs (next page)']);
  });

  it('is a cache: a plain load of a filled list fetches nothing, a forced one replaces it', async () => {
    const a = await signedIn();
    await a.programs.initData();
    await a.programs.nextPage();
    const twoPages = a.programs.programs.length;

    await a.programs.loadData(0);
    await a.programs.initData();
    expect(programCalls(a)).toHaveLength(2);
    expect(a.programs.programs).toHaveLength(twoPages);

    await a.programs.initData({ forceRefresh: true });
    expect(programCalls(a)).toHaveLength(3);
    expect(a.programs.currentPage?.number).toBe(0);
    expect(idsOf(a.programs.programs)).toEqual(visibleIds(await serverPage(a, 0)));
  });

  it.each([
    { filter: [3, 7], query: 'categoriesIds=3&categoriesIds=7&page=0&size=50' },
    { filter: [], query: 'page=0&size=50' },
    { filter: undefined, query: 'page=0&size=50' },
  ])('sends the filter $filter as "$query"', async ({ filter, query }) => {
    const a = await signedIn();
    a.programs.setCategories(filter);
    await a.programs.initData();

    expect(programCalls(a)).toEqual([`GET /api/v2/website/programs?${query}`]);
    const server = await serverPage(a, 0, query.replace(/page=0&size=50$/, ''));
    expect(idsOf(a.programs.programs)).toEqual(visibleIds(server));
  });

  it('keeps an all-hidden first page as an empty list, its page record kept', async () => {
    const a = await signedIn();
    await addFault(file.backend, {
      method: 'GET',
      path: '/api/v2/website/programs?page=0',
      times: 1,
      status: 200,
      body: {
        content: [
          { id: 7, name: 'hidden one', accessType: 'Hidden' },
          { id: 58, name: 'hidden two', accessType: 'Hidden' },
        ],
        number: 0,
        totalPages: 1,
      },
    });
    await a.programs.initData();

    expect(a.programs.programs).toEqual([]);
    expect(a.programs.currentPage).toMatchObject({ number: 0, totalPages: 1 });
    expect(a.programs.loading).toBe(false);
  });
});

describe('ProgramsController paging limits and failures', () => {
  it('drops every loaded page when page 3 fails, reports it, and then pages no further', async () => {
    const a = await signedIn();
    await a.programs.initData();
    await a.programs.nextPage();
    await a.programs.nextPage();
    expect(a.programs.currentPage?.number).toBe(2);

    await addFault(file.backend, {
      method: 'GET',
      path: '/api/v2/website/programs?page=3',
      times: 1,
      status: 500,
    });
    await a.programs.nextPage();

    expect(a.programs.programs).toEqual([]);
    expect(a.programs.currentPage).toBeUndefined();
    expect(a.programs.loading).toBe(false);
    expect(a.reports).toHaveLength(1);
    expect(String(a.reports[0])).toContain('500');
    // The failed page is not reported as viewed.
    expect(listEvents(a)).toEqual(['Programs', 'Programs (next page)', 'Programs (next page)']);

    a.proxy.clear();
    await a.programs.nextPage();
    expect(a.proxy.seen).toEqual([]);
  });

  it.each([
    { name: 'a malformed answer', fault: { status: 200, body: { content: [{ id: 'x' }] } } },
    { name: 'a lost connection', fault: { drop: true } },
  ])('treats $name like any other failure', async ({ fault }) => {
    const a = await signedIn();
    await addFault(file.backend, {
      method: 'GET',
      path: '/api/v2/website/programs',
      times: 8,
      ...fault,
    });
    await a.programs.initData();

    expect(a.programs.programs).toEqual([]);
    expect(a.programs.currentPage).toBeUndefined();
    expect(a.reports).toHaveLength(1);
  });

  it('fetches page 4 after page 3 of five, and nothing after page 4', async () => {
    const a = await signedIn();
    await a.programs.initData();
    for (let i = 0; i < 3; i++) await a.programs.nextPage();
    expect(a.programs.currentPage).toMatchObject({ number: 3, totalPages: 5 });
    const before = a.programs.programs.length;

    await a.programs.nextPage();
    expect(a.programs.currentPage).toMatchObject({ number: 4, totalPages: 5 });
    expect(a.programs.programs.length).toBeGreaterThan(before);

    a.proxy.clear();
    await a.programs.nextPage();
    expect(a.proxy.seen).toEqual([]);
  });

  it.each([
    { name: 'without a page record', page: undefined },
    { name: 'without "number"', page: { totalPages: 5 } },
    { name: 'without "totalPages"', page: { number: 0 } },
  ])('does not page $name', async ({ page }) => {
    const a = await signedIn();
    await addFault(file.backend, {
      method: 'GET',
      path: '/api/v2/website/programs?page=0',
      times: 1,
      status: 200,
      body: { content: [{ id: 1, name: 'one' }], ...page },
    });
    await a.programs.initData();
    a.proxy.clear();
    if (page === undefined) a.programs.clear();
    await a.programs.nextPage();
    expect(a.proxy.seen).toEqual([]);
  });

  it('lets overlapping loads apply their results in the order they finish', async () => {
    const a = await signedIn();
    await addFault(file.backend, {
      method: 'GET',
      path: '/api/v2/website/programs?page=0',
      times: 1,
      delayMs: 400,
    });
    const slow = a.programs.loadData(0, { forceRefresh: true });
    await new Promise((resolve) => setTimeout(resolve, 50));
    const quick = a.programs.loadData(1, { forceRefresh: true });
    await quick;
    expect(a.programs.currentPage?.number).toBe(1);
    await slow;
    expect(a.programs.currentPage?.number).toBe(0);
    expect(a.programs.loading).toBe(false);
  });

  it('keeps the list when the analytics client fails, and reports that failure', async () => {
    const a = await signedIn();
    jest.spyOn(a.analytics, 'logEvent').mockRejectedValueOnce(new Error('analytics is down'));
    await a.programs.initData();

    expect(a.programs.programs.length).toBeGreaterThan(0);
    expect(a.programs.currentPage?.number).toBe(0);
    expect(a.reports).toEqual([new Error('analytics is down')]);
  });
});

describe('ProgramsController without a network', () => {
  const offline = () =>
    addFault(file.backend, {
      method: 'GET',
      path: '/api/v2/website/programs',
      times: 1,
      drop: true,
    });

  it('shows the list as last loaded, and loads it again by itself once the network is back', async () => {
    const a = await signedIn();
    await a.programs.initData();
    await a.programs.nextPage();
    const loaded = a.programs.programs;
    await offline();
    await a.programs.initData({ forceRefresh: true });
    expect(a.programs.programs).toBe(loaded);
    expect(a.programs.showsKeptCopy).toBe(true);
    expect(a.programs.currentPage?.number).toBe(1);

    a.proxy.clear();
    // Any answer tells that the network is back (here the categories').
    await a.categories.initData();
    await until(() => !a.programs.showsKeptCopy && !a.programs.loading, 'loaded again');
    expect(programCalls(a)).toEqual(['GET /api/v2/website/programs?page=0&size=50']);
    expect(a.programs.programs).toHaveLength(50);
  });

  it('brings the list back from what was loaded when it had been emptied meanwhile', async () => {
    const a = await signedIn();
    await a.programs.initData();
    const first = idsOf(a.programs.programs);
    a.programs.clear();
    await offline();
    await a.programs.initData();
    expect(idsOf(a.programs.programs)).toEqual(first);
    expect(a.programs.showsKeptCopy).toBe(true);
  });

  it('keeps the pages loaded when the next one finds no network', async () => {
    const a = await signedIn();
    await a.programs.initData();
    await offline();
    await a.programs.nextPage();
    expect(a.programs.programs).toHaveLength(50);
    expect(a.programs.currentPage?.number).toBe(0);
    expect(a.programs.showsKeptCopy).toBe(true);
  });

  it.each([
    ['a server error', { status: 503 }],
    ['a malformed answer', { status: 200, body: { content: [{ id: 'x' }] } }],
  ])('empties the list for %s as before: only a missing network keeps it', async (_, fault) => {
    const a = await signedIn();
    await a.programs.initData();
    await addFault(file.backend, {
      method: 'GET',
      path: '/api/v2/website/programs',
      times: 1,
      ...fault,
    });
    await a.programs.initData({ forceRefresh: true });
    expect(a.programs.programs).toEqual([]);
    expect(a.programs.showsKeptCopy).toBe(false);
  });

  it('keeps a copy per filter, and none beyond the sign-in', async () => {
    const a = await signedIn();
    a.programs.setCategories([3]);
    await a.programs.initData();
    const filtered = idsOf(a.programs.programs);
    a.programs.clear();
    a.programs.setCategories(undefined);
    await offline();
    await a.programs.initData();
    // No list of all programs was ever loaded: nothing to show.
    expect(a.programs.programs).toEqual([]);

    a.programs.setCategories([3]);
    await offline();
    await a.programs.initData();
    expect(idsOf(a.programs.programs)).toEqual(filtered);

    await a.session.logout();
    await a.signIn();
    await offline();
    await a.programs.initData();
    expect(a.programs.programs).toEqual([]);
  });
});

describe('the first page, once per sign-in', () => {
  const SLOW_FIRST_PAGE = {
    method: 'GET',
    path: '/api/v2/website/programs?page=0',
    times: 1,
    delayMs: 300,
  };

  it('is fetched once when asked for again while on its way, forced or not', async () => {
    const a = await signedIn();
    await addFault(file.backend, SLOW_FIRST_PAGE);
    const first = a.programs.initData();
    await Promise.all([
      first,
      a.programs.initData(),
      a.programs.initData({ forceRefresh: true }),
      a.programs.loadData(0),
    ]);
    expect(programCalls(a)).toEqual(['GET /api/v2/website/programs?page=0&size=50']);
    expect(a.programs.programs.length).toBeGreaterThan(0);
    expect(listEvents(a)).toEqual(['Programs']);
    expect(a.programs.loading).toBe(false);

    // Once it is there, a forced load fetches it again.
    await a.programs.initData({ forceRefresh: true });
    expect(programCalls(a)).toHaveLength(2);
  });

  it('of another filter is fetched on its own', async () => {
    const a = await signedIn();
    await addFault(file.backend, SLOW_FIRST_PAGE);
    const all = a.programs.initData();
    a.programs.clear();
    a.programs.setCategories([3]);
    await Promise.all([all, a.programs.loadData(0)]);
    expect(programCalls(a).sort()).toEqual(
      [
        'GET /api/v2/website/programs?page=0&size=50',
        'GET /api/v2/website/programs?categoriesIds=3&page=0&size=50',
      ].sort(),
    );
  });

  it('that answers after a logout is dropped, and the next sign-in fetches its own', async () => {
    const a = await signedIn();
    await addFault(file.backend, SLOW_FIRST_PAGE);
    const before = a.programs.initData();
    await a.session.logout();
    await a.signIn();
    const after = a.programs.initData();
    await Promise.all([before, after]);
    expect(programCalls(a)).toHaveLength(2);
    expect(listEvents(a)).toEqual(['Programs']);
    expect(a.programs.currentPage?.number).toBe(0);

    await addFault(file.backend, SLOW_FIRST_PAGE);
    const dropped = a.programs.initData({ forceRefresh: true });
    await a.session.logout();
    await dropped;
    expect(a.programs.programs).toEqual([]);
    expect(a.programs.currentPage).toBeUndefined();
  });
});

describe('ProgramsController lookup and session', () => {
  it('finds loaded programs by id only, and says how many it searched', async () => {
    const a = await signedIn();
    expect(a.programs.getProgramById(1)).toBeUndefined();
    expect(a.lines).toContain('PROGRAMS LENGTH: 0');

    await a.programs.initData();
    const [first] = a.programs.programs;
    a.proxy.clear();
    expect(a.programs.getProgramById(first?.id ?? -1)).toBe(first);
    // A hidden program is not in the list, and nothing is fetched to find one.
    expect(a.programs.getProgramById(7)).toBeUndefined();
    expect(a.programs.getProgramById(999_999)).toBeUndefined();
    expect(a.proxy.seen).toEqual([]);
    expect(a.lines).toContain(`PROGRAMS LENGTH: ${a.programs.programs.length}`);
  });

  it('empties itself on logout and stays empty at the next login until loaded', async () => {
    const a = await signedIn();
    await a.programs.initData();
    expect(a.programs.programs.length).toBeGreaterThan(0);

    await a.session.logout();
    expect(a.programs.programs).toEqual([]);
    expect(a.programs.currentPage).toBeUndefined();

    a.proxy.clear();
    await a.signIn();
    expect(programCalls(a)).toEqual([]);
    expect(a.programs.programs).toEqual([]);
  });

  it('hands out a list the caller cannot change, and takes a whole new one', async () => {
    const a = await signedIn();
    await a.programs.initData();
    const list = a.programs.programs;
    expect(Object.isFrozen(list)).toBe(true);

    const one = ProgramListViewImpl.build({ id: 5, name: 'five' });
    a.programs.programs = [one];
    expect(a.programs.programs).toEqual([one]);
    expect(list.length).toBeGreaterThan(1);
  });
});

describe('ProgramsController when the member signs in', () => {
  it('keeps a filled list and fetches nothing when the logged-in flag turns true', async () => {
    // The whole registry fill, so the list screens' controllers see the sign-in too.
    const a = await file.start({ process: true });
    const kept = [ProgramListViewImpl.build({ id: 5, name: 'five' })];
    a.programs.programs = kept;
    a.proxy.clear();

    await a.signIn();

    expect(a.session.isLoggedIn).toBe(true);
    expect(a.programs.programs).toEqual(kept);
    expect(programCalls(a)).toEqual([]);
  });
});
