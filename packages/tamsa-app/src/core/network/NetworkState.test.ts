import { ApiResponse, RequestError, RequestOptions } from '@tamsa/openapi';
import { NetworkState, PROBE_FIRST_MS, PROBE_MAX_MS } from './NetworkState';
import type { NetworkWatcher } from './NetworkWatcher';

const request = new RequestOptions(
  { method: 'GET', path: '/api/v1/website/menu-items' },
  { baseUrl: 'http://127.0.0.1:9', connectTimeoutMs: 1, receiveTimeoutMs: 1 },
);
const noConnection = new RequestError('other', request);
const serverError = new RequestError('badStatus', request, {
  response: new ApiResponse({}, 503, '', {}, request, false, []),
});

/** The platform's word, set by the test. */
class FakeWatcher implements NetworkWatcher {
  connected = true;
  private readonly listeners = new Set<(connected: boolean) => void>();

  isConnected(): boolean {
    return this.connected;
  }

  watch(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  say(connected: boolean): void {
    this.connected = connected;
    for (const listener of this.listeners) listener(connected);
  }
}

function started(probe?: () => Promise<unknown>) {
  const watcher = new FakeWatcher();
  const state = new NetworkState();
  state.start({ watcher, probe });
  const backOnline = jest.fn();
  state.onBackOnline(backOnline);
  return { state, watcher, backOnline };
}

afterEach(() => jest.useRealTimers());

describe('NetworkState', () => {
  it('goes offline on a failure for want of a network, and back on the next answer', () => {
    const { state, backOnline } = started();
    state.noteFailure(serverError);
    expect(state.offline).toBe(false);
    state.noteFailure(noConnection);
    expect(state.offline).toBe(true);
    state.noteAnswer();
    expect(state.offline).toBe(false);
    expect(backOnline).toHaveBeenCalledTimes(1);
    // An answer while online is no return.
    state.noteAnswer();
    expect(backOnline).toHaveBeenCalledTimes(1);
  });

  it('follows the platform: no connection is offline at once, a new one is worth trying', () => {
    const { state, watcher, backOnline } = started();
    watcher.say(false);
    expect(state.offline).toBe(true);
    state.noteFailure(noConnection);
    watcher.say(true);
    expect(state.offline).toBe(false);
    expect(backOnline).toHaveBeenCalledTimes(1);
  });

  it('starts offline where the platform says so', () => {
    const watcher = new FakeWatcher();
    watcher.connected = false;
    const state = new NetworkState();
    state.start({ watcher });
    expect(state.offline).toBe(true);
  });

  it('asks the backend now and then while requests fail although the platform is connected', async () => {
    jest.useFakeTimers();
    let answers = false;
    const probe = jest.fn(async () => {
      if (answers) state.noteAnswer();
      else state.noteFailure(noConnection);
    });
    const { state, backOnline } = started(probe);
    state.noteFailure(noConnection);
    await jest.advanceTimersByTimeAsync(PROBE_FIRST_MS);
    expect(probe).toHaveBeenCalledTimes(1);
    // Twice as long before the next one, up to a minute.
    await jest.advanceTimersByTimeAsync(PROBE_FIRST_MS);
    expect(probe).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(PROBE_FIRST_MS);
    expect(probe).toHaveBeenCalledTimes(2);
    answers = true;
    await jest.advanceTimersByTimeAsync(PROBE_MAX_MS);
    expect(probe).toHaveBeenCalledTimes(3);
    expect(state.offline).toBe(false);
    expect(backOnline).toHaveBeenCalledTimes(1);
    // Online: nothing more is asked.
    await jest.advanceTimersByTimeAsync(PROBE_MAX_MS * 3);
    expect(probe).toHaveBeenCalledTimes(3);
  });

  it('takes a probe that throws at once for a failed probe and asks again later', async () => {
    jest.useFakeTimers();
    const probe = jest.fn((): Promise<unknown> => {
      throw new Error('no client');
    });
    const { state } = started(probe);
    state.noteFailure(noConnection);
    await jest.advanceTimersByTimeAsync(PROBE_FIRST_MS);
    expect(probe).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(PROBE_FIRST_MS * 2);
    expect(probe).toHaveBeenCalledTimes(2);
    state.stop();
  });

  it('leaves the asking to the platform while it says there is no connection', async () => {
    jest.useFakeTimers();
    const probe = jest.fn(() => Promise.resolve());
    const { state, watcher } = started(probe);
    watcher.say(false);
    state.noteFailure(noConnection);
    await jest.advanceTimersByTimeAsync(PROBE_MAX_MS * 2);
    expect(probe).not.toHaveBeenCalled();
    state.stop();
  });
});
