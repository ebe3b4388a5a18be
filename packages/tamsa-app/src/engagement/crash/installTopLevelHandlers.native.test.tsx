import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { CrashReporter } from './CrashReporter';
import { installTopLevelHandlers } from './installTopLevelHandlers';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** The brand's crash-reporter settings, as the native build reads them. */
const firebaseJson = JSON.parse(
  readFileSync(path.resolve(__dirname, '../../../../../apps/kalimo/firebase.json'), 'utf8'),
) as { 'react-native'?: Record<string, boolean | undefined> };
const settings = firebaseJson['react-native'] ?? {};

/**
 * Crashlytics' own JS handler, the library's real code. The package exports only its index
 * (which component tests replace), so the handler module is loaded by its file.
 */
function crashlyticsHandlers(): { setGlobalErrorHandler: (native: unknown) => GlobalHandler } {
  const root = path.dirname(require.resolve('@react-native-firebase/crashlytics/package.json'));
  return jest.requireActual(path.join(root, 'dist/module/handlers.js'));
}

describe('top-level errors on devices', () => {
  const calls: string[] = [];
  const passedOn: [string, boolean | undefined][] = [];
  let current: GlobalHandler;

  beforeEach(() => {
    calls.length = 0;
    passedOn.length = 0;
    // React Native's default handler: ends the app on a fatal error in release builds.
    current = (error, isFatal) => passedOn.push([(error as Error).message, isFatal]);
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => current,
      setGlobalHandler: (next: GlobalHandler) => {
        current = next;
      },
    };
  });

  it('are recorded once, non-fatal, and never handed on as fatal', async () => {
    // The native side of Crashlytics (a platform service) with the flags the build sets from
    // firebase.json; each defaults to true in the library.
    const native = {
      isCrashlyticsCollectionEnabled: true,
      isErrorGenerationOnJSCrashEnabled:
        settings['crashlytics_is_error_generation_on_js_crash_enabled'] ?? true,
      isCrashlyticsJavascriptExceptionHandlerChainingEnabled:
        settings['crashlytics_javascript_exception_handler_chaining_enabled'] ?? true,
      logPromise: async () => void calls.push('log'),
      setAttribute: async (name: string) => void calls.push(`attribute ${name}`),
      recordErrorPromise: async () => void calls.push('crashlytics record'),
      crashWithStackPromise: async () => void calls.push('crashlytics fatal crash'),
    };
    // On a device the Crashlytics module installs its handler when first used, which the
    // crash reporter's construction does before our hooks go in.
    crashlyticsHandlers().setGlobalErrorHandler(native);
    const reporter: CrashReporter = {
      forwardsToTracker: false,
      recordNonFatal: (error) => void calls.push(`non-fatal ${error.message}`),
    };
    installTopLevelHandlers(reporter);

    current(new Error('escaped'), true);
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(calls).toEqual(['non-fatal escaped']);
    expect(passedOn).toEqual([['escaped', false]]);
  });
});
