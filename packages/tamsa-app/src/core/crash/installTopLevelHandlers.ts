import type { CrashReporter } from './CrashReporter';
import { asError } from './ErrorTracker';

/**
 * The web build: the page's "error" and "unhandledrejection" events are the top level.
 * Returns a function that removes the listeners.
 */
export function installTopLevelHandlers(reporter: CrashReporter): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onError = (event: ErrorEvent) => {
    reporter.recordNonFatal(asError(event.error ?? event.message), undefined, 'onerror');
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    reporter.recordNonFatal(asError(event.reason), undefined, 'onunhandledrejection');
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
