// Top-level errors on devices, with the hosted platform's crash reporter on its faked native
// module: the library installs its own global handler when the reporter is made, as on a phone.
import { argsOf, nativeCalls, settleNative } from '../../testing/native/nativeCalls';
import { FirebaseModules } from '../../testing/native/firebaseNatives';
import { CrashlyticsCrashReporter } from './CrashlyticsCrashReporter';
import { createPlatformCrashReporter } from './platformCrashReporter';
import { installTopLevelHandlers } from './installTopLevelHandlers';
import { errorTracker } from './platformErrorTracker';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface NativeErrorReport {
  readonly message: string;
  readonly isUnhandledRejection: boolean;
  readonly frames: readonly { readonly fn: string; readonly file: string }[];
}

const recorded = () =>
  argsOf(FirebaseModules.crashlytics, 'recordError').map(([report]) => report as NativeErrorReport);

describe('crash reporting on devices', () => {
  const passedOn: [string, boolean | undefined][] = [];
  let current: GlobalHandler;

  beforeEach(() => {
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

  it('records an escaped error once, non-fatal, and never hands it on as fatal', async () => {
    const reporter = createPlatformCrashReporter(errorTracker);
    expect(reporter).toBeInstanceOf(CrashlyticsCrashReporter);
    installTopLevelHandlers(reporter);

    current(new Error('escaped'), true);
    await settleNative();

    expect(recorded().map((report) => report.message)).toEqual(['escaped']);
    // No fatal crash of the library's own handler (firebase.json keeps it from making one).
    const crashlytics = nativeCalls(FirebaseModules.crashlytics).map((call) => call.method);
    expect(crashlytics).not.toContain('crashWithStackPromise');
    expect(crashlytics).not.toContain('setAttribute');
    expect(passedOn).toEqual([['escaped', false]]);
  });

  it('records the stack it is given, as frames the platform can group by', async () => {
    const error = new Error('render failed');
    const stack =
      'Error: render failed\n    at ProgramCard (app.bundle:12:34)\n    at View (app.bundle:1:2)';
    new CrashlyticsCrashReporter().recordNonFatal(error, stack);
    await settleNative();

    const [report] = recorded();
    expect(report).toMatchObject({ message: 'render failed', isUnhandledRejection: false });
    expect(report?.frames.map((frame) => [frame.fn, frame.file])).toEqual([
      ['ProgramCard', 'app.bundle:12:34'],
      ['View', 'app.bundle:1:2'],
    ]);
  });

  it('keeps credentials out of what it records', async () => {
    const error = new Error('GET /api/account failed with Authorization: Bearer eyJhbGciOi.abc');
    error.stack = `Error: {"password":"hunter2"} rejected\n    at login (app.bundle:3:4)`;
    new CrashlyticsCrashReporter().recordNonFatal(error);
    await settleNative();

    const sent = JSON.stringify(recorded());
    expect(sent).toContain('Bearer [Filtered]');
    expect(sent).not.toContain('eyJhbGciOi');
    expect(sent).not.toContain('hunter2');
  });
});
