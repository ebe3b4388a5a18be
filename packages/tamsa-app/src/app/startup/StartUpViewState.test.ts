import { startLocalBackend, type LocalBackend } from '@tamsa/local-backend';
import type { AnalyticsClient, AnalyticsEvent } from '../../engagement/analytics/AnalyticsClient';
import { LocalAnalyticsClient } from '../../engagement/analytics/LocalAnalyticsClient';
import { FakePushPlatform } from '../../testing/FakePushPlatform';
import { RefusingNavigator } from '../../testing/RefusingNavigator';
import { startUpProcess } from '../../testing/startUpTestProcess';
import type { PushMessage, PushPlatform } from '../../engagement/push/PushPlatform';
import { setErrorSink } from '../../core/crash/reportError';
import { LoginController } from '../../session/LoginController';
import { MemorySecureStore } from '../../session/secureStore/MemorySecureStore';
import type { SecureStore } from '../../session/secureStore/SecureStore';
import { NavigationService } from '../../core/navigation/NavigationService';
import { registry } from '../../core/registry';
import { isSessionEstablished, setSessionEstablished } from '../../core/sessionEstablished';
import { ProgramsController } from '../../catalogue/collections/ProgramsController';
import { CategoriesController } from '../../catalogue/collections/CategoriesController';
import { FavouritesLessonsController } from '../../catalogue/collections/FavouritesLessonsController';
import { HistoryLessonsController } from '../../catalogue/collections/HistoryLessonsController';
import { setLaunchLink } from './launchLink';
import { StartUpViewState } from './StartUpViewState';

/** A store whose reads fail, as a broken keychain would. */
class FailingReadStore extends MemorySecureStore {
  override containsKey(key: string): Promise<boolean> {
    if (key === 'is_delayed_login') return Promise.reject(new Error('keychain unavailable'));
    return super.containsKey(key);
  }
}

let backend: LocalBackend;
let reports: unknown[];
let logLines: string[];

/** Writes each store look-up and each analytics event into one shared timeline. */
class TimelineStore extends MemorySecureStore {
  constructor(
    private readonly timeline: string[],
    initial: Record<string, string>,
  ) {
    super(initial);
  }
  override containsKey(key: string): Promise<boolean> {
    this.timeline.push(`contains ${key}`);
    return super.containsKey(key);
  }
  override read(key: string): Promise<string | null> {
    this.timeline.push(`read ${key}`);
    return super.read(key);
  }
}

class TimelineAnalytics extends LocalAnalyticsClient {
  constructor(private readonly timeline: string[]) {
    super();
  }
  override logEvent(event: AnalyticsEvent): Promise<void> {
    this.timeline.push(`event ${event.name}`);
    return super.logEvent(event);
  }
}

/** A fresh process: configuration, registry fill, navigation, against `baseUrl`. */
function startProcess(
  store: SecureStore,
  baseUrl = backend.url,
  push: PushPlatform = new FakePushPlatform(),
  analyticsClient: AnalyticsClient = new LocalAnalyticsClient(),
): void {
  startUpProcess({
    baseUrl,
    patterns: ['/home', '/get-started', '/program-detail/:programId'],
    store,
    push,
    analyticsClient,
  });
}

async function storeAfterLogin(): Promise<MemorySecureStore> {
  const store = new MemorySecureStore();
  startProcess(store);
  const token = await registry
    .find(LoginController)
    .login(backend.demoUser.login, backend.demoUser.password);
  expect(token?.idToken).toBeTruthy();
  return store;
}

async function runStartUp(): Promise<StartUpViewState> {
  const state = new StartUpViewState();
  await state.load();
  // The failed re-login's logout runs on its own; let it finish.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return state;
}

const route = (): string => registry.find(NavigationService).currentRoute.name;

