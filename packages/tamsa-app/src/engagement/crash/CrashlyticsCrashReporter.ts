import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import type { CrashReporter } from './CrashReporter';

/** Devices: the hosted platform's crash reporter; `recordError` is its non-fatal record. */
export class CrashlyticsCrashReporter implements CrashReporter {
  readonly forwardsToTracker = false;
  private readonly crashlytics = getCrashlytics();

  recordNonFatal(error: Error, stack?: string): void {
    if (stack && stack !== error.stack) {
      const withStack = new Error(error.message);
      withStack.name = error.name;
      withStack.stack = stack;
      recordError(this.crashlytics, withStack);
      return;
    }
    recordError(this.crashlytics, error);
  }
}
