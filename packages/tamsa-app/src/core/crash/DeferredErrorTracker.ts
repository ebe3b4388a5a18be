import type { ComponentType } from 'react';
import { whenIdle } from '../platform/idleWork';
import type { CaptureDetails, ErrorTracker, ErrorTrackerOptions } from './ErrorTracker';

/** Reports held while the client is on its way; the oldest go first past this. */
const MAX_HELD = 30;

/** Loaded anyway this long after the start, should the app never signal its hand-over. */
export const LOAD_FALLBACK_MS = 15_000;

/**
 * Stands in for an error-tracking client that is fetched later (on the web, as its own chunk
 * once the page has settled, so its code costs the start nothing). It records the start
 * options and holds every capture; `load()` fetches the client once, starts it and hands it
 * what was held, in order. A held report does not wait for that: it asks for the client in
 * the next idle moment (`scheduleLoad`). A failed fetch keeps holding, and the next `load()`
 * tries again.
 */
export class DeferredErrorTracker implements ErrorTracker {
  private options: ErrorTrackerOptions | null = null;
  private readonly held: { error: unknown; details?: CaptureDetails }[] = [];
  private client: ErrorTracker | null = null;
  private loading: Promise<void> | null = null;
  private fallback: ReturnType<typeof setTimeout> | null = null;

  private loadScheduled = false;

  constructor(
    private readonly fetchClient: () => Promise<ErrorTracker>,
    private readonly scheduleLoad: (load: () => void) => void = (load) => void whenIdle(load),
  ) {}

  start(options: ErrorTrackerOptions): void {
    this.options = options;
    if (this.client) this.client.start(options);
    else this.fallback ??= setTimeout(() => void this.load(), LOAD_FALLBACK_MS);
  }

  capture(error: unknown, details?: CaptureDetails): void {
    if (this.client) {
      this.client.capture(error, details);
      return;
    }
    this.held.push({ error, details });
    if (this.held.length > MAX_HELD) this.held.shift();
    if (!this.loadScheduled && !this.loading) {
      this.loadScheduled = true;
      this.scheduleLoad(() => {
        this.loadScheduled = false;
        void this.load();
      });
    }
  }

  wrap<P extends Record<string, unknown>>(App: ComponentType<P>): ComponentType<P> {
    // The web client watches nothing through the root component.
    return App;
  }

  /** Fetches and starts the real client (once); resolves when it holds the reports. */
  load(): Promise<void> {
    if (this.client) return Promise.resolve();
    this.loading ??= this.fetchClient().then(
      (client) => {
        if (this.fallback) clearTimeout(this.fallback);
        this.client = client;
        if (this.options) client.start(this.options);
        for (const { error, details } of this.held.splice(0)) client.capture(error, details);
      },
      (failure: unknown) => {
        this.loading = null;
        console.warn(`The error-tracking client did not load: ${String(failure)}`);
      },
    );
    return this.loading;
  }
}
