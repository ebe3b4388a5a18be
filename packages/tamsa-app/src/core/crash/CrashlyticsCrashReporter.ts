import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import type { CrashReporter } from './CrashReporter';
import { scrubText } from './scrubSensitive';

/**
 * Devices: the hosted platform's crash reporter; `recordError` is its non-fatal record. The
 * report leaves the device like the tracking client's, so credentials in the message or the
 * stack (a bearer token in a failed request's text) are filtered out of it first.
 */
export class CrashlyticsCrashReporter implements CrashReporter {
  readonly forwardsToTracker = false;
  private readonly crashlytics = getCrashlytics();

  recordNonFatal(error: Error, stack?: string): void {
    const report = new Error(scrubText(error.message));
    report.name = error.name;
    const trace = stack ?? error.stack;
    report.stack = trace === undefined ? undefined : scrubText(trace);
    recordError(this.crashlytics, report);
  }
}
