import type { CrashReporter } from './CrashReporter';
import type { ErrorTracker } from './ErrorTracker';
import { LocalCrashReporter } from './LocalCrashReporter';

export function createPlatformCrashReporter(tracker: ErrorTracker): CrashReporter {
  return new LocalCrashReporter(tracker);
}
