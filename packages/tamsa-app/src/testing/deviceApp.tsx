import type { ComponentType } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { act, waitFor } from '@testing-library/react-native';
import type { LocalBackend } from '@tamsa/local-backend';
import { AppPages, routePatterns } from '../app/AppPages';
import { AppRoot } from '../app/AppRoot';
import * as featurePages from '../app/featurePages';
import { AppNavigator } from '../app/navigator/AppNavigator';
import { TRANSITION_MS } from '../app/navigator/transitions';
import { NotFoundView } from '../app/NotFoundView';
import type { NavigationService } from '../core/navigation/NavigationService';
import type { PageEntry, PageProps } from '../core/navigation/PageEntry';
import {
  lessonDetailRoute,
  programDetailRoute,
  Routes,
  type AppRouteName,
} from '../core/navigation/routes';
import { registry } from '../core/registry';
import { ProgramsController } from '../catalogue/collections/ProgramsController';
import { ProgramDetailController } from '../learning/programDetail/ProgramDetailController';
import { GetStartedView } from '../session/screens/GetStartedView';
import { LoginRegistrationView } from '../session/screens/LoginRegistrationView';
import { BackHandlerContext } from '../ui/dialogs/backHandlerContext';
import {
  registerCatalogueServices,
  startCatalogueBackend,
  stopCatalogueServices,
  type CatalogueServices,
} from './catalogueHarness';
import { nodeFetch } from './nodeFetch';
import { renderWithTheme, testTheme } from './uiHarness';

/** The pages of the route table, each given at once (the app fetches most on demand). */
const PAGES: Readonly<Record<string, ComponentType<PageProps>>> = {
  [Routes.home]: featurePages.HomeView,
  [Routes.programs]: featurePages.ProgramsView,
  [Routes.favourites]: featurePages.FavouritesView,
  [Routes.history]: featurePages.HistoryView,
  [Routes.categories]: featurePages.CategoriesView,
  [Routes.getStarted]: GetStartedView,
  [Routes.loginRegistration]: LoginRegistrationView,
  [Routes.registration]: featurePages.RegistrationView,
  [Routes.login]: featurePages.LoginView,
  [Routes.editProfile]: featurePages.EditProfileView,
  [Routes.programDetail]: featurePages.ProgramDetailView,
  [Routes.lessonDetail]: featurePages.LessonDetailPage,
  [Routes.resetPassword]: featurePages.ResetPasswordView,
  [Routes.fullScreenVideo]: featurePages.FullScreenPlayer,
};

/** The app's route table with its names and transitions, its pages loaded eagerly. */
export function eagerAppPages(): PageEntry[] {
  return AppPages.map((entry) => {
    const page = PAGES[entry.name];
    if (!page) throw new Error(`No page for ${entry.name} in the device harness`);
    return { ...entry, page };
  });
}

function StartScreen() {
  return <View testID="test-start" style={styles.fill} />;
}

/**
 * The navigator with every page of the app, on the services the test registered (see
 * `registerCatalogueServices`), inside the device root as `TamsaApp` builds it. The start
 * screen is blank: tests move on with the navigation service.
 */
export function renderAppNavigator(navigation: NavigationService) {
  navigation.setRoutePatterns(routePatterns(AppPages));
  return renderWithTheme(
    <AppRoot style={styles.fill}>
      <BackHandlerContext.Provider value={(handler) => navigation.addBackHandler(handler)}>
        <AppNavigator
          pages={eagerAppPages()}
          home={StartScreen}
          notFound={NotFoundView}
          navigation={navigation}
          theme={testTheme}
          defaultTransition="fade"
        />
      </BackHandlerContext.Provider>
    </AppRoot>,
  );
}

/** Android's back button, as the system sends it to React Native. */
export function pressSystemBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** Lets a stack transition run to its end (they last 300 ms). */
export async function afterTransition(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, TRANSITION_MS + 100)));
}

/** The route names of the stack, bottom first, once they equal `names`. */
export async function expectStack(
  navigation: NavigationService,
  names: readonly string[],
): Promise<void> {
  await waitFor(() => expect(navigation.stack.map((route) => route.name)).toEqual(names));
}

