import { Openapi } from '@tamsa/openapi';
import { startLocalBackend, type FaultInput, type LocalBackend } from '@tamsa/local-backend';
import type { OfflineOptions } from '../app/offlineServices';
import { resetAppState, startUp } from '../app/startUpList';
import { Constants, setAppConstants } from '../core/Constants';
import { Outbox } from '../catalogue/outbox/Outbox';
import { NetworkState } from '../core/network/NetworkState';
import { NavigationService } from '../core/navigation/NavigationService';
import { registry, type ServiceType } from '../core/registry';
import { LocalAnalyticsClient } from '../engagement/analytics/LocalAnalyticsClient';
import { setErrorSink } from '../core/crash/reportError';
import { LoginController } from '../session/LoginController';
import { MemorySecureStore } from '../session/secureStore/MemorySecureStore';
import type { TamsaOAuthInterceptor } from '../session/TamsaOAuthInterceptor';
import { FakePushPlatform } from './FakePushPlatform';
import { QUIET_SYSTEM_UI } from './quietSystemUi';
import { RecordingProxy } from './RecordingProxy';

export interface SessionAppOptions {
  readonly store?: MemorySecureStore;
  readonly delayedLoginMs?: number;
  readonly receiveTimeoutMs?: number;
}

/** The session services wired as the app wires them, against a real local backend. */
export interface SessionApp {
  readonly backend: LocalBackend;
  readonly proxy: RecordingProxy;
  readonly store: MemorySecureStore;
  readonly analytics: LocalAnalyticsClient;
  readonly openapi: Openapi;
  readonly interceptor: TamsaOAuthInterceptor;
  readonly navigation: NavigationService;
  readonly session: LoginController;
  /** Errors handed to crash reporting, in order. */
  readonly reports: unknown[];
  /** Console lines written by the code under test. */
  readonly lines: string[];
}

/** How much of the start-up list a harness runs over the session services. */
export interface SessionFill {
  /** The last entry to register; the session controller by default, null for the whole list. */
  readonly through?: ServiceType<unknown> | null;
  readonly offline?: OfflineOptions;
}

export interface BackendOptions {
  /** With the seed catalogue (programs, menu items, announcements); empty by default. */
  readonly seed?: boolean;
}

/** One backend per test file: start it in beforeAll, close it in afterAll. */
export function startBackend(options: BackendOptions = {}): Promise<LocalBackend> {
  return startLocalBackend({
    port: 0,
    dataFile: ':memory:',
    testFaults: true,
    seed: options.seed ?? false,
  });
}

export async function testRoute(
  backend: LocalBackend,
  method: string,
  path: string,
  body?: unknown,
) {
  // The test routes take a POST only with a JSON body.
  const payload = body ?? (method === 'POST' ? {} : undefined);
  const answer = await fetch(backend.url + path, {
    method,
    headers: payload === undefined ? {} : { 'content-type': 'application/json' },
    body: payload === undefined ? undefined : JSON.stringify(payload),
  });
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
  return answer.json() as Promise<unknown>;
}

export function addFault(backend: LocalBackend, fault: FaultInput): Promise<unknown> {
  return testRoute(backend, 'POST', '/__test/faults', fault);
}

export async function startSessionApp(
  backend: LocalBackend,
  options: SessionAppOptions = {},
  fill: SessionFill = {},
): Promise<SessionApp> {
  await testRoute(backend, 'POST', '/__test/reset');
  const proxy = new RecordingProxy(backend.port);
  await proxy.start();
  resetAppState();
  class TestConstants extends Constants {
    override readonly apiBaseUrl = proxy.baseUrl;
  }
  setAppConstants(new TestConstants());

  const reports: unknown[] = [];
  setErrorSink({ capture: (error) => reports.push(error) });
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });

  const analytics = new LocalAnalyticsClient();
  const store = options.store ?? new MemorySecureStore();
  startUp(
    {
      systemUi: QUIET_SYSTEM_UI,
      analyticsClient: analytics,
      push: new FakePushPlatform(),
      openApi: { receiveTimeoutMs: options.receiveTimeoutMs, connectTimeoutMs: 2_000 },
      login: { store, delayedLoginMs: options.delayedLoginMs },
      offline: fill.offline,
    },
    fill.through === null ? undefined : (fill.through ?? LoginController),
  );
  const openapi = registry.find(Openapi);
  const interceptor = openapi.httpClient.interceptors[0] as TamsaOAuthInterceptor;
  return {
    backend,
    proxy,
    store,
    analytics,
    openapi,
    interceptor,
    navigation: registry.find(NavigationService),
    session: registry.find(LoginController),
    reports,
    lines,
  };
}

export async function stopSessionApp(app: SessionApp | undefined): Promise<void> {
  // A mark under way finishes first, so nothing of this test's goes on into the next one.
  if (registry.has(Outbox)) await registry.find(Outbox).stop();
  jest.restoreAllMocks();
  setErrorSink(null);
  if (registry.has(NetworkState)) registry.find(NetworkState).stop();
  registry.reset();
  await app?.proxy.close();
}

export interface SessionFile {
  /** The file's backend; read it inside hooks and tests only. */
  readonly backend: LocalBackend;
  /** Starts a session app against the file's backend; it is stopped after the running test. */
  start(options?: SessionAppOptions): Promise<SessionApp>;
}

/**
 * The usual session test set-up: one backend for the file, started before its tests and
 * closed after them, and after each test the session app it started last is stopped.
 */
export function sessionAppsForFile(options: BackendOptions = {}): SessionFile {
  let backend: LocalBackend | undefined;
  let app: SessionApp | undefined;
  const started = (): LocalBackend => {
    if (!backend) throw new Error('The file backend is read before it started');
    return backend;
  };
  beforeAll(async () => {
    backend = await startBackend(options);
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
    async start(options) {
      app = await startSessionApp(started(), options);
      return app;
    },
  };
}
