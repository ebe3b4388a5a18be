/**
 * The platform crash reporter: framework (render) errors and errors that escape to the top
 * level are recorded here, always as non-fatal.
 */
import type { CaptureOrigin } from './ErrorTracker';

export interface CrashReporter {
  recordNonFatal(error: Error, stack?: string, origin?: CaptureOrigin): void;
  /** True when this reporter itself hands errors on to the error-tracking client. */
  readonly forwardsToTracker: boolean;
}
