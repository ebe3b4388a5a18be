import type { AnalyticsClient } from './AnalyticsClient';
import { FirebaseAnalyticsClient } from './FirebaseAnalyticsClient';

export function createPlatformAnalyticsClient(): AnalyticsClient {
  return new FirebaseAnalyticsClient();
}
