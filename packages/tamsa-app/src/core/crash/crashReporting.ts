import type { ComponentType } from 'react';
import { setErrorSink } from './reportError';
import type { CrashReporter } from './CrashReporter';
import { errorTracker, loadErrorTracker } from './platformErrorTracker';
import { installTopLevelHandlers } from './installTopLevelHandlers';
import { createPlatformCrashReporter } from './platformCrashReporter';
import { scrubSensitive, scrubText } from './scrubSensitive';

/**
 * Start-up of crash reporting, in the entry point's order: first the platform crash
 * reporter's hooks (`installCrashHooks`), then the error-tracking client
 * (`startCrashReporting`), which from then on also receives every `reportError`.
 */

let reporter: CrashReporter | null = null;
let trackerStarted = false;

/** Platform crash reporter plus the top-level error hooks. Safe to call more than once. */
export function installCrashHooks(): void {
  if (reporter) return;
  reporter = createPlatformCrashReporter(errorTracker);
  installTopLevelHandlers(reporter);
}

/**
 * Starts the error-tracking client on `dsn` (installing the hooks first if the entry point
 * has not). Credentials are scrubbed from every event and breadcrumb before they leave.
 * An empty DSN keeps the client off; reports then stay in the process.
 */
export function startCrashReporting(dsn: string): void {
  installCrashHooks();
  if (trackerStarted) return;
  trackerStarted = true;
  if (dsn) {
    errorTracker.start({ dsn, beforeSend: scrubSensitive, beforeBreadcrumb: scrubSensitive });
  }
  setErrorSink({
    capture: (error, stack) => errorTracker.capture(error, { stack, origin: 'caught' }),
  });
}

/** A render error: to the platform crash reporter (non-fatal) and to the tracking client. */
export function reportFrameworkError(error: Error, componentStack?: string): void {
  if (reporter && !reporter.forwardsToTracker)
    reporter.recordNonFatal(error, error.stack, 'render');
  if (!reporter || reporter.forwardsToTracker) {
    console.error(scrubText(`Render error: ${error.name}: ${error.message}`));
  }
  errorTracker.capture(error, { stack: error.stack, origin: 'render', componentStack });
}

/** The root component as the tracking client wants to run it. */
export function wrapWithTracker<P extends Record<string, unknown>>(
  App: ComponentType<P>,
): ComponentType<P> {
  return errorTracker.wrap(App);
}

/**
 * The app has handed its first screen over: the moment to fetch the error-tracking client
 * where it arrives later (the web). Reports made until then are held, none is lost.
 */
export function loadErrorTrackingClient(): void {
  void loadErrorTracker();
}
