import { startLocalBackend, type LocalBackend } from '@tamsa/local-backend';
import { ProgramsController } from '../../catalogue/collections/ProgramsController';
import { NavigationService } from '../../core/navigation/NavigationService';
import { registry } from '../../core/registry';
import { setSessionEstablished } from '../../core/sessionEstablished';
import { InAppBannerController } from '../../engagement/push/banner/InAppBannerController';
import { FirebaseMessagingService } from '../../engagement/push/FirebaseMessagingService';
import type { PushMessage } from '../../engagement/push/PushPlatform';
import { setErrorSink } from '../../core/crash/reportError';
import { LoginController } from '../../session/LoginController';
import { MemorySecureStore } from '../../session/secureStore/MemorySecureStore';
import { FakePushPlatform } from '../../testing/FakePushPlatform';
import { startUpProcess } from '../../testing/startUpTestProcess';
import { setLaunchLink } from './launchLink';
import { PushRouting } from './PushRouting';
import { StartUpViewState } from './StartUpViewState';

const PATTERNS = [
  '/home',
  '/favourites',
  '/get-started',
  '/login-registration',
  '/program-detail/:programId',
];
const LINK = 'https://example.com/news';

let backend: LocalBackend;
let push: FakePushPlatform;
let reports: unknown[];
let lines: string[];
/** Links the URL launcher handed to the browser. */
let opened: string[];
/** A program on the first page, and one of a page the app has not loaded. */
let loadedId: number;
let unloadedId: number;

const navigation = (): NavigationService => registry.find(NavigationService);
const stack = (): string[] => navigation().stack.map((entry) => entry.name);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fresh process against the backend, the push platform holding `launch`. */
function startProcess(launch: PushMessage | null = null): void {
  push = new FakePushPlatform(launch);
  startUpProcess({
    baseUrl: backend.url,
    patterns: PATTERNS,
    store: new MemorySecureStore(),
    push,
  });
}

async function signIn(): Promise<void> {
  const token = await registry
    .find(LoginController)
    .login(backend.demoUser.login, backend.demoUser.password);
  expect(token?.idToken).toBeTruthy();
}

/** Signed in (or not), on a screen above home, with the first page of programs loaded. */
async function prepare(signedIn: boolean): Promise<PushRouting> {
  startProcess();
  await signIn();
  await registry.find(ProgramsController).initData();
  setSessionEstablished(signedIn);
  if (signedIn) {
    navigation().replaceAll('/home');
    navigation().open('/favourites');
  } else {
    navigation().replaceAll('/get-started');
  }
  const state = new PushRouting();
  state.initMessaging();
  await settle();
  return state;
}

function messageWith(programId: string | null, url: boolean): PushMessage {
  const data: Record<string, string> = {};
  if (programId !== null) data.program_id = programId;
  if (url) data.open_url = LINK;
  return { data, notification: { title: 'New', body: 'Open it' } };
}

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0, dataFile: ':memory:', seed: true });
  // The URL launcher of the web build opens outside links through the page.
  (globalThis as { window?: unknown }).window = {
    location: { origin: 'http://app.test' },
    open: (url: string) => {
      opened.push(url);
      return null;
    },
  };
  startProcess();
  await signIn();
  const programs = registry.find(ProgramsController);
  await programs.initData();
  const ids = new Set(programs.programs.map((program) => program.id));
  loadedId = programs.programs[0]?.id ?? 0;
  // Ids run from 1 to 132; 7, 58, 101 and 129 are hidden programs. A page holds 50.
  unloadedId =
    [...Array(132).keys()]
      .map((i) => i + 1)
      .find((id) => !ids.has(id) && id !== 7 && id !== 58 && id !== 101 && id !== 129) ?? 0;
  expect(unloadedId).toBeGreaterThan(0);
  expect(ids.has(unloadedId)).toBe(false);
});

afterAll(async () => {
  delete (globalThis as { window?: unknown }).window;
  await backend.close();
});

beforeEach(() => {
  opened = [];
  reports = [];
  lines = [];
  setErrorSink({ capture: (error) => reports.push(error) });
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  setErrorSink(null);
});

type Program = 'loaded' | 'not loaded' | 'absent' | 'abc';

const programIdOf = (program: Program): string | null => {
  if (program === 'loaded') return String(loadedId);
  if (program === 'not loaded') return String(unloadedId);
  return program === 'absent' ? null : 'abc';
};

describe('a tapped notification ("onResume") acts at once', () => {
  const onTop = ['/home', '/favourites'];
  it.each<[boolean, Program, boolean, string[] | 'program', boolean]>([
    // signed in, program, link, stack afterwards, link opened
    [true, 'loaded', true, 'program', false],
    [true, 'loaded', false, 'program', false],
    [true, 'not loaded', true, [...onTop, '/home'], true],
    [true, 'not loaded', false, [...onTop, '/home'], false],
    [true, 'absent', true, ['/home'], true],
    [true, 'absent', false, ['/home'], false],
    [true, 'abc', true, onTop, true],
    [true, 'abc', false, onTop, false],
    [false, 'loaded', true, ['/get-started', '/login-registration'], true],
    [false, 'loaded', false, ['/get-started', '/login-registration'], false],
    [false, 'not loaded', true, ['/get-started', '/login-registration'], true],
    [false, 'not loaded', false, ['/get-started', '/login-registration'], false],
    [false, 'absent', true, ['/get-started', '/login-registration'], true],
    [false, 'absent', false, ['/get-started', '/login-registration'], false],
    [false, 'abc', true, ['/get-started', '/login-registration'], true],
    [false, 'abc', false, ['/get-started', '/login-registration'], false],
  ])(
    'signed in %s, program %s, link %s',
    async (signedIn, program, url, expectedStack, linkOpened) => {
      await prepare(signedIn);
      push.tap(messageWith(programIdOf(program), url));
      expect(stack()).toEqual(
        expectedStack === 'program' ? ['/home', `/program-detail/${loadedId}`] : expectedStack,
      );
      expect(opened).toEqual(linkOpened ? [LINK] : []);
      expect(reports).toEqual([]);
    },
  );
});

