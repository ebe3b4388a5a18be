import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RequestError } from '@tamsa/openapi';
import type { LocalBackend } from '@tamsa/local-backend';
import { registry } from '../../core/registry';
import { asMember } from '../../testing/backendCalls';
import {
  addBackendFault,
  registerCatalogueServices,
  startCatalogueBackend,
  stopCatalogueServices,
  type CatalogueServices,
} from '../../testing/catalogueHarness';
import { nodeFetch } from '../../testing/nodeFetch';
import { renderWithTheme } from '../../testing/uiHarness';
import { FavouritesLessonsController } from '../collections/FavouritesLessonsController';
import { ProgramsController } from '../collections/ProgramsController';
import { CategoriesView } from './CategoriesView';
import { FavouritesView } from './FavouritesView';
import { HistoryView } from './HistoryView';
import { HomeView } from './HomeView';
import { ProgramsView } from './ProgramsView';

jest.setTimeout(30_000);

let backend: LocalBackend;
let app: CatalogueServices;

beforeAll(async () => {
  backend = await startCatalogueBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The drawer's server icons come over the network too.
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch);
  app = await registerCatalogueServices(backend);
});
afterEach(async () => {
  await stopCatalogueServices();
  jest.restoreAllMocks();
});

const programs = () => registry.find(ProgramsController);
const screenNames = () =>
  app.analytics.events
    .filter((event) => event.name === 'screen_view')
    .map((event) => event.params.screen_name);

/**
 * Signs in (the demo member, or a new one who first marks lessons through `marks`) and waits
 * for the first loads the sign-in started.
 */
async function signedIn(marks?: (token: string) => Promise<void>): Promise<void> {
  if (marks) await app.signInAsNewMember(marks);
  else await app.signIn();
  await waitFor(() => expect(programs().programs.length).toBeGreaterThan(0));
  await waitFor(() => expect(programs().loading).toBe(false));
}

/** The queries of the programs list requests that went over the wire. */
const programQueries = () =>
  app.proxy
    .callsWithQuery()
    .filter((call) => call.startsWith('GET /api/v2/website/programs?'))
    .map((call) => call.split('?')[1] ?? '');

describe('home and programs screens', () => {
  it('shows the programs as cards under "PROGRAMS", reported as "Home"', async () => {
    await signedIn();
    renderWithTheme(<HomeView params={{}} args={{}} />);
    expect(await screen.findByText('โปรแกรม')).toBeTruthy();
    const [first] = programs().programs;
    expect(await screen.findByTestId(`program-card-${first?.id}`)).toBeTruthy();
    expect(screenNames()).toContain('Home');
    expect(screen.getByTestId('burger-menu-button')).toBeTruthy();
  });

  it('keeps a list loaded with the same filter and reloads for another one', async () => {
    await signedIn();
    programs().clear();
    programs().setCategories([3, 7]);
    await programs().loadData(0);
    app.proxy.clear();

    const same = renderWithTheme(<ProgramsView params={{}} args={{ categories: [3, 7] }} />);
    expect(await screen.findByText('โปรแกรมในหมวดหมู่')).toBeTruthy();
    expect(programQueries()).toEqual([]);
    expect(screen.getByTestId('back-button')).toBeTruthy();
    same.unmount();

    renderWithTheme(<ProgramsView params={{}} args={{ categories: [3] }} />);
    await waitFor(() => expect(programs().loading).toBe(false));
    expect(programs().categories).toEqual([3]);
    expect(programQueries()).toEqual(['categoriesIds=3&page=0&size=50']);
    expect(screenNames().filter((name) => name === 'Programs in categories')).toHaveLength(2);
  });

  it('clears the filter when the home route is built again and fetches all programs', async () => {
    await signedIn();
    renderWithTheme(<ProgramsView params={{}} args={{ categories: [3] }} />).unmount();
    await waitFor(() => expect(programs().loading).toBe(false));
    app.proxy.clear();

    renderWithTheme(<HomeView params={{}} args={{}} />);
    await waitFor(() => expect(programQueries()).toEqual(['page=0&size=50']));
    expect(programs().categories).toBeUndefined();
    expect(await screen.findByText('โปรแกรม')).toBeTruthy();
  });

  it('opened without arguments shows all programs, reported as "Programs"', async () => {
    await signedIn();
    renderWithTheme(<ProgramsView params={{}} args={{}} />);
    expect(await screen.findByText('โปรแกรม')).toBeTruthy();
    expect(screenNames()).toContain('Programs');
    expect(programs().categories).toBeUndefined();
  });

  it('shows "No Programs found." and "Try again" after a failed load; the retry loads', async () => {
    await signedIn();
    await addBackendFault(backend, {
      method: 'GET',
      path: '/api/v2/website/programs?categoriesIds=5',
      times: 1,
      status: 503,
    });
    renderWithTheme(<ProgramsView params={{}} args={{ categories: [5] }} />);
    expect(await screen.findByText('ไม่พบโปรแกรม')).toBeTruthy();
    expect(screen.queryByTestId('announcement-bar')).toBeNull();
    // Connections of the earlier screens, cut as they went, may be reported beside it.
    expect(
      app.reports.filter((report) => report instanceof RequestError && report.kind === 'badStatus'),
    ).toHaveLength(1);

    fireEvent.press(screen.getByText('ลองอีกครั้ง'));
    await waitFor(() => expect(programs().programs.length).toBeGreaterThan(0));
    const [first] = programs().programs;
    expect(await screen.findByTestId(`program-card-${first?.id}`)).toBeTruthy();
    expect(screen.queryByText('ไม่พบโปรแกรม')).toBeNull();
  });

  it('shows the loading indicator instead of the list while a page loads', async () => {
    await signedIn();
    renderWithTheme(<HomeView params={{}} args={{}} />);
    await screen.findByTestId('programs-list');
    await addBackendFault(backend, {
      method: 'GET',
      path: '/api/v2/website/programs?page=1',
      times: 1,
      delayMs: 300,
    });
    let next: Promise<void> = Promise.resolve();
    act(() => {
      next = programs().nextPage();
    });
    expect(await screen.findByText('กำลังโหลด...')).toBeTruthy();
    await act(() => next);
    expect(screen.queryByText('กำลังโหลด...')).toBeNull();
    expect(programs().currentPage?.number).toBe(1);
  });
});

