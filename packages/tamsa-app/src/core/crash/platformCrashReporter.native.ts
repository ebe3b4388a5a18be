import type { CrashReporter } from './CrashReporter';
import { CrashlyticsCrashReporter } from './CrashlyticsCrashReporter';
import type { ErrorTracker } from './ErrorTracker';

export function createPlatformCrashReporter(_tracker: ErrorTracker): CrashReporter {
  return new CrashlyticsCrashReporter();
}