describe('the message that launched the app', () => {
  it.each<[Program, boolean, string[] | 'program', boolean]>([
    ['loaded', true, 'program', false],
    ['loaded', false, 'program', false],
    ['not loaded', true, ['/home'], true],
    ['not loaded', false, ['/home'], false],
    ['absent', true, ['/home'], true],
    ['absent', false, ['/home'], false],
    // Not a whole number: home all the same, then the link.
    ['abc', true, ['/home'], true],
    ['abc', false, ['/home'], false],
  ])('program %s, link %s', async (program, url, expectedStack, linkOpened) => {
    startProcess(messageWith(programIdOf(program), url));
    await signIn();
    // A fresh start: the programs are not loaded yet; the hand-over waits for the first page.
    expect(registry.find(ProgramsController).programs).toHaveLength(0);
    await new StartUpViewState().load();
    expect(stack()).toEqual(
      expectedStack === 'program' ? ['/home', `/program-detail/${loadedId}`] : expectedStack,
    );
    expect(opened).toEqual(linkOpened ? [LINK] : []);
    if (program === 'abc')
      expect(lines).toContain('Push message with a program id that is not a number: abc');
  });

  it('is not acted on without a session', async () => {
    startProcess(messageWith(String(loadedId), true));
    await new StartUpViewState().load();
    expect(stack()).toEqual(['/get-started']);
    expect(opened).toEqual([]);
  });

  it('opens a page address on top of home only when no message launched the app', async () => {
    startProcess();
    await signIn();
    setLaunchLink('/favourites');
    await new StartUpViewState().load();
    expect(stack()).toEqual(['/home', '/favourites']);
  });
});

describe('foreground messages', () => {
  it('show the banner only with a notification title; a tap on it acts on the message', async () => {
    await prepare(true);
    const banner = registry.find(InAppBannerController);
    push.deliver({ data: { program_id: String(loadedId) } });
    push.deliver({ data: { program_id: String(loadedId) }, notification: { body: 'no title' } });
    expect(banner.current).toBeNull();
    expect(stack()).toEqual(['/home', '/favourites']);
    push.deliver(messageWith(String(loadedId), true));
    expect(banner.current).toMatchObject({ title: 'New', body: 'Open it' });
    expect(stack()).toEqual(['/home', '/favourites']);
    banner.current?.onTap();
    expect(stack()).toEqual(['/home', `/program-detail/${loadedId}`]);
    expect(opened).toEqual([]);
    expect(lines.filter((line) => line.startsWith('New MSG! '))).toHaveLength(3);
  });

  it('a banner tapped later acts on the message that came last', async () => {
    await prepare(true);
    const banner = registry.find(InAppBannerController);
    push.deliver(messageWith(String(loadedId), false));
    const first = banner.current;
    push.deliver({ data: { open_url: LINK } });
    first?.onTap();
    expect(stack()).toEqual(['/home']);
    expect(opened).toEqual([LINK]);
  });

  it('are followed by one subscription, however often messaging is started', async () => {
    const state = await prepare(true);
    state.initMessaging();
    new PushRouting().initMessaging();
    await settle();
    push.tap(messageWith(null, true));
    expect(opened).toEqual([LINK]);
    expect(registry.find(FirebaseMessagingService).initialized).toBe(true);
    expect(push.listenerCount).toBe(2);
  });

  it('a handler that fails is reported and the next message is still handled', async () => {
    await prepare(true);
    const banner = registry.find(InAppBannerController);
    jest.spyOn(banner, 'show').mockImplementationOnce(() => {
      throw new Error('banner broke');
    });
    push.deliver(messageWith(null, false));
    expect(reports).toEqual([expect.objectContaining({ message: 'banner broke' })]);
    push.tap(messageWith(null, true));
    expect(opened).toEqual([LINK]);
  });

  it('"onLaunch" changes nothing on screen', async () => {
    await prepare(true);
    registry
      .find(FirebaseMessagingService)
      ._handleNotification(messageWith(null, true), 'onLaunch');
    expect(stack()).toEqual(['/home', '/favourites']);
    expect(opened).toEqual([]);
  });
});

describe('program ids that are not whole decimal numbers', () => {
  // Number() would read most of these as an id; none of them is one.
  const ids = (): string[] => [
    ` ${loadedId}`,
    `${loadedId} `,
    `${loadedId}abc`,
    `+${loadedId}`,
    `${loadedId}.0`,
    '1e3',
    '0x1',
    '',
  ];

  it('are ignored by a tapped notification, which leaves the member where they are', async () => {
    for (const programId of ids()) {
      await prepare(true);
      push.tap(messageWith(programId, false));
      expect({ programId, stack: stack() }).toEqual({ programId, stack: ['/home', '/favourites'] });
    }
    expect(reports).toEqual([]);
  });
});

describe('a later start-up while the push service holds a message', () => {
  it('leaves the start-up screen for home when the message opens nothing', async () => {
    startProcess();
    await signIn();
    new PushRouting().initMessaging();
    await settle();
    // A foreground message: the banner shows, nothing navigates, the service keeps it.
    push.deliver(messageWith('abc', false));
    expect(stack()).toEqual(['/']);

    await new StartUpViewState().load();
    expect(stack()).toEqual(['/home']);
    expect(lines).toContain('Push message with a program id that is not a number: abc');
  });
});
