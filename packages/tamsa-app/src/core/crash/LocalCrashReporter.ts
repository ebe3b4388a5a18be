import type { CrashReporter } from './CrashReporter';
import type { CaptureOrigin, ErrorTracker } from './ErrorTracker';
import { scrubText } from './scrubSensitive';

/**
 * The web build has no platform crash reporter: this one writes the error to the debug
 * console and hands it to the error-tracking client, so top-level errors are still reported.
 */
export class LocalCrashReporter implements CrashReporter {
  readonly forwardsToTracker = true;

  constructor(
    private readonly tracker: ErrorTracker,
    private readonly origin: CaptureOrigin = 'onerror',
  ) {}

  recordNonFatal(error: Error, stack?: string, origin: CaptureOrigin = this.origin): void {
    console.error(scrubText(`Unhandled error: ${error.name}: ${error.message}`));
    this.tracker.capture(error, { stack: stack ?? error.stack, origin });
  }
}
