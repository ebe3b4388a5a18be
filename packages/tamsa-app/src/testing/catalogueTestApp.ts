import { startLocalBackend, type LocalBackend } from '../../../local-backend/src/index';
import { registry } from '../core/registry';
import { CategoriesController } from '../catalogue/collections/CategoriesController';
import { FavouritesLessonsController } from '../catalogue/collections/FavouritesLessonsController';
import { HistoryLessonsController } from '../catalogue/collections/HistoryLessonsController';
import { ProgramsController } from '../catalogue/collections/ProgramsController';
import { startSessionApp, stopSessionApp, testRoute, type SessionApp } from './sessionTestApp';

/** The session services plus the four collections, registered as the app registers them. */
export interface CatalogueApp extends SessionApp {
  readonly programs: ProgramsController;
  readonly categories: CategoriesController;
  readonly favourites: FavouritesLessonsController;
  readonly history: HistoryLessonsController;
  /** Signs the backend's demo member in through the session controller. */
  signIn(): Promise<void>;
  /** The demo member's token, for preparing data through the API beside the app. */
  demoToken(): Promise<string>;
}

export interface CatalogueFileOptions {
  /** Programs in the backend's seed catalogue; the seed's 132 (three pages) by default. */
  readonly programCount?: number;
}

export interface CatalogueFile {
  readonly backend: LocalBackend;
  /** Builds the app against the file's backend, reset to its seed; stopped after the test. */
  start(): Promise<CatalogueApp>;
}

/** Calls the backend's API as the given member, beside the app under test. */
export async function callAsMember(
  backend: LocalBackend,
  token: string,
  method: string,
  path: string,
): Promise<void> {
  const answer = await fetch(backend.url + path, {
    method,
    headers: { authorization: `Bearer ${token}` },
  });
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
}

async function demoTokenOf(backend: LocalBackend): Promise<string> {
  const answer = await fetch(`${backend.url}/api/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...backendLogin(backend), rememberMe: true }),
  });
  const body = (await answer.json()) as { id_token?: string };
  if (!answer.ok || !body.id_token) throw new Error(`demo login answered ${answer.status}`);
  return body.id_token;
}

function backendLogin(backend: LocalBackend) {
  return { username: backend.demoUser.login, password: backend.demoUser.password };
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
    await stopSessionApp(app);
    app = undefined;
  });
  return {
    get backend() {
      return started();
    },
    async start() {
      const server = started();
      const session = await startSessionApp(server);
      app = session;
      const programs = registry.put(new ProgramsController(), { permanent: true });
      const categories = registry.put(new CategoriesController(), { permanent: true });
      const favourites = registry.put(new FavouritesLessonsController(), { permanent: true });
      const history = registry.put(new HistoryLessonsController(), { permanent: true });
      return {
        ...session,
        programs,
        categories,
        favourites,
        history,
        async signIn() {
          const { username, password } = backendLogin(server);
          const token = await session.session.login(username, password);
          if (!token) throw new Error('The demo member could not sign in');
        },
        demoToken: () => demoTokenOf(server),
      };
    },
  };
}

export { testRoute };
