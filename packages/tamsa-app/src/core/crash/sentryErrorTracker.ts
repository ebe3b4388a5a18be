import {
  captureException,
  Client,
  consoleIntegration,
  createTransport,
  dedupeIntegration,
  eventFiltersIntegration,
  eventFromMessage,
  eventFromUnknownInput,
  functionToStringIntegration,
  getLocationHref,
  linkedErrorsIntegration,
  resolvedSyncPromise,
  setCurrentClient,
} from '@sentry/core';
import type {
  BaseTransportOptions,
  ClientOptions,
  Event,
  EventHint,
  Integration,
  SeverityLevel,
  Transport,
} from '@sentry/core';
import type { CaptureDetails, ErrorTracker } from './ErrorTracker';
import { asError } from './ErrorTracker';
import { webStackParser } from './webStackParser';

/**
 * The web build's error-tracking client, assembled from `@sentry/core` (the same major as
 * the device SDK). `@sentry/react` / `@sentry/browser` are not imported: their entry brings
 * session replay, the feedback widget and canvas recording, about 100 KiB gzipped that Metro
 * cannot shake out. What the app used of them is here: the client, a fetch transport, the
 * stack parser, the default event integrations and console breadcrumbs. There is no window
 * "error" / "unhandledrejection" capture: the page's top-level listeners forward those once,
 * through the local crash reporter.
 */
class WebTrackingClient extends Client<ClientOptions> {
  constructor(options: ClientOptions) {
    super(options);
  }

  eventFromException(exception: unknown, hint?: EventHint): PromiseLike<Event> {
    const event = eventFromUnknownInput(this, webStackParser, exception, hint);
    event.level = 'error';
    return resolvedSyncPromise(event);
  }

  eventFromMessage(
    message: string,
    level: SeverityLevel = 'info',
    hint?: EventHint,
  ): PromiseLike<Event> {
    return resolvedSyncPromise(
      eventFromMessage(webStackParser, message, level, hint, this.getOptions().attachStacktrace),
    );
  }
}

function fetchTransport(options: BaseTransportOptions): Transport {
  return createTransport(options, async (request) => {
    const response = await fetch(options.url, {
      method: 'POST',
      body: request.body as BodyInit,
      referrerPolicy: 'strict-origin',
      // Lets a report made just before the page goes away still leave (small bodies only).
      keepalive: request.body.length <= 60_000,
    });
    return {
      statusCode: response.status,
      headers: {
        'x-sentry-rate-limits': response.headers.get('X-Sentry-Rate-Limits'),
        'retry-after': response.headers.get('Retry-After'),
      },
    };
  });
}

/** The platform, page address and browser on every event, as the browser SDK adds them. */
const pageContext: Integration = {
  name: 'PageContext',
  preprocessEvent(event) {
    event.platform = event.platform ?? 'javascript';
    if (typeof navigator === 'undefined' && typeof location === 'undefined') return;
    const url = getLocationHref() || undefined;
    const userAgent = typeof navigator === 'undefined' ? undefined : navigator.userAgent;
    event.request = {
      ...event.request,
      ...(url ? { url } : {}),
      headers: { ...event.request?.headers, ...(userAgent ? { 'User-Agent': userAgent } : {}) },
    };
  },
};

export const errorTracker: ErrorTracker = {
  start({ dsn, beforeSend, beforeBreadcrumb }) {
    const client = new WebTrackingClient({
      dsn,
      beforeSend: (event) => beforeSend(event),
      beforeBreadcrumb: (breadcrumb) => beforeBreadcrumb(breadcrumb),
      stackParser: webStackParser,
      transport: fetchTransport,
      integrations: [
        eventFiltersIntegration(),
        functionToStringIntegration(),
        linkedErrorsIntegration(),
        dedupeIntegration(),
        consoleIntegration(),
        pageContext,
      ],
    });
    setCurrentClient(client);
    client.init();
  },
  capture(error: unknown, details: CaptureDetails = {}) {
    captureException(asError(error, details.stack), {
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
