import { getOpenApiInstance, type OpenApiInstanceOptions } from '../getOpenApiInstance';
import { AnalyticsService } from '../../engagement/AnalyticsService';
import type { AnalyticsClient } from '../../engagement/analytics/AnalyticsClient';
import { reportError } from '../../engagement/reportError';
import { LoginController, type LoginControllerOptions } from '../../session/LoginController';
import { createPlatformSystemUi } from '../platform/platformSystemUi';
import type { SystemUi } from '../platform/SystemUi';
import { registry } from '../registry';

/** What a test (or another platform) swaps in; the app itself passes nothing. */
export interface InitOptions {
  readonly systemUi?: SystemUi;
  readonly analyticsClient?: AnalyticsClient;
  readonly openApi?: OpenApiInstanceOptions;
  readonly login?: LoginControllerOptions;
}

/**
 * The registry fill, run once before the first screen. Every constructor finds its
 * collaborators in the registry, so the order below is binding. Nothing here waits: the
 * system UI calls run on their own and only report a failure.
 */
export function onInit(options: InitOptions = {}): void {
  const systemUi = options.systemUi ?? createPlatformSystemUi();
  systemUi.hideSystemBars().catch((error: unknown) => reportError(error));
  systemUi.allowAppOrientations().catch((error: unknown) => reportError(error));

  registry.put(new AnalyticsService(options.analyticsClient), { permanent: true });
  registry.put(getOpenApiInstance(options.openApi), { permanent: true });
  registry.put(new LoginController(options.login), { permanent: true });
}
