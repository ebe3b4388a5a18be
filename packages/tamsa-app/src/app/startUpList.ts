import { Constants, setAppConstants } from '../core/Constants';
import { initLabels, type LabelTables } from '../core/labels';
import { NavigationService } from '../core/navigation/NavigationService';
import { registry, type ServiceType } from '../core/registry';
import { setSessionEstablished } from '../core/sessionEstablished';
import { initTranslations, type TranslationProvider } from '../core/translate';
import { InAppBannerController } from '../engagement/push/banner/InAppBannerController';
import { setAppLinkSchemes } from '../shell/links/appLinkSettings';
import { APP_SETTINGS } from './appSettings';
import { REGISTRY_FILL, type InitOptions } from './onInit';
import { followLocaleInPage } from './pageLanguage';
import { stopFollowingMessages } from './startup/PushRouting';
import { setLaunchLink } from './startup/launchLink';
import { runSteps, type StartUpStep } from './startUpStep';

/** What the app object hands the start; tests pass their own fakes and tables. */
export interface StartUpOptions extends InitOptions {
  /** The brand's message tables; none leaves every key showing as itself. */
  readonly messages?: TranslationProvider;
  /** Screen-reader labels of controls without text, by locale. */
  readonly labels?: LabelTables;
  /** The route names that have a page. */
  readonly routePatterns?: readonly string[];
  /** The page address the app was opened at; none on devices. */
  readonly launchPath?: string | null;
  /** The app's own URL schemes, read when a link first opens. */
  readonly appLinkSchemes?: () => readonly string[];
}

const NO_MESSAGES: TranslationProvider = { keys: {} };

/** Stops the page's language following the locale; set while a start has it follow. */
let stopPageLanguage: (() => void) | null = null;

/**
 * The app object's steps, before its initialisation callback: the texts in Thai, the page
 * address kept for after the decision, and the services the start-up screen and every
 * screen above it find at once (the navigation, the banner over all screens).
 */
const APP_OBJECT_STEPS: readonly StartUpStep<StartUpOptions>[] = [
  {
    name: 'translations',
    run: (options) =>
      initTranslations(options.messages ?? NO_MESSAGES, {
        locale: APP_SETTINGS.locale,
        fallbackLocale: APP_SETTINGS.fallbackLocale,
      }),
  },
  {
    name: 'labels',
    run: (options) => initLabels(options.labels ?? {}, APP_SETTINGS.fallbackLocale),
  },
  {
    name: 'page language',
    run: () => {
      stopPageLanguage?.();
      stopPageLanguage = followLocaleInPage();
    },
  },
  { name: 'launch link', run: (options) => setLaunchLink(options.launchPath ?? null) },
  { name: 'app link schemes', run: (options) => setAppLinkSchemes(options.appLinkSchemes ?? []) },
  { name: 'session established', run: () => setSessionEstablished(false) },
  {
    name: 'NavigationService',
    registers: NavigationService,
    run: (options) => {
      const patterns = options.routePatterns ?? [];
      registry.put(new NavigationService(patterns), { permanent: true }).setRoutePatterns(patterns);
    },
  },
  {
    name: 'InAppBannerController',
    registers: InAppBannerController,
    run: () => void registry.put(new InAppBannerController(), { permanent: true }),
  },
];

/**
 * Everything the first build does once, before any screen exists, in its order: the app
 * object's steps, then its initialisation callback's registry fill (`onInit`). The
 * configuration record is not here: the entry point sets it before the app object exists.
 */
export const START_UP_LIST: readonly StartUpStep<StartUpOptions>[] = [
  ...APP_OBJECT_STEPS,
  ...REGISTRY_FILL,
];

/** Runs the start-up list; with `through`, up to the entry of that type. */
export function startUp(options: StartUpOptions, through?: ServiceType<unknown>): void {
  runSteps(START_UP_LIST, options, through);
}

/**
 * For tests: the process as before any start, so the next test starts afresh. An empty
 * registry, the framework's configuration, no session established, no launch link, no app
 * link schemes, no push subscription and no page language followed. The message and label
 * tables are left (every start loads its own), and so is the error sink, which the entry
 * point installs before the app object exists.
 */
export function resetAppState(): void {
  registry.reset();
  setAppConstants(new Constants());
  setSessionEstablished(false);
  setLaunchLink(null);
  setAppLinkSchemes([]);
  stopFollowingMessages();
  stopPageLanguage?.();
  stopPageLanguage = null;
}
