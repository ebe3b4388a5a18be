// Android's system back, on every route of the app, with its real pages on the local backend.
import { BackHandler, Modal, Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';
import type { LocalBackend } from '../../../../local-backend/src/index';
import { lessonDetailRoute, programDetailRoute } from '../../core/navigation/routes';
import { registry } from '../../core/registry';
import { ProgramsController } from '../../catalogue/collections/ProgramsController';
import { ProgramDetailController } from '../../learning/programDetail/ProgramDetailController';
import {
  registerCatalogueServices,
  startCatalogueBackend,
  stopCatalogueServices,
  type CatalogueServices,
} from '../../testing/catalogueHarness';
import {
  afterTransition,
  expectStack,
  pressSystemBack,
  renderAppNavigator,
} from '../../testing/deviceApp';
import { nodeFetch } from '../../testing/nodeFetch';

// iOS has no back button; its back is the stack's swipe, which the transitions' tests cover.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

let backend: LocalBackend;
let app: CatalogueServices;
let exitApp: jest.SpyInstance;

beforeAll(async () => {
  backend = await startCatalogueBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch);
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  app = await registerCatalogueServices(backend);
});
afterEach(async () => {
  await stopCatalogueServices();
  jest.restoreAllMocks();
});

/** Signed in, on "/home" with its first page of programs; answers a program and a lesson. */
async function signedInAtHome(): Promise<{ programId: number; lessonId: number }> {
  await app.signIn();
  renderAppNavigator(app.navigation);
  act(() => app.navigation.replaceAll('/home'));
  const programs = registry.find(ProgramsController);
  await waitFor(() => expect(programs.programs.length).toBeGreaterThan(0));
  await afterTransition();
  const programId = programs.programs[0]?.id ?? 0;
  act(() => app.navigation.open(programDetailRoute(programId)));
  const detail = await waitFor(() => {
    const wrapper = registry.find(ProgramDetailController).programWrapper;
    expect(wrapper).toBeDefined();
    return wrapper;
  });
  const lessonId = detail?.sections?.flatMap((s) => s.lessons ?? [])[0]?.id ?? 0;
  act(() => app.navigation.back());
  await expectStack(app.navigation, ['/home']);
  await afterTransition();
  return { programId, lessonId };
}

onAndroid('system back on Android', () => {
  it.each<[string, (ids: { programId: number; lessonId: number }) => string[]]>([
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
  ])('leaves %s for the screen beneath', async (_route, opened) => {
    const ids = await signedInAtHome();
    const names = opened(ids);
    for (const name of names) {
      act(() => app.navigation.open(name));
      await afterTransition();
    }
    const stack = ['/home', ...names];
    await expectStack(app.navigation, stack);
    pressSystemBack();
    await expectStack(app.navigation, stack.slice(0, -1));
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['/login', ['/login-registration', '/login']],
    ['/registration', ['/login-registration', '/registration']],
    ['/reset-password', ['/login-registration', '/login', '/reset-password']],
  ])('leaves the sign-in page %s for the one it was opened from', async (_route, names) => {
    renderAppNavigator(app.navigation);
    const [first, ...rest] = names;
    act(() => app.navigation.replaceAll(first ?? '/'));
    for (const name of rest) {
      await afterTransition();
      act(() => app.navigation.open(name));
    }
    await afterTransition();
    pressSystemBack();
    await expectStack(app.navigation, names.slice(0, -1));
  });

  it.each(['/home', '/get-started', '/login-registration'])(
    'leaves the app from %s, the only route of the stack',
    async (name) => {
      if (name === '/home') await app.signIn();
      renderAppNavigator(app.navigation);
      act(() => app.navigation.replaceAll(name));
      await afterTransition();
      pressSystemBack();
      expect(exitApp).toHaveBeenCalledTimes(1);
      await expectStack(app.navigation, [name]);
    },
  );

  it('closes the open drawer first, and then leaves the app', async () => {
    await signedInAtHome();
    const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;
    fireEvent.press(await screen.findByTestId('burger-menu-button'));
    await afterTransition();
    expect(drawerOpen()).toBe(true);
    pressSystemBack();
    await waitFor(() => expect(drawerOpen()).toBe(false));
    await expectStack(app.navigation, ['/home']);
    expect(exitApp).not.toHaveBeenCalled();
    pressSystemBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('closes an open dialog first, and then leaves the page', async () => {
    renderAppNavigator(app.navigation);
    act(() => app.navigation.replaceAll('/login-registration'));
    await afterTransition();
    act(() => app.navigation.open('/login'));
    await afterTransition();
    fireEvent.changeText(screen.getByTestId('login-email'), backend.demoUser.login);
    fireEvent.changeText(screen.getByTestId('login-password'), 'not the password');
    fireEvent.press(screen.getByTestId('login-button'));
    const dialog = await screen.findByTestId('blurry-dialog');
    expect(dialog).toBeTruthy();
    // Android hands its back button to the open modal window, which asks to be closed.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await waitFor(() => expect(screen.queryByTestId('blurry-dialog')).toBeNull());
    await expectStack(app.navigation, ['/login-registration', '/login']);
    pressSystemBack();
    await expectStack(app.navigation, ['/login-registration']);
  });

  it('ends the visit of the lesson it leaves', async () => {
    const { programId, lessonId } = await signedInAtHome();
    act(() => app.navigation.open(programDetailRoute(programId)));
    await afterTransition();
    act(() => app.navigation.open(lessonDetailRoute(programId, lessonId)));
    await afterTransition();
    await waitFor(() =>
      expect(app.proxy.calls()).toContain(`PUT /api/v1/website/lessons/lessons/${lessonId}/start`),
    );
    pressSystemBack();
    await expectStack(app.navigation, ['/home', programDetailRoute(programId)]);
    await waitFor(() =>
      expect(app.proxy.calls()).toContain(`PUT /api/v1/website/lessons/${lessonId}/pause`),
    );
  });
});
