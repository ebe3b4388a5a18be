import { resetAppState, startUp } from '../app/startUpList';
import { Constants, setAppConstants } from '../core/Constants';
import { LocalAnalyticsClient } from '../engagement/analytics/LocalAnalyticsClient';
import type { PushPlatform } from '../engagement/push/PushPlatform';
import type { SecureStore } from '../session/secureStore/SecureStore';
import type { AnalyticsClient } from '../engagement/analytics/AnalyticsClient';
import { QUIET_SYSTEM_UI } from './quietSystemUi';

export interface StartUpProcessOptions {
  readonly baseUrl: string;
  /** The route names that have a page. */
  readonly patterns: readonly string[];
  readonly store: SecureStore;
  readonly push: PushPlatform;
  readonly analyticsClient?: AnalyticsClient;
}

/**
 * A fresh process up to the start-up screen, as the app object makes it: configuration,
 * then the whole start-up list; no launch link, no session established, no start-up
 * decision yet.
 */
export function startUpProcess(options: StartUpProcessOptions): void {
  resetAppState();
  setAppConstants(
    new (class extends Constants {
      override readonly apiBaseUrl = options.baseUrl;
    })(),
  );
  startUp({
    routePatterns: options.patterns,
    systemUi: QUIET_SYSTEM_UI,
    analyticsClient: options.analyticsClient ?? new LocalAnalyticsClient(),
    push: options.push,
    openApi: { connectTimeoutMs: 2000, receiveTimeoutMs: 2000 },
    login: { store: options.store },
  });
}
