import http from 'node:http';
import { closeServer, listenOnLoopback } from './loopbackServer';

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  /** The query as sent, without the "?"; absent when there is none. */
  readonly query?: string;
  readonly authorization?: string;
  readonly secure?: string;
}

/**
 * A real HTTP hop between the client under test and the local backend that writes down
 * every request it passes on, so tests can see what went over the wire (and that nothing did).
 */
export class RecordingProxy {
  readonly seen: SeenRequest[] = [];
  private server: http.Server | null = null;
  private url = '';

  constructor(private readonly targetPort: number) {}

  get baseUrl(): string {
    return this.url;
  }

  async start(): Promise<void> {
    const server = http.createServer((req, res) => {
      this.seen.push({
        method: req.method ?? '',
        path: (req.url ?? '').split('?')[0] ?? '',
        query: (req.url ?? '').split('?')[1] || undefined,
        authorization: req.headers.authorization,
        secure: typeof req.headers.secure === 'string' ? req.headers.secure : undefined,
      });
      const upstream = http.request(
        {
          host: '127.0.0.1',
          port: this.targetPort,
          path: req.url,
          method: req.method,
          headers: req.headers,
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      // A connection the backend drops is dropped here too.
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
    });
    this.url = await listenOnLoopback(server);
    this.server = server;
  }

  /** Requests to the API seen so far, as "METHOD /path". */
  calls(): string[] {
    return this.seen.map((r) => `${r.method} ${r.path}`);
  }

  /** Requests to the API seen so far, as "METHOD /path?query" (the query only when sent). */
  callsWithQuery(): string[] {
    return this.seen.map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`);
  }

  clear(): void {
    this.seen.length = 0;
  }

  async close(): Promise<void> {
    const server = this.server;
    this.server = null;
    await closeServer(server);
  }
}
