import { DeferredErrorTracker, LOAD_FALLBACK_MS } from './DeferredErrorTracker';
import type { CaptureDetails, ErrorTracker, ErrorTrackerOptions } from './ErrorTracker';

function recordingClient() {
  const events: string[] = [];
  const client: ErrorTracker = {
    start: (options: ErrorTrackerOptions) => events.push(`start ${options.dsn}`),
    capture: (error: unknown, details?: CaptureDetails) =>
      events.push(`capture ${String(error)} ${details?.origin ?? ''}`.trim()),
    wrap: (App) => App,
  };
  return { client, events };
}

const options: ErrorTrackerOptions = {
  dsn: 'https://key@example.test/1',
  beforeSend: (event) => event,
  beforeBreadcrumb: (breadcrumb) => breadcrumb,
};

describe('DeferredErrorTracker', () => {
  afterEach(() => jest.useRealTimers());

  it('hands every report made before the client arrived to it, in order, after starting it', async () => {
    const { client, events } = recordingClient();
    const tracker = new DeferredErrorTracker(() => Promise.resolve(client));
    tracker.capture('early');
    tracker.start(options);
    tracker.capture('second', { origin: 'onerror' });
    expect(events).toEqual([]);
    await tracker.load();
    tracker.capture('late');
    expect(events).toEqual([
      'start https://key@example.test/1',
      'capture early',
      'capture second onerror',
      'capture late',
    ]);
  });

  it('keeps holding when the client fails to load, and delivers on the next try', async () => {
    const { client, events } = recordingClient();
    const fetchClient = jest
      .fn<Promise<ErrorTracker>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(client);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tracker = new DeferredErrorTracker(fetchClient);
    tracker.start(options);
    tracker.capture('kept');
    await tracker.load();
    expect(events).toEqual([]);
    await tracker.load();
    expect(events).toEqual(['start https://key@example.test/1', 'capture kept']);
    expect(fetchClient).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('loads by itself when nobody asks for it, so a start that never finishes still reports', async () => {
    jest.useFakeTimers();
    const { client, events } = recordingClient();
    const tracker = new DeferredErrorTracker(() => Promise.resolve(client));
    tracker.start(options);
    tracker.capture('stuck at start');
    await jest.advanceTimersByTimeAsync(LOAD_FALLBACK_MS);
    expect(events).toEqual(['start https://key@example.test/1', 'capture stuck at start']);
  });

  it('loads only once however often it is asked', async () => {
    const { client } = recordingClient();
    const fetchClient = jest.fn(() => Promise.resolve(client));
    const tracker = new DeferredErrorTracker(fetchClient);
    await Promise.all([tracker.load(), tracker.load()]);
    await tracker.load();
    expect(fetchClient).toHaveBeenCalledTimes(1);
  });
});
