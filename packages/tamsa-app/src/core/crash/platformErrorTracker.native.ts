import type { ErrorTracker } from './ErrorTracker';
import { errorTracker as sentryTracker } from './sentryErrorTracker';

/** Devices: the SDK is part of the binary's bundle and wraps the root, so it is there at once. */
export const errorTracker: ErrorTracker = sentryTracker;

export function loadErrorTracker(): Promise<void> {
  return Promise.resolve();
}
