import * as Sentry from '@sentry/react';
import type { CaptureDetails, ErrorTracker } from './ErrorTracker';
import { asError } from './ErrorTracker';

/**
 * The web build uses the browser sibling of the device client (same major). Its own window
 * "error" / "unhandledrejection" capture is left out: the page's top-level listeners forward
 * those errors here once, through the local crash reporter, and two captures would double
 * every report.
 */
export const errorTracker: ErrorTracker = {
  start({ dsn, beforeSend, beforeBreadcrumb }) {
    Sentry.init({
      dsn,
      beforeSend: (event) => beforeSend(event),
      beforeBreadcrumb: (breadcrumb) => beforeBreadcrumb(breadcrumb),
      integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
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
    return App;
  },
};
