import { Openapi } from '@tamsa/openapi/client';
import { getOpenApiInstance, type OpenApiInstanceOptions } from './getOpenApiInstance';
import { AnalyticsService } from '../engagement/AnalyticsService';
import type { AnalyticsClient } from '../engagement/analytics/AnalyticsClient';
import { FirebaseMessagingService } from '../engagement/push/FirebaseMessagingService';
import type { PushPlatform } from '../engagement/push/PushPlatform';
import { reportError } from '../core/crash/reportError';
import { LoginController, type LoginControllerOptions } from '../session/LoginController';
import { CategoriesController } from '../catalogue/collections/CategoriesController';
import { FavouritesLessonsController } from '../catalogue/collections/FavouritesLessonsController';
import { HistoryLessonsController } from '../catalogue/collections/HistoryLessonsController';
import { ProgramsController } from '../catalogue/collections/ProgramsController';
import { CategoriesViewController } from '../catalogue/viewControllers/CategoriesViewController';
import { FavouritesViewController } from '../catalogue/viewControllers/FavouritesViewController';
import { HistoryViewController } from '../catalogue/viewControllers/HistoryViewController';
import type { ListViewController } from '../catalogue/viewControllers/ListViewController';
import { ProgramsViewController } from '../catalogue/viewControllers/ProgramsViewController';
import { MenuItemsController } from '../shell/MenuItemsController';
import { createPlatformSecureStore } from '../session/secureStore/platformSecureStore';
import { createPlatformSystemUi } from '../core/platform/platformSystemUi';
import type { SystemUi } from '../core/platform/SystemUi';
import { registry, type ServiceType } from '../core/registry';
import { StartUpDecision } from '../core/StartUpDecision';
import { putNetworkServices, putOutbox, type OfflineOptions } from './offlineServices';
import { runSteps, type StartUpStep } from './startUpStep';
import { Outbox } from '../catalogue/outbox/Outbox';

/** What a test (or another platform) swaps in; the app itself passes nothing. */
export interface InitOptions {
  readonly systemUi?: SystemUi;
  readonly analyticsClient?: AnalyticsClient;
  readonly push?: PushPlatform;
  readonly openApi?: OpenApiInstanceOptions;
  readonly login?: LoginControllerOptions;
  readonly offline?: OfflineOptions;
}

/** A permanent entry, kept for the life of the process. */
function permanent<T extends object>(
  type: ServiceType<T>,
  make: (options: InitOptions) => T,
): StartUpStep<InitOptions> {
  return {
    name: type.name,
    registers: type,
    run: (options) => void registry.put(make(options), { permanent: true, as: type }),
  };
}

/**
 * A list screen's controller: not permanent, started once as it is registered (and, for a
 * member already signed in after the start-up decision, loading).
 */
function viewController<T extends ListViewController>(
  type: ServiceType<T>,
  make: () => T,
): StartUpStep<InitOptions> {
  return {
    name: type.name,
    registers: type,
    run: () => {
      const controller = make();
      if (registry.put(controller, { as: type }) === controller) controller.onInit();
    },
  };
}

/**
 * The registry fill in its binding order: every constructor finds its collaborators in the
 * registry, so each entry comes after those it looks up. Nothing here waits: the system UI
 * calls and the opening of the secure store run on their own.
 */
export const REGISTRY_FILL: readonly StartUpStep<InitOptions>[] = [
  {
    name: 'system UI',
    run: (options) => {
      const systemUi = options.systemUi ?? createPlatformSystemUi();
      systemUi.hideSystemBars().catch((error: unknown) => reportError(error));
      systemUi.allowAppOrientations().catch((error: unknown) => reportError(error));
    },
  },
  // Shut until the start-up screen has decided on the stored session: no list is asked for
  // before (the list screens' controllers wait for it).
  permanent(StartUpDecision, () => new StartUpDecision()),
  // The network state and the offline copies of loaded lists and programs.
  { name: 'network services', run: (options) => putNetworkServices(options.offline) },
  permanent(AnalyticsService, (options) => new AnalyticsService(options.analyticsClient)),
  // Made here, before the first screen: on the web it takes the launch message from the
  // opening address before the navigation rewrites it. It starts listening only in `init()`.
  permanent(FirebaseMessagingService, (options) => new FirebaseMessagingService(options.push)),
  permanent(Openapi, (options) => getOpenApiInstance(options.openApi)),
  permanent(MenuItemsController, () => new MenuItemsController()),
  permanent(LoginController, (options) => {
    // The start-up screen's session restore is the store's first use. Opening it now (on
    // the web: IndexedDB and the key, when a session was ever stored) runs beside the font
    // load instead of after it; a failure is met again, and reported, by the restore itself.
    const store = options.login?.store ?? createPlatformSecureStore();
    store.open?.().catch(() => undefined);
    return new LoginController({ ...options.login, store });
  }),
  // The member's writes: kept until the backend has them, sent from the start-up decision on.
  { name: 'Outbox', registers: Outbox, run: (options) => void putOutbox(options.offline) },
  permanent(ProgramsController, () => new ProgramsController()),
  permanent(CategoriesController, () => new CategoriesController()),
  permanent(FavouritesLessonsController, () => new FavouritesLessonsController()),
  permanent(HistoryLessonsController, () => new HistoryLessonsController()),
  viewController(ProgramsViewController, () => new ProgramsViewController()),
  viewController(CategoriesViewController, () => new CategoriesViewController()),
  viewController(FavouritesViewController, () => new FavouritesViewController()),
  viewController(HistoryViewController, () => new HistoryViewController()),
];

/**
 * The app object's initialisation callback: the registry fill, run once before the first
 * screen (the start-up list runs it after the app object's own steps). `through` stops it
 * after the entry of that type.
 */
export function onInit(options: InitOptions = {}, through?: ServiceType<unknown>): void {
  runSteps(REGISTRY_FILL, options, through);
}
