import type { CrashReporter } from './CrashReporter';
import { asError } from './ErrorTracker';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}

/**
 * Devices: errors that escape to the top of the JS thread reach React Native's global
 * handler. Ours records them non-fatal and then hands them to the handler that was there
 * (the red box in development, the default crash behaviour in release).
 * Returns a function that puts the previous handler back.
 */
export function installTopLevelHandlers(reporter: CrashReporter): () => void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return () => undefined;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    try {
      reporter.recordNonFatal(asError(error), undefined, 'onerror');
    } finally {
      previous?.(error, isFatal);
    }
  });
  return () => {
    if (previous) errorUtils.setGlobalHandler(previous);
  };
}
