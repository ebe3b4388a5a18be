import type { AnalyticsClient } from './AnalyticsClient';
import { LocalAnalyticsClient } from './LocalAnalyticsClient';

/** The web build keeps its events locally (devices resolve the `.native` sibling). */
export function createPlatformAnalyticsClient(): AnalyticsClient {
  return new LocalAnalyticsClient();
}
