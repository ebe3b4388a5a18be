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
import { registry } from '../core/registry';
import { StartUpDecision } from '../core/StartUpDecision';
import { putNetworkServices, putOutbox, type OfflineOptions } from './offlineServices';

/** What a test (or another platform) swaps in; the app itself passes nothing. */
export interface InitOptions {
  readonly systemUi?: SystemUi;
  readonly analyticsClient?: AnalyticsClient;
  readonly push?: PushPlatform;
  readonly openApi?: OpenApiInstanceOptions;
  readonly login?: LoginControllerOptions;
  readonly offline?: OfflineOptions;
}

/**
 * The registry fill, run once before the first screen. Every constructor finds its
 * collaborators in the registry, so the order below is binding. Nothing here waits: the
 * system UI calls and the opening of the secure store run on their own.
 */
export function onInit(options: InitOptions = {}): void {
  const systemUi = options.systemUi ?? createPlatformSystemUi();
  systemUi.hideSystemBars().catch((error: unknown) => reportError(error));
  systemUi.allowAppOrientations().catch((error: unknown) => reportError(error));

  // Shut until the start-up screen has decided on the stored session: no list is asked for
  // before (the list screens' controllers wait for it).
  registry.put(new StartUpDecision(), { permanent: true });
  putNetworkServices(options.offline);
  registry.put(new AnalyticsService(options.analyticsClient), { permanent: true });
  // Made here, before the first screen: on the web it takes the launch message from the
  // opening address before the navigation rewrites it. It starts listening only in `init()`.
  registry.put(new FirebaseMessagingService(options.push), { permanent: true });
  registry.put(getOpenApiInstance(options.openApi), { permanent: true });
  registry.put(new MenuItemsController(), { permanent: true });
  // The start-up screen's session restore is the store's first use. Opening it now (on the
  // web: IndexedDB and the key, when a session was ever stored) runs beside the font load
  // instead of after it; a failure is met again, and reported, by the restore itself.
  const store = options.login?.store ?? createPlatformSecureStore();
  store.open?.().catch(() => undefined);
  registry.put(new LoginController({ ...options.login, store }), { permanent: true });
  // The member's writes: kept until the backend has them, sent from the start-up decision on.
  putOutbox(options.offline);
  registry.put(new ProgramsController(), { permanent: true });
  registry.put(new CategoriesController(), { permanent: true });
  registry.put(new FavouritesLessonsController(), { permanent: true });
  registry.put(new HistoryLessonsController(), { permanent: true });
  // The list screens' controllers start (and, for a member already signed in, load) as they
  // are registered.
  putViewController(new ProgramsViewController());
  putViewController(new CategoriesViewController());
  putViewController(new FavouritesViewController());
  putViewController(new HistoryViewController());
}

/** Registers a list screen's controller, not permanent, and starts it once. */
function putViewController(controller: ListViewController): void {
  if (registry.put(controller) === controller) controller.onInit();
}
