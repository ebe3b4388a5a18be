/*
 * Drives the tracker with a client that records events as text, a fetch that can fail once and a
 * scheduler run by hand, so each test decides when the real client arrives. Reports are held until
 * a load succeeds; then the client is started, if options were given, and receives them in order.
 * A load can come from a direct call, from idle time or from the fallback timer, and the event
 * lists show that none of these loses or repeats a report.
 */
import { DeferredErrorTracker, LOAD_FALLBACK_MS } from './DeferredErrorTracker';
import type { CaptureDetails, ErrorTracker, ErrorTrackerOptions } from './ErrorTracker';

function recordingClient() {
  const events: string[] = [];
  const client: ErrorTracker = {
    start: (options: ErrorTrackerOptions) => events.push(`start ${options.dsn}`),
    // Without an origin the text would end in a space, so it is trimmed: `capture early`, but
    // `capture second onerror`.
    capture: (error: unknown, details?: CaptureDetails) =>
      events.push(`capture ${String(error)} ${details?.origin ?? ''}`.trim()),
    wrap: (App) => App,
  };
  return { client, events };
}

/** A client whose first fetch fails (a chunk that did not arrive) and whose second succeeds. */
function clientFailingOnce() {
  const { client, events } = recordingClient();
  const fetchClient = jest
    .fn<Promise<ErrorTracker>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValueOnce(client);
  return { events, fetchClient };
}

/** A scheduler that keeps what it is given until the test runs it. */
function manualSchedule() {
  const pending: (() => void)[] = [];
  return {
    schedule: (load: () => void) => pending.push(load),
    // `splice(0)` empties the queue before anything runs, so a load scheduled by one of these
    // callbacks waits for the next `runAll`.
    runAll: () => pending.splice(0).forEach((load) => load()),
    pending,
  };
}

const options: ErrorTrackerOptions = {
  dsn: 'https://key@example.test/1',
  beforeSend: (event) => event,
  beforeBreadcrumb: (breadcrumb) => breadcrumb,
};

describe('DeferredErrorTracker', () => {
  // Restores real timers even when the fake-timer test fails, so the other tests are not left on a
  // stopped clock.
  afterEach(() => jest.useRealTimers());

  it('hands every report made before the client arrived to it, in order, after starting it', async () => {
    const { client, events } = recordingClient();
    const tracker = new DeferredErrorTracker(
      () => Promise.resolve(client),
      manualSchedule().schedule,
    );
    // Captured before `start`, yet it must reach the client after the start event.
    tracker.capture('early');
    tracker.start(options);
    tracker.capture('second', { origin: 'onerror' });
    // Starting the tracker does not fetch the client by itself, so nothing has been delivered yet.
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
    const { events, fetchClient } = clientFailingOnce();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tracker = new DeferredErrorTracker(fetchClient, manualSchedule().schedule);
    tracker.start(options);
    tracker.capture('kept');
    // A failed fetch does not reject `load`; it resolves with the report still held.
    await tracker.load();
    expect(events).toEqual([]);
    await tracker.load();
    expect(events).toEqual(['start https://key@example.test/1', 'capture kept']);
    // The failed attempt is not remembered as the result, otherwise the second `load` would never
    // fetch again.
    expect(fetchClient).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('loads by itself when nobody asks for it, so a start that never finishes still reports', async () => {
    jest.useFakeTimers();
    const { client, events } = recordingClient();
    // Idle time never comes: the fallback alone loads the client.
    const tracker = new DeferredErrorTracker(
      () => Promise.resolve(client),
      manualSchedule().schedule,
    );
    tracker.start(options);
    tracker.capture('stuck at start');
    // The async variant also lets promises settle, which is needed because the client arrives
    // through one after the timer fires.
    await jest.advanceTimersByTimeAsync(LOAD_FALLBACK_MS);
    expect(events).toEqual(['start https://key@example.test/1', 'capture stuck at start']);
  });

  it('asks for the client in idle time as soon as it holds a report, once', async () => {
    const { client, events } = recordingClient();
    const fetchClient = jest.fn(() => Promise.resolve(client));
    const idle = manualSchedule();
    const tracker = new DeferredErrorTracker(fetchClient, idle.schedule);
    tracker.start(options);
    // Options alone are no reason to fetch; the first held report is.
    expect(idle.pending).toHaveLength(0);
    tracker.capture('first');
    tracker.capture('second');
    // The second report joins the load already scheduled.
    expect(idle.pending).toHaveLength(1);
    expect(fetchClient).not.toHaveBeenCalled();
    idle.runAll();
    // Joins the fetch that idle time began, which gives the test something to await without
    // raising the fetch count.
    await tracker.load();
    expect(events).toEqual(['start https://key@example.test/1', 'capture first', 'capture second']);
    expect(fetchClient).toHaveBeenCalledTimes(1);
  });

  it('asks again with the next report when a fetch failed', async () => {
    const { events, fetchClient } = clientFailingOnce();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const idle = manualSchedule();
    const tracker = new DeferredErrorTracker(fetchClient, idle.schedule);
    tracker.capture('lost connection');
    idle.runAll();
    // Has to share the failing fetch: a second one would get the working client, and the event
    // list would not be empty.
    await tracker.load();
    expect(events).toEqual([]);
    // The failure must have cleared the scheduled state, or this report would queue no new load.
    tracker.capture('back online');
    idle.runAll();
    await tracker.load();
    // No start event appears because this test never calls `start`.
    expect(events).toEqual(['capture lost connection', 'capture back online']);
    warn.mockRestore();
  });

  it('loads only once however often it is asked', async () => {
    const { client } = recordingClient();
    const fetchClient = jest.fn(() => Promise.resolve(client));
    const tracker = new DeferredErrorTracker(fetchClient);
    // Two calls at once share one fetch, and the call after them finds the client already there.
    await Promise.all([tracker.load(), tracker.load()]);
    await tracker.load();
    expect(fetchClient).toHaveBeenCalledTimes(1);
  });
});
