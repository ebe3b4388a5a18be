import type { CrashReporter } from './CrashReporter';
import type { CaptureOrigin } from './ErrorTracker';
import { installTopLevelHandlers } from './installTopLevelHandlers';

/** The page's event target: a real EventTarget standing in for `window`. */
class FakeWindow extends EventTarget {}

function errorEvent(error: unknown, message: string): Event {
  return Object.assign(new Event('error'), { error, message });
}

function rejectionEvent(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

describe('top-level error listeners of the web build', () => {
  const records: [string, CaptureOrigin | undefined][] = [];
  const reporter: CrashReporter = {
    forwardsToTracker: true,
    recordNonFatal: (error, _stack, origin) => records.push([error.message, origin]),
  };
  let uninstall: () => void = () => undefined;

  beforeEach(() => {
    records.length = 0;
    (globalThis as { window?: unknown }).window = new FakeWindow();
    uninstall = installTopLevelHandlers(reporter);
  });
  afterEach(() => {
    uninstall();
    delete (globalThis as { window?: unknown }).window;
  });

  it('records uncaught errors and unhandled rejections, whatever was thrown, until removed', () => {
    const target = (globalThis as unknown as { window: FakeWindow }).window;
    target.dispatchEvent(errorEvent(new Error('render loop'), 'Uncaught Error: render loop'));
    target.dispatchEvent(errorEvent(undefined, 'Script error.'));
    target.dispatchEvent(rejectionEvent(new Error('late failure')));
    target.dispatchEvent(rejectionEvent('plain reason'));
    expect(records).toEqual([
      ['render loop', 'onerror'],
      ['Script error.', 'onerror'],
      ['late failure', 'onunhandledrejection'],
      ['plain reason', 'onunhandledrejection'],
    ]);
    uninstall();
    target.dispatchEvent(errorEvent(new Error('after removal'), ''));
    expect(records).toHaveLength(4);
  });
});
