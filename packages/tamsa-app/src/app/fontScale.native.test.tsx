// Every screen at the system's largest text size, portrait and landscape: no text is cut off
// by a box that cannot grow, and whatever does not scroll fits the window, so every control
// stays in reach. The real pages, on the local backend.
import { Dimensions } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { LocalBackend } from '../../../local-backend/src/index';
import { ProgramsController } from '../catalogue/collections/ProgramsController';
import { lessonDetailRoute, programDetailRoute } from '../core/navigation/routes';
import { registry } from '../core/registry';
import { ProgramDetailController } from '../learning/programDetail/ProgramDetailController';
import {
  registerCatalogueServices,
  startCatalogueBackend,
  stopCatalogueServices,
  type CatalogueServices,
} from '../testing/catalogueHarness';
import { afterTransition, renderAppNavigator } from '../testing/deviceApp';
import {
  auditFontScale,
  LARGEST_FONT_SCALE,
  PHONE_WINDOWS,
  type AuditWindow,
} from '../testing/fontScaleAudit';
import { nodeFetch } from '../testing/nodeFetch';

let backend: LocalBackend;
let app: CatalogueServices;

beforeAll(async () => {
  backend = await startCatalogueBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch);
  app = await registerCatalogueServices(backend);
});
afterEach(async () => {
  await stopCatalogueServices();
  jest.restoreAllMocks();
});

function useWindow(window: AuditWindow): void {
  const size = { ...window, scale: 3, fontScale: LARGEST_FONT_SCALE };
  Dimensions.set({ window: size, screen: size });
}

/** The route names to open, in order, once signed in on "/home". */
async function openSignedIn(path: (ids: { programId: number; lessonId: number }) => string[]) {
  await app.signIn();
  renderAppNavigator(app.navigation);
  act(() => app.navigation.replaceAll('/home'));
  const programs = registry.find(ProgramsController);
  await waitFor(() => expect(programs.programs.length).toBeGreaterThan(0));
  const programId = programs.programs[0]?.id ?? 0;
  act(() => app.navigation.open(programDetailRoute(programId)));
  const detail = await waitFor(() => {
    const wrapper = registry.find(ProgramDetailController).programWrapper;
    expect(wrapper).toBeDefined();
    return wrapper;
  });
  const lessonId = detail?.sections?.flatMap((s) => s.lessons ?? [])[0]?.id ?? 0;
  act(() => app.navigation.replaceAll('/home'));
  await afterTransition();
  for (const name of path({ programId, lessonId })) {
    act(() => app.navigation.open(name));
    await afterTransition();
  }
  await afterTransition();
}

async function openSignedOut(names: readonly string[]) {
  renderAppNavigator(app.navigation);
  const [first, ...rest] = names;
  act(() => app.navigation.replaceAll(first ?? '/'));
  for (const name of rest) {
    await afterTransition();
    act(() => app.navigation.open(name));
  }
  await afterTransition();
}

const problems = () => [...new Set(auditFontScale(screen.toJSON(), LARGEST_FONT_SCALE, current))];

let current: AuditWindow = PHONE_WINDOWS[0];

describe.each(PHONE_WINDOWS)('at the largest text size, $name', (window) => {
  beforeEach(() => {
    current = window;
    useWindow(window);
  });

  it.each<[string, (ids: { programId: number; lessonId: number }) => string[]]>([
    ['/home', () => []],
    ['/programs', () => ['/programs']],
    ['/favourites', () => ['/favourites']],
    ['/history', () => ['/history']],
    ['/categories', () => ['/categories']],
    ['/edit-profile', () => ['/edit-profile']],
    ['/program-detail/:programId', ({ programId }) => [programDetailRoute(programId)]],
    [
      '/program-detail/:programId/lesson-detail/:lessonId',
      ({ programId, lessonId }) => [
        programDetailRoute(programId),
        lessonDetailRoute(programId, lessonId),
      ],
    ],
    ['/full-screen-video/:videoId', () => ['/full-screen-video/76979871']],
    ['a name without a page', () => ['/no-such-page']],
  ])('%s fits', async (_route, path) => {
    await openSignedIn(path);
    expect(problems()).toEqual([]);
  });

  it.each([
    ['/get-started', ['/get-started']],
    ['/login-registration', ['/login-registration']],
    ['/login', ['/login-registration', '/login']],
    ['/registration', ['/login-registration', '/registration']],
    ['/reset-password', ['/login-registration', '/login', '/reset-password']],
  ])('%s fits', async (_route, names) => {
    await openSignedOut(names);
    expect(problems()).toEqual([]);
  });

  it('the open drawer fits', async () => {
    await openSignedIn(() => []);
    fireEvent.press(await screen.findByTestId('burger-menu-button'));
    await afterTransition();
    expect(problems()).toEqual([]);
  });

  it('a message dialog fits', async () => {
    await openSignedOut(['/login-registration', '/login']);
    fireEvent.changeText(screen.getByTestId('login-email'), backend.demoUser.login);
    fireEvent.changeText(screen.getByTestId('login-password'), 'not the password');
    fireEvent.press(screen.getByTestId('login-button'));
    await screen.findByTestId('blurry-dialog');
    expect(problems()).toEqual([]);
  });
});
