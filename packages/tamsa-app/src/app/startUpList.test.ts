import { Openapi } from '@tamsa/openapi';
import { Outbox } from '../catalogue/outbox/Outbox';
import { CategoriesController } from '../catalogue/collections/CategoriesController';
import { FavouritesLessonsController } from '../catalogue/collections/FavouritesLessonsController';
import { HistoryLessonsController } from '../catalogue/collections/HistoryLessonsController';
import { ProgramsController } from '../catalogue/collections/ProgramsController';
import { CategoriesViewController } from '../catalogue/viewControllers/CategoriesViewController';
import { FavouritesViewController } from '../catalogue/viewControllers/FavouritesViewController';
import { HistoryViewController } from '../catalogue/viewControllers/HistoryViewController';
import { ProgramsViewController } from '../catalogue/viewControllers/ProgramsViewController';
import { appConstants, Constants, setAppConstants } from '../core/Constants';
import { NavigationService } from '../core/navigation/NavigationService';
import { registry, type ServiceType } from '../core/registry';
import { isSessionEstablished, setSessionEstablished } from '../core/sessionEstablished';
import { StartUpDecision } from '../core/StartUpDecision';
import { translate } from '../core/translate';
import { AnalyticsService } from '../engagement/AnalyticsService';
import { InAppBannerController } from '../engagement/push/banner/InAppBannerController';
import { FirebaseMessagingService } from '../engagement/push/FirebaseMessagingService';
import { LoginController } from '../session/LoginController';
import { MemorySecureStore } from '../session/secureStore/MemorySecureStore';
import { appLinkSchemes } from '../shell/links/appLinkSettings';
import { MenuItemsController } from '../shell/MenuItemsController';
import { FakePushPlatform } from '../testing/FakePushPlatform';
import { QUIET_SYSTEM_UI } from '../testing/quietSystemUi';
import { takeLaunchLink } from './startup/launchLink';
import { PushRouting } from './startup/PushRouting';
import { resetAppState, START_UP_LIST, startUp, type StartUpOptions } from './startUpList';

let push: FakePushPlatform;

function options(extra: Partial<StartUpOptions> = {}): StartUpOptions {
  return {
    routePatterns: ['/home', '/get-started'],
    systemUi: QUIET_SYSTEM_UI,
    push,
    openApi: { connectTimeoutMs: 200 },
    login: { store: new MemorySecureStore() },
    ...extra,
  };
}

beforeEach(() => {
  resetAppState();
  push = new FakePushPlatform();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  resetAppState();
  jest.restoreAllMocks();
});

/** Each constructor finds its collaborators in the registry, so this order is binding. */
const BINDING_ORDER: readonly [ServiceType<unknown>, 'permanent' | 'not permanent'][] = [
  [NavigationService, 'permanent'],
  [InAppBannerController, 'permanent'],
  [StartUpDecision, 'permanent'],
  [AnalyticsService, 'permanent'],
  [FirebaseMessagingService, 'permanent'],
  [Openapi, 'permanent'],
  [MenuItemsController, 'permanent'],
  [LoginController, 'permanent'],
  [Outbox, 'permanent'],
  [ProgramsController, 'permanent'],
  [CategoriesController, 'permanent'],
  [FavouritesLessonsController, 'permanent'],
  [HistoryLessonsController, 'permanent'],
  [ProgramsViewController, 'not permanent'],
  [CategoriesViewController, 'not permanent'],
  [FavouritesViewController, 'not permanent'],
  [HistoryViewController, 'not permanent'],
];

describe('the start-up list', () => {
  it('registers the services in their binding order, permanent up to the list screens', () => {
    const registered = START_UP_LIST.flatMap((step) => (step.registers ? [step.registers] : []));
    expect(registered).toEqual(BINDING_ORDER.map(([type]) => type));

    startUp(options());
    for (const [type, kind] of BINDING_ORDER) {
      // A permanent entry refuses to go; a list screen's controller goes.
      expect({ type: type.name, kept: !registry.delete(type) }).toEqual({
        type: type.name,
        kept: kind === 'permanent',
      });
    }
  });

  it('sets the state the first screen reads: texts, launch link, link schemes, no session', () => {
    setSessionEstablished(true);
    startUp(
      options({
        messages: { keys: { th_TH: { Hello: 'สวัสดี' } } },
        launchPath: '/favourites/',
        appLinkSchemes: () => ['Kalimo'],
      }),
    );
    expect(translate('Hello')).toBe('สวัสดี');
    expect(isSessionEstablished()).toBe(false);
    expect(appLinkSchemes()).toEqual(['kalimo']);
    expect(takeLaunchLink(true)).toBe('/favourites');
    expect(registry.find(NavigationService).resolve('/get-started').pattern).toBe('/get-started');
  });

  it('stops after the entry it is asked to run through', () => {
    startUp(options(), LoginController);
    expect(registry.has(LoginController)).toBe(true);
    expect(registry.has(ProgramsController)).toBe(false);
    expect(registry.has(ProgramsViewController)).toBe(false);
  });

  it('refuses to run through a type no step registers, before running any', () => {
    class Unlisted {}
    expect(() => startUp(options(), Unlisted)).toThrow('No start-up step registers Unlisted');
    expect(registry.has(NavigationService)).toBe(false);
  });
});

describe('resetAppState', () => {
  it('leaves a process as before any start, so the next start builds everything afresh', async () => {
    class Brand extends Constants {
      override readonly apiBaseUrl = 'http://127.0.0.1:9';
    }
    setAppConstants(new Brand());
    startUp(options({ launchPath: '/favourites', appLinkSchemes: () => ['kalimo'] }));
    const firstLogin = registry.find(LoginController);
    const firstNavigation = registry.find(NavigationService);
    setSessionEstablished(true);
    new PushRouting().initMessaging();
    await Promise.resolve();

    resetAppState();
    expect(registry.has(NavigationService)).toBe(false);
    expect(appConstants()).toBeInstanceOf(Constants);
    expect(appConstants()).not.toBeInstanceOf(Brand);
    expect(isSessionEstablished()).toBe(false);
    expect(takeLaunchLink(true)).toBeNull();
    expect(appLinkSchemes()).toEqual([]);

    // The old process's subscription to push messages has ended: a tap navigates no more.
    push.tap({ data: {} });
    expect(firstNavigation.stack.map((route) => route.name)).toEqual(['/']);

    resetAppState();
    startUp(options());
    expect(registry.find(LoginController)).not.toBe(firstLogin);
  });
});
