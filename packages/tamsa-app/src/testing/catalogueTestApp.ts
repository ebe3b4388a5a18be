import { Openapi } from '@tamsa/openapi';
import { startLocalBackend, type LocalBackend } from '@tamsa/local-backend';
import { newMember } from '@tamsa/local-backend/testing';
import { putOutbox, type OfflineOptions } from '../app/offlineServices';
import { onInit } from '../app/onInit';
import { Outbox } from '../catalogue/outbox/Outbox';
import { registry, type ServiceType } from '../core/registry';
import { StartUpDecision } from '../core/StartUpDecision';
import { LoginController } from '../session/LoginController';
import { CategoriesController } from '../catalogue/collections/CategoriesController';
import { FavouritesLessonsController } from '../catalogue/collections/FavouritesLessonsController';
import { HistoryLessonsController } from '../catalogue/collections/HistoryLessonsController';
import { ProgramsController } from '../catalogue/collections/ProgramsController';
import type { TamsaOAuthInterceptor } from '../session/TamsaOAuthInterceptor';
import { callBackend, demoTokenOf } from './backendCalls';
import { startSessionApp, stopSessionApp, testRoute, type SessionApp } from './sessionTestApp';

/** The session services plus the four collections, registered as the app registers them. */
export interface CatalogueApp extends SessionApp {
  readonly outbox: Outbox;
  readonly programs: ProgramsController;
  readonly categories: CategoriesController;
  readonly favourites: FavouritesLessonsController;
  readonly history: HistoryLessonsController;
  /** Signs the backend's demo member in through the session controller. */
  signIn(): Promise<void>;
  /**
   * Registers a new member (no favourites, no history yet) and signs them in; answers their
   * token for preparing data beside the app.
   */
  signInAsNewMember(): Promise<string>;
  /** The demo member's token, for preparing data through the API beside the app. */
  demoToken(): Promise<string>;
}

export interface CatalogueFileOptions {
  /** Programs in the backend's seed catalogue; the seed's own 134 (three pages) by default. */
  readonly programCount?: number;
}

/** How an app of a test is started. */
export interface CatalogueStartOptions {
  /** The whole registry fill of the app (`onInit`) instead of the collections alone. */
  readonly process?: boolean;
  /** The outbox's store, lock and waits (memory, the process, a short wait by default). */
  readonly offline?: OfflineOptions;
}

/**
 * Lets what a test set going end before the next test starts: the outbox's round, and the
 * loads it and the test started (a list loaded again after a delivered mark), at most 2 s.
 */
async function settleLoads(): Promise<void> {
  if (registry.has(Outbox)) await registry.find(Outbox).stop();
  const types: readonly ServiceType<{ readonly loading: boolean }>[] = [
    ProgramsController,
    CategoriesController,
    FavouritesLessonsController,
    HistoryLessonsController,
  ];
  const collections = types.flatMap((type) => (registry.has(type) ? [registry.find(type)] : []));
  const deadline = Date.now() + 2_000;
  while (collections.some((collection) => collection.loading) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Tests wait a tenth of a second where the app waits a second and more. */
const quickRetries = (failures: number): number => Math.min(100 * failures, 500);

export interface CatalogueFile {
  readonly backend: LocalBackend;
  /**
   * Builds the session services and the four collections against the file's backend, reset
   * to its seed; stopped after the test. With `process`, the whole registry fill of the app
   * runs instead (`onInit`: the menu, the collections and the list screens' controllers).
   */
  start(options?: CatalogueStartOptions): Promise<CatalogueApp>;
}

/**
 * Fills the registry the way the app's `onInit` does, on the session app's analytics client,
 * store and backend address (the navigation service stays the one registered first).
 */
function fillAsTheAppDoes(session: SessionApp, offline: OfflineOptions): void {
  const navigation = session.navigation;
  registry.reset();
  registry.put(navigation, { permanent: true });
  onInit({
    offline,
    systemUi: {
      hideSystemBars: async () => undefined,
      allowAppOrientations: async () => undefined,
    },
    analyticsClient: session.analytics,
    openApi: { connectTimeoutMs: 2_000 },
    login: { store: session.store },
  });
}

/**
 * One seeded backend per test file (with its test routes), and per test the session app
 * with the catalogue's collections. The backend is reset to its seed before each test.
 */
export function catalogueAppsForFile(options: CatalogueFileOptions = {}): CatalogueFile {
  let backend: LocalBackend | undefined;
  let app: SessionApp | undefined;
  const started = (): LocalBackend => {
    if (!backend) throw new Error('The file backend is read before it started');
    return backend;
  };
  beforeAll(async () => {
    backend = await startLocalBackend({
      port: 0,
      dataFile: ':memory:',
      testFaults: true,
      seed: true,
      programCount: options.programCount,
    });
  });
  afterAll(() => backend?.close());
  afterEach(async () => {
    await settleLoads();
    await stopSessionApp(app);
    app = undefined;
  });
  return {
    get backend() {
      return started();
    },
    async start({ process = false, offline = {} } = {}) {
      const server = started();
      const created = await startSessionApp(server);
      app = created;
      const offlineOptions = { retryDelay: quickRetries, ...offline };
      if (process) fillAsTheAppDoes(created, offlineOptions);
      else {
        registry.put(new StartUpDecision(), { permanent: true });
        putOutbox(offlineOptions);
        registry.put(new ProgramsController(), { permanent: true });
        registry.put(new CategoriesController(), { permanent: true });
        registry.put(new FavouritesLessonsController(), { permanent: true });
        registry.put(new HistoryLessonsController(), { permanent: true });
      }
      // As after a start-up that found no session: sign-ins from now on load the lists.
      registry.put(new StartUpDecision(), { permanent: true }).markDecided();
      const openapi = registry.find(Openapi);
      const session = registry.find(LoginController);
      return {
        ...created,
        openapi,
        session,
        outbox: registry.find(Outbox),
        interceptor: openapi.httpClient.interceptors[0] as TamsaOAuthInterceptor,
        programs: registry.find(ProgramsController),
        categories: registry.find(CategoriesController),
        favourites: registry.find(FavouritesLessonsController),
        history: registry.find(HistoryLessonsController),
        async signIn() {
          const token = await session.login(server.demoUser.login, server.demoUser.password);
          if (!token) throw new Error('The demo member could not sign in');
        },
        async signInAsNewMember() {
          const member = newMember();
          const answer = await callBackend(`${server.url}/api/register`, 'POST', { body: member });
          if (answer.status !== 201 && answer.status !== 200) {
            throw new Error(`registration answered ${answer.status}`);
          }
          const token = await session.login(member.email, member.password);
          if (!token?.idToken) throw new Error('The new member could not sign in');
          return token.idToken;
        },
        demoToken: () => demoTokenOf(server),
      };
    },
  };
}

export { testRoute };

/** A started app with the demo member signed in, its request and event records emptied. */
export async function signedInApp(file: CatalogueFile): Promise<CatalogueApp> {
  const app = await file.start();
  await app.signIn();
  app.proxy.clear();
  app.analytics.clear();
  return app;
}
