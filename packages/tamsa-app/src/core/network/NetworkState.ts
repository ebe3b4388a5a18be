import { action, computed, makeObservable, observable, reaction } from 'mobx';
import { reportError } from '../crash/reportError';
import { isNetworkFailure } from './networkFailure';
import { silentNetworkWatcher, type NetworkWatcher } from './NetworkWatcher';

/** How soon the backend is asked again while requests fail and the platform says connected. */
export const PROBE_FIRST_MS = 5_000;
export const PROBE_MAX_MS = 60_000;

export interface NetworkStateOptions {
  readonly watcher?: NetworkWatcher;
  /**
   * A cheap request to the backend, sent while requests fail although the platform says it
   * is connected (a train in a tunnel keeps its radio on). Its outcome reaches this state
   * through the token interceptor like any other.
   */
  readonly probe?: () => Promise<unknown>;
}

/**
 * Whether the app can reach its backend: the platform's word (`navigator.onLine`, netinfo)
 * and the requests' own outcomes. A request that fails for want of a network makes the app
 * offline until any request is answered (whatever its status) or the platform reports a
 * new connection; a platform that says there is none makes it offline at once. Components
 * that kept what they loaded show it meanwhile, and refresh on `onBackOnline`.
 */
export class NetworkState {
  /** The platform's view: a connection exists. */
  connected = true;
  /** Requests have failed for want of a network since the last answer. */
  unreachable = false;

  private readonly listeners = new Set<() => void>();
  private probeTimer: ReturnType<typeof setTimeout> | undefined;
  private probeDelay = PROBE_FIRST_MS;
  private stopWatching: (() => void) | undefined;
  private stopProbing: (() => void) | undefined;

  constructor() {
    makeObservable<NetworkState, 'setConnected'>(this, {
      connected: observable,
      unreachable: observable,
      offline: computed,
      noteAnswer: action,
      noteFailure: action,
      setConnected: action,
    });
  }

  /** Whether the app works from what it has loaded: no connection, or no backend answers. */
  get offline(): boolean {
    return !this.connected || this.unreachable;
  }

  /** Follows the platform and, while requests fail, asks the backend now and then. */
  start({ watcher = silentNetworkWatcher, probe }: NetworkStateOptions = {}): void {
    this.stop();
    this.setConnected(watcher.isConnected());
    this.stopWatching = watcher.watch((connected) => this.setConnected(connected));
    if (probe) {
      this.stopProbing = reaction(
        () => this.connected && this.unreachable,
        (probing) => (probing ? this.scheduleProbe(probe) : this.cancelProbe()),
        { fireImmediately: true },
      );
    }
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.stopProbing?.();
    this.stopProbing = undefined;
    this.cancelProbe();
  }

  /** The backend answered a request (any status): it can be reached. */
  noteAnswer(): void {
    const wasOffline = this.offline;
    this.unreachable = false;
    // An answer proves a connection the platform may not have reported yet.
    this.connected = true;
    if (wasOffline) this.announceBackOnline();
  }

  /** A request failed; only a failure for want of a network counts. */
  noteFailure(error: unknown): void {
    if (isNetworkFailure(error)) this.unreachable = true;
  }

  /** Calls `listener` each time the app goes from offline to online; returns the way to stop. */
  onBackOnline(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setConnected(connected: boolean): void {
    const wasOffline = this.offline;
    this.connected = connected;
    // A new connection is worth trying at once: whatever failed before may work now.
    if (connected) this.unreachable = false;
    if (wasOffline && !this.offline) this.announceBackOnline();
  }

  private announceBackOnline(): void {
    this.probeDelay = PROBE_FIRST_MS;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        reportError(error);
      }
    }
  }

  private scheduleProbe(probe: () => Promise<unknown>): void {
    this.cancelProbe();
    const delay = this.probeDelay;
    this.probeDelay = Math.min(delay * 2, PROBE_MAX_MS);
    this.probeTimer = setTimeout(() => {
      this.probeTimer = undefined;
      // A probe that throws at once (its client gone with the app) is a failed probe, not an
      // error thrown from a timer.
      new Promise((resolve) => resolve(probe()))
        .catch(() => undefined)
        .finally(() => {
          if (this.connected && this.unreachable && this.stopProbing) this.scheduleProbe(probe);
        });
    }, delay);
  }

  private cancelProbe(): void {
    if (this.probeTimer !== undefined) clearTimeout(this.probeTimer);
    this.probeTimer = undefined;
  }
}
