/*
 * Exercises the list-screen controllers inside a catalogue app whose proxy records the backend
 * requests. A typical test starts an app, signs in or scrolls, waits until the loads nobody awaits
 * have gone quiet, and then compares the recorded calls with the expected ones. Clearing the
 * record between steps makes an assertion count only what the next step caused. The groups follow
 * a controller's life: registration, the programs page fetched early at login, creation under an
 * existing login, paging at the list's end, and the category selection.
 */
import { CategoryListView } from '@tamsa/openapi';
import { registry } from '../../core/registry';
import { MenuItemsController } from '../../shell/MenuItemsController';
import { catalogueAppsForFile, type CatalogueApp } from '../../testing/catalogueTestApp';
import { addFault } from '../../testing/sessionTestApp';
import type { ScrollClient, ScrollController } from '../list/ScrollController';
import { CategoriesViewController } from './CategoriesViewController';
import { FavouritesViewController } from './FavouritesViewController';
import { HistoryViewController } from './HistoryViewController';
import { ProgramsViewController } from './ProgramsViewController';

jest.setTimeout(20_000);

const file = catalogueAppsForFile();

/**
 * Compared as exact strings without a query, so a request for any page of a list counts as that
 * list's entry.
 */
const LIST_CALLS = [
  'GET /api/v2/website/programs',
  'GET /api/v1/website/categories',
  'GET /api/v1/website/lessons/favourites',
  'GET /api/v1/website/lessons/started',
];

const screenEvents = (a: CatalogueApp) =>
  a.analytics.events
    .filter((event) => event.name === 'screen_view')
    .map((event) => event.params.screen_name);
/**
 * Duplicates stay in the result, so equality with `LIST_CALLS` also proves that no list was asked
 * for twice.
 */
const listCalls = (a: CatalogueApp) => a.proxy.calls().filter((call) => LIST_CALLS.includes(call));

/** Waits for the loads a sign-in (or a scroll) started, which nobody awaits. */
async function settled(a: CatalogueApp): Promise<void> {
  const collections = [a.programs, a.categories, a.favourites, a.history];
  const idle = () => collections.every((c) => !c.loading);
  // Counts idle polls in a row. One idle poll is not enough, because a sign-in starts its
  // refreshes in a microtask and one load can follow another. Idle, busy, idle, idle, idle, idle
  // gives 1, 0, 1, 2, 3, 4 and ends after six polls, about 150 ms.
  let quiet = 0;
  for (let i = 0; i < 300 && quiet < 4; i++) {
    await new Promise((resolve) => setTimeout(resolve, 25));
    quiet = idle() ? quiet + 1 : 0;
  }
  // Failing here names the real cause; otherwise the caller's assertions would run against
  // half-loaded lists.
  if (quiet < 4) throw new Error('the loads did not settle');
}

describe('list screens controllers in the registry fill', () => {
  it('report their screen names once, in the fill order, and fetch nothing while signed out', async () => {
    const a = await file.start({ process: true });
    // Leaves time for an unwanted request to reach the proxy before the test asserts that there
    // was none.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The programs controller is absent because it keeps the default `startScreenName`, which is
    // undefined; its name is reported through `setScreenName` instead.
    expect(screenEvents(a)).toEqual(['Categories', 'Favourites', 'History']);
    expect(a.proxy.seen).toEqual([]);
    expect(registry.has(ProgramsViewController)).toBe(true);
    // Not permanent: the registry may let them go.
    expect(registry.delete(HistoryViewController)).toBe(true);
  });

  it('load every list and the menu when the member signs in, and again after a new login', async () => {
    const a = await file.start({ process: true });
    await a.signIn();
    await settled(a);

    // Both sides are sorted because the lists load side by side and their order is no rule. The
    // spread keeps `sort` from reordering the shared constant in place.
    expect([...listCalls(a)].sort()).toEqual([...LIST_CALLS].sort());
    expect(a.programs.programs.length).toBeGreaterThan(0);
    expect(a.categories.categories.length).toBeGreaterThan(0);
    expect(registry.find(MenuItemsController).items.length).toBeGreaterThan(0);
    // Three refreshes ask for the menu while none has come back yet.
    const menuCalls = a.proxy.calls().filter((call) => call.endsWith('/menu-items'));
    expect(menuCalls.length).toBeGreaterThanOrEqual(1);
    expect(menuCalls.length).toBeLessThanOrEqual(3);

    await a.session.logout();
    // The second half depends on this: `refreshWhenSettled` loads only an empty collection, so
    // programs kept through a logout would not be fetched for the next login.
    expect(a.programs.programs).toEqual([]);
    a.proxy.clear();
    await a.signIn();
    await settled(a);
    expect([...listCalls(a)].sort()).toEqual([...LIST_CALLS].sort());
    // The menu is kept for the process: it is not asked for again.
    expect(a.proxy.calls().filter((call) => call.endsWith('/menu-items'))).toEqual([]);
  });
});