describe('categories screen', () => {
  it('shows the check mark once a category is ticked and opens the programs of the sorted ids', async () => {
    await signedIn();
    renderWithTheme(<CategoriesView params={{}} args={{}} />);
    expect(await screen.findByTestId('category-7')).toBeTruthy();
    expect(screen.queryByTestId('categories-done')).toBeNull();

    fireEvent.press(screen.getByTestId('category-7'));
    fireEvent.press(screen.getByTestId('category-3'));
    expect(screen.getByTestId('category-7').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(await screen.findByTestId('categories-done'));
    expect(app.navigation.currentRoute).toMatchObject({
      name: '/programs',
      args: { categories: [3, 7] },
    });

    fireEvent.press(screen.getByTestId('category-7'));
    fireEvent.press(screen.getByTestId('category-3'));
    expect(screen.queryByTestId('categories-done')).toBeNull();
    expect(screen.getByTestId('category-3').props.accessibilityState).toEqual({ checked: false });
  });

  it('shows "No Categories found." when they cannot be loaded; "Try again" loads them', async () => {
    await addBackendFault(backend, {
      method: 'GET',
      path: '/api/v1/website/categories',
      times: 1,
      status: 500,
    });
    await signedIn();
    renderWithTheme(<CategoriesView params={{}} args={{}} />);
    expect(await screen.findByText('ไม่พบหมวดหมู่')).toBeTruthy();
    fireEvent.press(screen.getByText('ลองอีกครั้ง'));
    expect(await screen.findByTestId('category-1')).toBeTruthy();
  });
});

describe('favourites and history screens', () => {
  const LESSONS = '/api/v1/website/lessons';

  it('takes a favourite away with its heart and reloads, down to "No Lessons found."', async () => {
    await signedIn((token) =>
      asMember(backend, token, 'POST', [`${LESSONS}/3/favorite`, `${LESSONS}/8/favorite`]),
    );
    const favourites = registry.find(FavouritesLessonsController);
    await waitFor(() => expect(favourites.lessons).toHaveLength(2));
    renderWithTheme(<FavouritesView params={{}} args={{}} />);
    const heart = await screen.findByTestId('favourite-heart-3');
    expect(heart.props.accessibilityLabel).toBe('Remove from favourites');

    fireEvent.press(heart);
    // The list is loaded again from page 0.
    await waitFor(() =>
      expect(app.proxy.calls()).toContain('DELETE /api/v1/website/lessons/3/favorite'),
    );
    await waitFor(() => expect(favourites.loading).toBe(false), { timeout: 5_000 });
    await waitFor(() => expect(favourites.lessons).toHaveLength(1));
    // The list draws the reloaded page in a later render.
    expect(await screen.findByTestId('user-lesson-tile-8')).toBeTruthy();
    expect(screen.queryByTestId('user-lesson-tile-3')).toBeNull();
    fireEvent.press(screen.getByTestId('favourite-heart-8'));
    expect(await screen.findByText('ไม่พบบทเรียน')).toBeTruthy();
    expect(screen.getByText('ลองอีกครั้ง')).toBeTruthy();
  });

  it('shows the loading indicator while a favourite check is in flight', async () => {
    await signedIn((token) => asMember(backend, token, 'POST', [`${LESSONS}/3/favorite`]));
    const favourites = registry.find(FavouritesLessonsController);
    await waitFor(() => expect(favourites.lessons).toHaveLength(1));
    renderWithTheme(<FavouritesView params={{}} args={{}} />);
    await screen.findByTestId('user-lesson-tile-3');
    await addBackendFault(backend, {
      method: 'GET',
      path: `${LESSONS}/3/favourite`,
      times: 1,
      delayMs: 300,
    });
    let check: Promise<unknown> = Promise.resolve();
    act(() => {
      check = favourites.isFavourite(3);
    });
    expect(await screen.findByText('กำลังโหลด...')).toBeTruthy();
    await act(() => check);
    expect(screen.queryByText('กำลังโหลด...')).toBeNull();
  });

  it('lists the history in the server order under "LAST VIEWED"', async () => {
    await signedIn((token) =>
      asMember(backend, token, 'PUT', [
        `${LESSONS}/lessons/10/start`,
        `${LESSONS}/lessons/20/start`,
      ]),
    );
    renderWithTheme(<HistoryView params={{}} args={{}} />);
    expect(await screen.findByText('LAST VIEWED')).toBeTruthy();
    const tiles = await screen.findAllByTestId(/^user-lesson-tile-/);
    expect(tiles.map((tile) => tile.props.testID)).toEqual([
      'user-lesson-tile-20',
      'user-lesson-tile-10',
    ]);
  });
});
