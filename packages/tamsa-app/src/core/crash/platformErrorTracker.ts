import { DeferredErrorTracker } from './DeferredErrorTracker';
import type { ErrorTracker } from './ErrorTracker';

/** The web: the client arrives as a chunk of its own once the first screen has been handed over. */
const deferred = new DeferredErrorTracker(() =>
  import('./sentryErrorTracker').then((module) => module.errorTracker),
);

export const errorTracker: ErrorTracker = deferred;

export function loadErrorTracker(): Promise<void> {
  return deferred.load();
}