beforeAll(async () => {
  backend = await startLocalBackend({
    port: 0,
    dataFile: ':memory:',
    seed: true,
    testFaults: true,
  });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(() => {
  reports = [];
  logLines = [];
  setErrorSink({ capture: (error) => reports.push(error) });
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logLines.push(parts.map(String).join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  setErrorSink(null);
});

describe('StartUpViewState', () => {
  it('sends a first start (empty store) to get-started, logging the flag twice', async () => {
    startProcess(new MemorySecureStore());
    await runStartUp();
    expect(route()).toBe('/get-started');
    expect(isSessionEstablished()).toBe(false);
    const startupLines = logLines.filter(
      (line) => line.startsWith('Is logged: ') || line === 'Startup finished',
    );
    expect(startupLines).toEqual(['Is logged: false', 'Is logged: false', 'Startup finished']);
    expect(reports).toEqual([]);
  });

  it('reports the app start after the session is restored and before the decision reads the store', async () => {
    const kept = Object.fromEntries((await storeAfterLogin()).entries);
    const timeline: string[] = [];
    startProcess(
      new TimelineStore(timeline, kept),
      backend.url,
      new FakePushPlatform(),
      new TimelineAnalytics(timeline),
    );
    await runStartUp();
    // The list screens' controllers report their screens as they are registered, before the
    // start-up screen runs; they are not part of its order.
    const startUp = timeline.filter((entry) => entry !== 'event screen_view');
    expect(startUp.slice(0, 9)).toEqual([
      'contains is_logged_in',
      'read is_logged_in',
      'read jwt_token',
      'read logged_user',
      'read username',
      'read password',
      'event app_open',
      'contains is_delayed_login',
      'read username',
    ]);
    expect(route()).toBe('/home');
  });

  it('signs in again with the stored credentials after an ordinary login and opens home', async () => {
    const store = await storeAfterLogin();
    const firstToken = store.entries.get('jwt_token');
    expect(store.entries.get('is_delayed_login')).toBe('0');
    // The old token no longer works: only a fresh sign-in can let the user in.
    await fetch(`${backend.url}/__test/expire-tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    startProcess(store);
    await runStartUp();
    expect(route()).toBe('/home');
    expect(isSessionEstablished()).toBe(true);
    const login = registry.find(LoginController);
    expect(login.isLoggedIn).toBe(true);
    expect(login.loggedUser.login).toBe(backend.demoUser.login);
    expect(store.entries.get('jwt_token')).not.toBe(firstToken);
  });

  it.each([
    ['no network', 'http://127.0.0.1:9'],
    ['a refused password', undefined],
  ])(
    'purges the session and opens get-started when the silent sign-in fails (%s)',
    async (_case, baseUrl) => {
      const store = await storeAfterLogin();
      if (!baseUrl) store.entries.set('password', 'not-the-password');
      startProcess(store, baseUrl);
      await runStartUp();
      expect(route()).toBe('/get-started');
      expect(isSessionEstablished()).toBe(false);
      expect(registry.find(LoginController).isLoggedIn).toBe(false);
      expect([...store.entries.keys()]).toEqual([]);
    },
  );

  it('uses a restored session without the marker without any network call', async () => {
    const store = await storeAfterLogin();
    store.entries.delete('is_delayed_login');
    // Nothing listens on this port: any backend call would fail the start.
    startProcess(store, 'http://127.0.0.1:9');
    await runStartUp();
    expect(route()).toBe('/home');
    expect(isSessionEstablished()).toBe(true);
    expect(registry.find(LoginController).loggedUser.login).toBe(backend.demoUser.login);
  });

  it('signs in again, then opens the program of the message that launched the app', async () => {
    const store = await storeAfterLogin();
    const message: PushMessage = { data: { program_id: '42' }, notification: { title: 'New' } };
    startProcess(store, backend.url, new FakePushPlatform(message));
    const state = await runStartUp();
    expect(state.launchMessage).toEqual(message);
    expect(isSessionEstablished()).toBe(true);
    expect(registry.find(NavigationService).stack.map((entry) => entry.name)).toEqual([
      '/home',
      '/program-detail/42',
    ]);
  });

  it.each([
    ['with the re-login marker: signs in again and rewrites the user', true, '/home'],
    ['without the marker: no session, get-started', false, '/get-started'],
  ])('leaves "Loading..." on an unreadable stored user %s', async (_case, keepMarker, expected) => {
    const store = await storeAfterLogin();
    store.entries.set('logged_user', '{not json');
    if (!keepMarker) store.entries.delete('is_delayed_login');
    startProcess(store);
    await runStartUp();
    expect(route()).toBe(expected);
    expect(reports.length).toBeGreaterThan(0);
    if (keepMarker)
      expect(JSON.parse(store.entries.get('logged_user') ?? '')).toMatchObject({ $: 'UserDTO' });
  });

  it('logs a failing decision, opens get-started and reports the error', async () => {
    const store = new FailingReadStore({ is_logged_in: '1' });
    startProcess(store);
    setSessionEstablished(true);
    await runStartUp();
    expect(route()).toBe('/get-started');
    expect(isSessionEstablished()).toBe(false);
    expect(logLines).toContain('Error: keychain unavailable');
    expect(logLines).not.toContain('Startup finished');
    expect(reports).toEqual([expect.objectContaining({ message: 'keychain unavailable' })]);
  });

  it.each([
    ['/login-registration', ['/login-registration']],
    ['/login', ['/login-registration', '/login']],
    ['/reset-password', ['/login-registration', '/login', '/reset-password']],
  ])(
    'without a session, opens the sign-in address %s the way the app leads there',
    async (address, stack) => {
      startProcess(new MemorySecureStore());
      setLaunchLink(address);
      await runStartUp();
      expect(registry.find(NavigationService).stack.map((entry) => entry.name)).toEqual(stack);
    },
  );

  it('opens the page address the app was started at on top of home', async () => {
    const store = await storeAfterLogin();
    startProcess(store);
    setLaunchLink('/program-detail/7');
    await runStartUp();
    expect(registry.find(NavigationService).stack.map((entry) => entry.name)).toEqual([
      '/home',
      '/program-detail/7',
    ]);
  });
});

/** One request the backend received, as its test log lists it. */
interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string | string[]>;
  readonly status?: number;
}

const LIST_PATHS = [
  '/api/v2/website/programs',
  '/api/v1/website/categories',
  '/api/v1/website/lessons/favourites',
  '/api/v1/website/lessons/started',
];

async function backendRequests(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${backend.url}/__test/requests`);
  return (await answer.json()) as LoggedRequest[];
}

/** A POST to a test route of the backend, which takes a JSON body only. */
async function postTestRoute(path: string, body: unknown = {}): Promise<void> {
  const answer = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}

async function forgetBackendRequests(): Promise<void> {
  await fetch(`${backend.url}/__test/requests`, { method: 'DELETE' });
}

/** Waits until none of the four lists is loading, for a few polls in a row. */
async function listsSettled(): Promise<void> {
  const collections = [
    registry.find(ProgramsController),
    registry.find(CategoriesController),
    registry.find(FavouritesLessonsController),
    registry.find(HistoryLessonsController),
  ];
  let quiet = 0;
  for (let i = 0; i < 300 && quiet < 6; i++) {
    await new Promise((resolve) => setTimeout(resolve, 25));
    quiet = collections.every((collection) => !collection.loading) ? quiet + 1 : 0;
  }
}

describe('list requests of a start', () => {
  /** A start with the session of an earlier login whose token has expired since. */
  async function startWithExpiredSession(launch?: PushMessage): Promise<LoggedRequest[]> {
    const store = await storeAfterLogin();
    await postTestRoute('/__test/expire-tokens');
    await forgetBackendRequests();
    startProcess(store, backend.url, new FakePushPlatform(launch ?? null));
    await runStartUp();
    await listsSettled();
    return backendRequests();
  }

  const lists = (requests: readonly LoggedRequest[]) =>
    requests.filter((request) => LIST_PATHS.includes(request.path));

  it('go out only after the start-up sign-in, each first page once and none refused', async () => {
    const requests = await startWithExpiredSession();
    expect(route()).toBe('/home');
    const signIn = requests.findIndex((request) => request.path === '/api/authenticate');
    expect(signIn).toBeGreaterThanOrEqual(0);
    expect(requests.slice(0, signIn).filter((r) => LIST_PATHS.includes(r.path))).toEqual([]);
    expect(
      lists(requests)
        .map((request) => `${request.path} page=${String(request.query.page)} ${request.status}`)
        .sort(),
    ).toEqual(LIST_PATHS.map((path) => `${path} page=0 200`).sort());
    expect(reports).toEqual([]);
  });

  it('fetch the first page of programs once when a launch message names a program', async () => {
    const requests = await startWithExpiredSession({
      data: { program_id: '42' },
      notification: { title: 'New' },
    });
    const programPages = lists(requests).filter((r) => r.path === '/api/v2/website/programs');
    expect(programPages.map((r) => [r.query.page, r.status])).toEqual([['0', 200]]);
    expect(registry.find(NavigationService).stack.map((entry) => entry.name)).toEqual([
      '/home',
      '/program-detail/42',
    ]);
  });

  it('fetch a first page that fails only once, leaving the list empty', async () => {
    const store = await storeAfterLogin();
    await postTestRoute('/__test/faults', {
      method: 'GET',
      path: '/api/v2/website/programs?',
      times: 1,
      status: 500,
    });
    await forgetBackendRequests();
    startProcess(store, backend.url, new FakePushPlatform({ data: { program_id: '42' } }));
    await runStartUp();
    await listsSettled();
    const programPages = lists(await backendRequests()).filter(
      (r) => r.path === '/api/v2/website/programs',
    );
    expect(programPages.map((r) => r.status)).toEqual([500]);
    expect(registry.find(ProgramsController).programs).toEqual([]);
    // The program is not among the loaded ones: home opens, on top of which nothing else.
    expect(route()).toBe('/home');
  });

  it('are not sent for a member whose start-up decision failed', async () => {
    const store = new FailingReadStore({ is_logged_in: '1' });
    await forgetBackendRequests();
    startProcess(store);
    await runStartUp();
    await listsSettled();
    expect(route()).toBe('/get-started');
    expect(registry.find(LoginController).isLoggedIn).toBe(false);
    expect(lists(await backendRequests())).toEqual([]);
  });
});

/** An analytics client that refuses the app-open event. */
class AppOpenRefusingAnalytics extends LocalAnalyticsClient {
  override logEvent(event: AnalyticsEvent): Promise<void> {
    if (event.name === 'app_open') return Promise.reject(new Error('app_open refused'));
    return super.logEvent(event);
  }
}

/** A push platform that cannot take listeners, as one whose hosted app is not configured. */
class ListenerRefusingPush extends FakePushPlatform {
  override onMessage(): never {
    throw new Error('push listener refused');
  }
}

describe('StartUpViewState failures on the way', () => {
  it.each<[string, () => Promise<void>, string, string]>([
    [
      'the app-open event',
      async () =>
        startProcess(
          new MemorySecureStore(),
          backend.url,
          new FakePushPlatform(),
          new AppOpenRefusingAnalytics(),
        ),
      'app_open refused',
      '/get-started',
    ],
    [
      'the logout after a failed re-login',
      async () => {
        const store = await storeAfterLogin();
        store.entries.set('password', 'not-the-password');
        startProcess(store);
        registry.find(NavigationService).attach(new RefusingNavigator());
      },
      RefusingNavigator.message,
      '/home',
    ],
    [
      'the start of the push messaging',
      async () => startProcess(new MemorySecureStore(), backend.url, new ListenerRefusingPush()),
      'push listener refused',
      '/get-started',
    ],
  ])('reports a failure of %s and still ends the start', async (_case, prepare, message, at) => {
    await prepare();
    await runStartUp();
    expect(reports).toContainEqual(expect.objectContaining({ message }));
    expect(logLines).toContain('Startup finished');
    expect(route()).toBe(at);
  });
});