export interface DeviceAppFile {
  readonly backend: LocalBackend;
  /** The app's services of the running test. */
  readonly app: CatalogueServices;
}

/**
 * One seeded backend for the test file and, for each test, the app's services on it, with
 * the console quiet and pictures fetched over Node's HTTP.
 */
export function deviceAppForFile(): DeviceAppFile {
  let backend: LocalBackend | undefined;
  let app: CatalogueServices | undefined;
  beforeAll(async () => {
    backend = await startCatalogueBackend();
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch);
    if (backend) app = await registerCatalogueServices(backend);
  });
  afterEach(async () => {
    await stopCatalogueServices();
    jest.restoreAllMocks();
  });
  return {
    get backend() {
      if (!backend) throw new Error('The backend is read before it started');
      return backend;
    },
    get app() {
      if (!app) throw new Error('The services are read outside a test');
      return app;
    },
  };
}

export interface ProgramAndLesson {
  readonly programId: number;
  readonly lessonId: number;
}

/**
 * Signed in and rendered, on "/home" with its first page of programs; answers the first
 * program and its first lesson (the program page was opened once to learn it).
 */
export async function signedInAtHome(app: CatalogueServices): Promise<ProgramAndLesson> {
  await app.signIn();
  renderAppNavigator(app.navigation);
  act(() => app.navigation.replaceAll(Routes.home));
  const programs = registry.find(ProgramsController);
  // Loads over HTTP from the local backend: a busy machine takes longer than waitFor's second.
  const loaded = { timeout: 10_000 };
  await waitFor(() => expect(programs.programs.length).toBeGreaterThan(0), loaded);
  await afterTransition();
  const programId = programs.programs[0]?.id ?? 0;
  act(() => app.navigation.open(programDetailRoute(programId)));
  const detail = await waitFor(() => {
    const wrapper = registry.find(ProgramDetailController).programWrapper;
    expect(wrapper).toBeDefined();
    return wrapper;
  }, loaded);
  const lessonId = detail?.sections?.flatMap((s) => s.lessons ?? [])[0]?.id ?? 0;
  act(() => app.navigation.back());
  await expectStack(app.navigation, [Routes.home]);
  await afterTransition();
  return { programId, lessonId };
}

/** Opens `names` in order, each after the transition before: the first replaces the stack. */
export async function openInOrder(
  navigation: NavigationService,
  names: readonly AppRouteName[],
): Promise<void> {
  for (const [index, name] of names.entries()) {
    if (index > 0) await afterTransition();
    act(() => (index === 0 ? navigation.replaceAll(name) : navigation.open(name)));
  }
  await afterTransition();
}

/** Every route a signed-in member reaches over "/home": what to open, in order. */
export const ROUTES_OVER_HOME: readonly [string, (ids: ProgramAndLesson) => string[]][] = [
  [Routes.programs, () => [Routes.programs]],
  [Routes.favourites, () => [Routes.favourites]],
  [Routes.history, () => [Routes.history]],
  [Routes.categories, () => [Routes.categories]],
  [Routes.editProfile, () => [Routes.editProfile]],
  [Routes.programDetail, ({ programId }) => [programDetailRoute(programId)]],
  [
    Routes.lessonDetail,
    ({ programId, lessonId }) => [
      programDetailRoute(programId),
      lessonDetailRoute(programId, lessonId),
    ],
  ],
  [Routes.fullScreenVideo, () => ['/full-screen-video/76979871']],
  ['a name without a page', () => ['/no-such-page']],
];

/** The sign-in pages, each with the stack that leads to it. */
export const SIGN_IN_STACKS: readonly [string, readonly AppRouteName[]][] = [
  [Routes.login, [Routes.loginRegistration, Routes.login]],
  [Routes.registration, [Routes.loginRegistration, Routes.registration]],
  [Routes.resetPassword, [Routes.loginRegistration, Routes.login, Routes.resetPassword]],
];

const styles = StyleSheet.create({ fill: { flex: 1 } });
