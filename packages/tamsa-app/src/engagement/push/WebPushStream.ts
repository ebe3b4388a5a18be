import { reportError } from '../../core/crash/reportError';
import { textEntries, type PushListener, type PushMessage, type Unsubscribe } from './PushPlatform';

/** The part of the browser's `EventSource` the stream uses. */
export interface EventSourceLike {
  /** 0 connecting (also while the browser retries by itself), 1 open, 2 closed for good. */
  readonly readyState: number;
  /** "open", "error", and the event type that carries messages. */
  addEventListener(type: string, listener: (event: { readonly data?: unknown }) => void): void;
  close(): void;
}

export type EventSourceFactory = (url: string) => EventSourceLike;

export interface WebPushStreamOptions {
  /** The stream's address, asked for at each (re)connection. */
  readonly url: () => string;
  readonly createEventSource: EventSourceFactory;
  /** First wait before reconnecting, doubled after each failed attempt up to `maxDelayMs`. */
  readonly initialDelayMs?: number;
  readonly maxDelayMs?: number;
  /** 0 ≤ x < 1; spreads the reconnections of many open pages after a backend restart. */
  readonly random?: () => number;
}

const INITIAL_DELAY_MS = 1000;
const MAX_DELAY_MS = 30_000;
/** The stream's events without an event name. */
const MESSAGE_EVENT = 'message';
const CLOSED = 2;
/** Failed retries of the browser's own, at the server's pace, before our waits take over. */
const BROWSER_RETRIES = 2;

/** A stream event's text as a message: `{ "notification"?: { title, body }, "data"?: {…} }`. */
export function parseStreamMessage(text: unknown): PushMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const rawData = record.data;
  const data =
    rawData && typeof rawData === 'object' && !Array.isArray(rawData)
      ? textEntries(rawData as Record<string, unknown>)
      : {};
  const rawNotification = record.notification;
  let notification: PushMessage['notification'];
  if (rawNotification && typeof rawNotification === 'object') {
    const { title, body } = rawNotification as Record<string, unknown>;
    notification = {
      title: typeof title === 'string' ? title : undefined,
      body: typeof body === 'string' ? body : undefined,
    };
  }
  const messageId = typeof record.messageId === 'string' ? record.messageId : undefined;
  return {
    ...(messageId === undefined ? {} : { messageId }),
    data,
    ...(notification ? { notification } : {}),
  };
}

/**
 * Foreground messages of the web build: the backend's Server-Sent Events stream, open while
 * anyone listens. A dropped connection is first retried by the browser itself, at the pace
 * the server asks for and with the id of the last event, so the server can send what was
 * missed. When the browser gives up, or its retries keep failing (a backend that stays
 * down), the connection is closed and a new one made after a wait that doubles up to a
 * ceiling; a connection that opens starts afresh. Events that are not a message are dropped
 * with a console line.
 */
export class WebPushStream {
  private readonly listeners = new Set<PushListener>();
  private source: EventSourceLike | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private failures = 0;
  private browserRetries = 0;

  constructor(private readonly options: WebPushStreamOptions) {}

  subscribe(listener: PushListener): Unsubscribe {
    this.listeners.add(listener);
    if (!this.source && !this.retryTimer) this.connect();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  }

  /** Whether a connection is open or being made (for tests and diagnostics). */
  get connected(): boolean {
    return this.source !== null;
  }

  private connect(): void {
    this.retryTimer = null;
    let source: EventSourceLike;
    try {
      source = this.options.createEventSource(this.options.url());
    } catch (error) {
      console.warn(`Message stream could not be opened: ${String(error)}`);
      this.scheduleReconnect();
      return;
    }
    this.source = source;
    source.addEventListener('open', () => {
      this.failures = 0;
      this.browserRetries = 0;
    });
    source.addEventListener(MESSAGE_EVENT, (event) => this.deliver(event.data));
    source.addEventListener('error', () => {
      if (this.source !== source) return;
      if (source.readyState !== CLOSED && this.browserRetries < BROWSER_RETRIES) {
        this.browserRetries++;
        return;
      }
      source.close();
      this.source = null;
      this.browserRetries = 0;
      this.scheduleReconnect();
    });
  }

  private deliver(text: unknown): void {
    const message = parseStreamMessage(text);
    if (!message) {
      console.warn('Message stream: an event that is not a message was dropped');
      return;
    }
    for (const listener of [...this.listeners]) {
      try {
        listener(message);
      } catch (error) {
        reportError(error);
      }
    }
  }

  private scheduleReconnect(): void {
    if (this.listeners.size === 0) return;
    const initial = this.options.initialDelayMs ?? INITIAL_DELAY_MS;
    const max = this.options.maxDelayMs ?? MAX_DELAY_MS;
    const base = Math.min(max, initial * 2 ** Math.min(this.failures, 30));
    const spread = 0.75 + 0.5 * (this.options.random ?? Math.random)();
    this.failures++;
    this.retryTimer = setTimeout(() => this.connect(), Math.round(base * spread));
  }

  private stop(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.source?.close();
    this.source = null;
    this.failures = 0;
    this.browserRetries = 0;
  }
}
