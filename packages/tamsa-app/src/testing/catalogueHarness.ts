import { nodeHttpAdapter } from '@tamsa/openapi/testing';
import { startLocalBackend, type LocalBackend } from '@tamsa/local-backend';
import { newMember } from '@tamsa/local-backend/testing';
import { resetAppState, startUp } from '../app/startUpList';
import { MemoryOutboxStore } from '../catalogue/outbox/MemoryOutboxStore';
import { InProcessSendLock } from '../catalogue/outbox/SendLock';
import { silentNetworkWatcher } from '../core/network/NetworkWatcher';
import { Constants, setAppConstants } from '../core/Constants';
import { NavigationService } from '../core/navigation/NavigationService';
import { registry } from '../core/registry';
import { StartUpDecision } from '../core/StartUpDecision';
import { LocalAnalyticsClient } from '../engagement/analytics/LocalAnalyticsClient';
import { setErrorSink } from '../core/crash/reportError';
import { LoginController } from '../session/LoginController';
import { MemorySecureStore } from '../session/secureStore/MemorySecureStore';
import { callBackend, testRouteCall } from './backendCalls';
import { FakePushPlatform } from './FakePushPlatform';
import { QUIET_SYSTEM_UI } from './quietSystemUi';
import { RecordingProxy } from './RecordingProxy';

/** Thai texts of the keys the list screens show, as the brand's catalogue has them. */
export const CATALOGUE_THAI: Readonly<Record<string, string>> = {
  'No Programs found.': 'ไม่พบโปรแกรม',
  'No Categories found.': 'ไม่พบหมวดหมู่',
  'No Lessons found.': 'ไม่พบบทเรียน',
  'Try again': 'ลองอีกครั้ง',
  PROGRAMS: 'โปรแกรม',
  'PROGRAMS IN CATEGORIES': 'โปรแกรมในหมวดหมู่',
  CATEGORIES: 'หมวดหมู่',
  FAVOURITES: 'รายการโปรด',
  Day: 'วัน',
  'Loading...': 'กำลังโหลด...',
};

/** The app's services for component tests of the list screens, on a real local backend. */
export interface CatalogueServices {
  readonly backend: LocalBackend;
  /** The hop between the app and the backend: what went over the wire. */
  readonly proxy: RecordingProxy;
  readonly navigation: NavigationService;
  readonly analytics: LocalAnalyticsClient;
  readonly session: LoginController;
  /** Errors handed to crash reporting. */
  readonly reports: unknown[];
  /** Signs the demo member in; the list screens' controllers start their loads. */
  signIn(): Promise<void>;
  /**
   * Registers a member with no favourites and no history and signs them in; answers their
   * token for marking lessons beside the app. Pass the marks to make before the sign-in.
   */
  signInAsNewMember(before?: (token: string) => Promise<void>): Promise<void>;
}

const ROUTES = [
  '/home',
  '/programs',
  '/favourites',
  '/history',
  '/categories',
  '/get-started',
  '/edit-profile',
  '/program-detail/:programId',
  '/program-detail/:programId/lesson-detail/:lessonId',
];

/** One seeded backend for a test file (with the test routes); close it after the file. */
export function startCatalogueBackend(): Promise<LocalBackend> {
  return startLocalBackend({ port: 0, dataFile: ':memory:', testFaults: true, seed: true });
}

/**
 * Runs the app's start-up list against `backend` reset to its seed; the
 * backend client talks over Node's HTTP (jest-expo gives axios its browser build).
 */
export async function registerCatalogueServices(backend: LocalBackend): Promise<CatalogueServices> {
  await testRouteCall(backend, 'POST', '/__test/reset');
  const proxy = new RecordingProxy(backend.port);
  await proxy.start();
  running = proxy;
  resetAppState();
  class TestConstants extends Constants {
    override readonly apiBaseUrl = proxy.baseUrl;
  }
  setAppConstants(new TestConstants());
  const reports: unknown[] = [];
  setErrorSink({ capture: (error) => reports.push(error) });
  const analytics = new LocalAnalyticsClient();
  startUp({
    messages: { keys: { th_TH: CATALOGUE_THAI } },
    routePatterns: ROUTES,
    systemUi: QUIET_SYSTEM_UI,
    analyticsClient: analytics,
    push: new FakePushPlatform(),
    openApi: { adapter: nodeHttpAdapter(), connectTimeoutMs: 2_000 },
    login: { store: new MemorySecureStore() },
    // The device store and network watcher are tested on their own, with their natives faked.
    offline: {
      outboxStore: new MemoryOutboxStore(),
      sendLock: new InProcessSendLock(),
      networkWatcher: silentNetworkWatcher,
    },
  });
  const navigation = registry.find(NavigationService);
  // As after a start-up that found no session: sign-ins from now on load the lists.
  registry.find(StartUpDecision).markDecided();
  const session = registry.find(LoginController);
  return {
    backend,
    proxy,
    navigation,
    analytics,
    session,
    reports,
    async signIn() {
      const token = await session.login(backend.demoUser.login, backend.demoUser.password);
      if (!token) throw new Error('The demo member could not sign in');
    },
    async signInAsNewMember(before) {
      const member = newMember();
      await testRouteCall(backend, 'POST', '/api/register', member);
      const login = await callBackend(`${backend.url}/api/authenticate`, 'POST', {
        body: { username: member.email, password: member.password },
      });
      await before?.((login.body as { id_token: string }).id_token);
      const token = await session.login(member.email, member.password);
      if (!token) throw new Error('The new member could not sign in');
    },
  };
}

/** Adds a fault to the backend's switch (see the local backend's test routes). */
export async function addBackendFault(backend: LocalBackend, fault: object): Promise<void> {
  await testRouteCall(backend, 'POST', '/__test/faults', fault);
}

let running: RecordingProxy | undefined;

/** Ends a test's services: no error sink, an empty registry, the proxy closed. */
export async function stopCatalogueServices(): Promise<void> {
  setErrorSink(null);
  registry.reset();
  await running?.close();
  running = undefined;
}
