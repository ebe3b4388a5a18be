import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { PushMessage } from './pushMessage';

export const HEARTBEAT_MS = 15_000;
/** Tells a browser's EventSource how soon to come back after the stream ended. */
export const RETRY_MS = 2000;
/** Messages kept for a stream that comes back with the id of the last one it saw. */
const REPLAY = 50;
/** A stream that leaves this much unread is dropped rather than buffered without end. */
const MAX_UNREAD_BYTES = 256 * 1024;

interface Sent {
  seq: number;
  frame: string;
}

/**
 * The open push streams (Server-Sent Events) and what is sent to all of them. Message ids are
 * "<run>-<n>": a stream that reconnects with the "Last-Event-ID" of this run gets what it
 * missed; after a restart the run differs and nothing is replayed.
 */
export class PushHub {
  private readonly streams = new Set<ServerResponse>();
  private readonly run = randomBytes(4).toString('hex');
  private readonly recent: Sent[] = [];
  private seq = 0;
  // Runs only while a stream is open, which holds the process anyway.
  private heartbeat: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly heartbeatMs: number = HEARTBEAT_MS) {}

  get streamCount(): number {
    return this.streams.size;
  }

  /**
   * Turns the answer into a stream; it stays open until the client or the server ends it.
   * `headers` go with it (the cross-origin ones of the server).
   */
  open(
    request: IncomingMessage,
    response: ServerResponse,
    headers: Record<string, string> = {},
  ): void {
    // Streams are long and mostly quiet: the connection's idle timeout must not end them.
    request.socket.setTimeout(0);
    request.socket.setNoDelay(true);
    response.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
      ...headers,
    });
    response.write(`retry: ${RETRY_MS}\n: connected\n\n`);
    for (const sent of this.missed(request.headers['last-event-id'])) response.write(sent.frame);
    this.streams.add(response);
    response.on('close', () => this.drop(response));
    this.heartbeat ??= setInterval(() => this.writeAll(': heartbeat\n\n'), this.heartbeatMs);
  }

  /** Sends to every open stream; answers how many got it. */
  broadcast(message: PushMessage): number {
    this.seq += 1;
    const frame = `id: ${this.run}-${this.seq}\nevent: message\ndata: ${JSON.stringify(message)}\n\n`;
    this.recent.push({ seq: this.seq, frame });
    if (this.recent.length > REPLAY) this.recent.shift();
    return this.writeAll(frame);
  }

  /** Ends every stream (their clients reconnect to whoever listens next). */
  close(): void {
    for (const stream of this.streams) stream.end();
    this.streams.clear();
    this.stopHeartbeat();
  }

  private missed(lastEventId: string | string[] | undefined): Sent[] {
    const match = typeof lastEventId === 'string' ? /^([0-9a-f]+)-(\d+)$/.exec(lastEventId) : null;
    if (!match || match[1] !== this.run) return [];
    const last = Number(match[2]);
    return this.recent.filter((sent) => sent.seq > last);
  }

  private writeAll(frame: string): number {
    let reached = 0;
    for (const stream of this.streams) {
      if (stream.writableLength > MAX_UNREAD_BYTES) {
        stream.destroy();
        this.drop(stream);
        continue;
      }
      stream.write(frame);
      reached += 1;
    }
    return reached;
  }

  private drop(stream: ServerResponse): void {
    this.streams.delete(stream);
    if (this.streams.size === 0) this.stopHeartbeat();
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }
}
