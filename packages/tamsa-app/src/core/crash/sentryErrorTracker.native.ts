import * as Sentry from '@sentry/react-native';
import type { CaptureDetails, ErrorTracker } from './ErrorTracker';
import { asError } from './ErrorTracker';

/** Devices: `@sentry/react-native`, which also installs its own global-handler chain. */
export const errorTracker: ErrorTracker = {
  start({ dsn, beforeSend, beforeBreadcrumb }) {
    Sentry.init({
      dsn,
      beforeSend: (event) => beforeSend(event),
      beforeBreadcrumb: (breadcrumb) => beforeBreadcrumb(breadcrumb),
    });
  },
  capture(error: unknown, details: CaptureDetails = {}) {
    Sentry.captureException(asError(error, details.stack), {
      mechanism: {
        type: details.origin ?? 'caught',
        handled: (details.origin ?? 'caught') === 'caught',
      },
      captureContext: details.componentStack
        ? { contexts: { react: { componentStack: details.componentStack } } }
        : undefined,
    });
  },
  wrap(App) {
    return Sentry.wrap(App);
  },
};