describe('the first page of programs at a login', () => {
  // Keeps the query, so that the page number and size are checked too.
  const programCalls = (a: CatalogueApp) =>
    a.proxy.callsWithQuery().filter((call) => call.startsWith('GET /api/v2/website/programs'));

  it('is asked for beside the account, once, and fills the list when the session begins', async () => {
    const a = await file.start({ process: true });
    // The account takes its time: the programs' page must not wait for it.
    await addFault(file.backend, { method: 'GET', path: '/api/account', times: 1, delayMs: 400 });
    // Left unawaited so the state can be inspected while the account request is still held back.
    const login = a.signIn();
    // Polls for at most about a second, which is longer than the 400 ms delay. The loop alone
    // therefore does not prove that the page came first; the `isLoggedIn` check after it does.
    for (let i = 0; i < 100 && programCalls(a).length === 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(programCalls(a)).toEqual(['GET /api/v2/website/programs?page=0&size=50']);
    expect(a.session.isLoggedIn).toBe(false);
    // The early page is kept apart from the list until the session begins: no items show yet, and
    // the collection does not count as loading.
    expect(a.programs.programs).toEqual([]);
    expect(a.programs.loading).toBe(false);

    await login;
    await settled(a);
    // Still a single call: the refresh at sign-in takes over the page already requested, although
    // `refreshData` passes `forceRefresh: true`.
    expect(programCalls(a)).toEqual(['GET /api/v2/website/programs?page=0&size=50']);
    expect(a.programs.programs.length).toBeGreaterThan(0);
    const programLists = a.analytics.events.filter(
      (event) =>
        event.name === 'view_item_list' &&
        (event.params.items as { item_category: string }[])[0]?.item_category === 'Programs',
    );
    // Prefetch and refresh together fill the list once, so the list view may be reported only
    // once.
    expect(programLists).toHaveLength(1);
  });

  it('asked for by a login that then fails is not used by a later one', async () => {
    const a = await file.start({ process: true });
    // The fault applies to one request, so the second sign-in gets a normal account answer.
    await addFault(file.backend, { method: 'GET', path: '/api/account', times: 1, status: 500 });
    await expect(a.signIn()).rejects.toThrow();
    expect(a.programs.programs).toEqual([]);
    // Drops the failed login's own page request from the record, leaving only the later login's
    // calls to compare.
    a.proxy.clear();
    await a.session.logout();
    await a.signIn();
    await settled(a);
    // The second login asks again, and its own page fills the list.
    expect(programCalls(a)).toEqual(['GET /api/v2/website/programs?page=0&size=50']);
    expect(a.programs.programs.length).toBeGreaterThan(0);
  });

  it('is not asked for while the list holds programs or has a filter', async () => {
    const a = await file.start({ process: true });
    await a.signIn();
    await settled(a);
    a.proxy.clear();
    // The programs stay in place through a relogin, and neither the prefetch nor the sign-in
    // refresh asks for a list that already holds items.
    await a.session.relogin();
    await settled(a);
    expect(programCalls(a)).toEqual([]);

    // Emptying the list first leaves the category filter as the one reason for the prefetch to
    // hold back.
    a.programs.clear();
    a.programs.setCategories([3]);
    a.programs.prefetchFirstPage();
    expect(programCalls(a)).toEqual([]);
  });
});

describe('list screens controllers created for a signed-in member', () => {
  // Creates the controllers after the sign-in, so their reactions meet a login that is already
  // there instead of seeing it happen. With `preload` the programs list is filled beforehand. The
  // record is cleared before the controllers exist, so only their own loads are counted.
  async function signedInThenCreated(preload: boolean) {
    const a = await file.start();
    // Has to be registered first: the constructor of `ProgramsViewController` looks it up in the
    // registry.
    registry.put(new MenuItemsController(), { permanent: true });
    await a.signIn();
    if (preload) await a.programs.initData();
    a.proxy.clear();
    const controllers = [
      new ProgramsViewController(),
      new CategoriesViewController(),
      new FavouritesViewController(),
      new HistoryViewController(),
    ];
    for (const controller of controllers) registry.put(controller).onInit();
    await settled(a);
    return a;
  }

  it('load programs, favourites and history at once; categories wait for the next sign-in', async () => {
    const a = await signedInThenCreated(false);
    // A controller whose `loadsForCurrentLogin` is false gets no immediate run of its reaction, so
    // an existing login loads nothing and only a later change of the flag does.
    expect([...listCalls(a)].sort()).toEqual(
      [
        'GET /api/v1/website/lessons/favourites',
        'GET /api/v1/website/lessons/started',
        'GET /api/v2/website/programs',
      ].sort(),
    );
  });

  it('leave a list that already holds items as it is', async () => {
    const a = await signedInThenCreated(true);
    // The preloaded programs make `isEmpty` false, which is what `refreshWhenSettled` checks
    // before it loads.
    expect(listCalls(a)).not.toContain('GET /api/v2/website/programs');
  });
});

describe('the end of the list', () => {
  // Plays the part of a mounted list: attaching a client makes `hasClients` true, and each call of
  // the returned function reports a position that reaches `_onScroll` through the scroll listener.
  function attachedList(controller: ScrollController) {
    const client: ScrollClient = { jumpTo: () => undefined };
    controller.attach(client);
    return (pixels: number, maxScrollExtent = 9000) =>
      controller.report(client, { pixels, maxScrollExtent, devicePixel: 0.5 });
  }

  it('asks for the next page only when a scroll lands at the very end, once per landing', async () => {
    const a = await file.start({ process: true });
    await a.signIn();
    await settled(a);
    a.proxy.clear();
    const scrollTo = attachedList(registry.find(ProgramsViewController).scrollController);
    const pageCalls = () => a.proxy.callsWithQuery().filter((c) => c.includes('programs?page'));

    scrollTo(0);
    scrollTo(8999);
    // Exactly half a pixel short of 9000, equal to `devicePixel`, and not yet the end. The gap
    // must be smaller than that: 8999.75 leaves 0.25 and counts.
    scrollTo(8999.5);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(pageCalls()).toEqual([]);

    scrollTo(8999.75);
    // The same position reported again must not ask for a second page.
    scrollTo(8999.75);
    await settled(a);
    // Pages count from 0 and the sign-in loaded page 0, so the next one is page 1.
    expect(pageCalls()).toEqual(['GET /api/v2/website/programs?page=1&size=50']);
    expect(a.programs.currentPage?.number).toBe(1);
  });

  it('pages the lesson lists the same way', async () => {
    const a = await file.start({ process: true });
    await a.signIn();
    await settled(a);
    a.proxy.clear();
    for (const controller of [
      registry.find(FavouritesViewController),
      registry.find(HistoryViewController),
      registry.find(CategoriesViewController),
    ]) {
      const scrollTo = attachedList(controller._scrollController);
      scrollTo(0);
      scrollTo(9000);
    }
    await settled(a);
    // Each list has one page only: reaching its end asks for nothing more.
    expect(a.proxy.seen).toEqual([]);
  });
});

describe('CategoriesViewController selection', () => {
  const category = (id?: number) => CategoryListView.build({ id, name: `c${id}` });

  // The steps tick 7, 3, 7 and a category without an id. The repeat keeps its first place and the
  // missing id is ignored, which leaves [7, 3].
  it('keeps ticked ids in tick order, once each, through logout', async () => {
    const a = await file.start({ process: true });
    const controller = registry.find(CategoriesViewController);
    expect(controller.hasSelectedCategories).toBe(false);

    controller.selectCategory(category(7));
    controller.selectCategory(category(3));
    controller.selectCategory(category(7));
    controller.selectCategory(category(undefined));
    expect(controller.selectedCategories).toEqual([7, 3]);
    expect(controller.isSelectedCategory(category(3))).toBe(true);
    expect(controller.isSelectedCategory(category(undefined))).toBe(false);

    // Taken before the deselections: it must still read [7, 3] afterwards, so callers hold a
    // snapshot and not the live selection.
    const copy = controller.selectedCategories;
    // Id 9 was never ticked, so removing it changes nothing.
    controller.deselectCategory(category(9));
    controller.deselectCategory(category(7));
    expect(controller.selectedCategories).toEqual([3]);
    expect(copy).toEqual([7, 3]);

    await a.signIn();
    await a.session.logout();
    expect(controller.selectedCategories).toEqual([3]);
    controller.deselectCategory(category(3));
    expect(controller.hasSelectedCategories).toBe(false);
  });

  it('reports the programs screen names it is given', async () => {
    const a = await file.start({ process: true });
    registry.find(ProgramsViewController).setScreenName('Programs in categories');
    // `setScreenName` returns no promise to await, so the report gets a moment to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screenEvents(a)).toContain('Programs in categories');
    expect(a.lines).toContain('[analytics] setCurrentScreen => screenName: Programs in categories');
  });
});
