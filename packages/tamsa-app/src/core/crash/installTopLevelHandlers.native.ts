import type { CrashReporter } from './CrashReporter';
import { asError } from './ErrorTracker';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}

/**
 * Devices: errors that escape to the top of the JS thread reach React Native's global
 * handler. Ours records each once, non-fatal, with the platform crash reporter, and then
 * hands it on to the handler that was there as a non-fatal error: React Native's default
 * would otherwise end the app on a "fatal" one, and the crash reporter would record that end
 * a second time, as a fatal native crash. (Crashlytics' own JS handler, which also sits in
 * this chain, is kept from recording it as fatal by the app's firebase.json.)
 * Returns a function that puts the previous handler back.
 */
export function installTopLevelHandlers(reporter: CrashReporter): () => void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return () => undefined;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error) => {
    try {
      reporter.recordNonFatal(asError(error), undefined, 'onerror');
    } finally {
      previous?.(error, false);
    }
  });
  return () => {
    if (previous) errorUtils.setGlobalHandler(previous);
  };
}
