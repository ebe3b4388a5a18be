import { onInit } from '../app/onInit';
import { setLaunchLink } from '../app/startup/launchLink';
import { Constants, setAppConstants } from '../core/Constants';
import { NavigationService } from '../core/navigation/NavigationService';
import { registry } from '../core/registry';
import { setSessionEstablished } from '../core/sessionEstablished';
import { LocalAnalyticsClient } from '../engagement/analytics/LocalAnalyticsClient';
import { InAppBannerController } from '../engagement/push/banner/InAppBannerController';
import type { PushPlatform } from '../engagement/push/PushPlatform';
import type { SecureStore } from '../session/secureStore/SecureStore';
import type { AnalyticsClient } from '../engagement/analytics/AnalyticsClient';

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
 * navigation, the banner, the registry fill; no launch link, no session established, no
 * start-up decision yet.
 */
export function startUpProcess(options: StartUpProcessOptions): void {
  registry.reset();
  setSessionEstablished(false);
  setLaunchLink(null);
  setAppConstants(
    new (class extends Constants {
      override readonly apiBaseUrl = options.baseUrl;
    })(),
  );
  registry.put(new NavigationService(options.patterns), { permanent: true });
  registry.put(new InAppBannerController(), { permanent: true });
  onInit({
    systemUi: {
      hideSystemBars: () => Promise.resolve(),
      allowAppOrientations: () => Promise.resolve(),
    },
    analyticsClient: options.analyticsClient ?? new LocalAnalyticsClient(),
    push: options.push,
    openApi: { connectTimeoutMs: 2000, receiveTimeoutMs: 2000 },
    login: { store: options.store },
  });
}
