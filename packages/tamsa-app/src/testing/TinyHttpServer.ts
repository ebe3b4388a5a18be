import http from 'node:http';
import { closeServer, listenOnLoopback } from './loopbackServer';

export interface TinyAnswer {
  readonly status?: number;
  readonly contentType: string;
  readonly body: string;
}

/**
 * A small real HTTP server for component tests that need a backend answer or a network
 * picture: fixed answers by path; anything else is a 404. Requests are written down.
 */
export class TinyHttpServer {
  readonly seen: string[] = [];
  private server: http.Server | null = null;
  private address = '';
  private readonly answers: Map<string, TinyAnswer>;

  constructor(answers: Readonly<Record<string, TinyAnswer>>) {
    this.answers = new Map(Object.entries(answers));
  }

  /** Changes what a path answers from now on. */
  answer(path: string, answer: TinyAnswer): void {
    this.answers.set(path, answer);
  }

  get url(): string {
    return this.address;
  }

  async start(): Promise<void> {
    const server = http.createServer((req, res) => {
      const path = (req.url ?? '').split('?')[0] ?? '';
      this.seen.push(path);
      const answer = this.answers.get(path);
      if (!answer) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(answer.status ?? 200, { 'content-type': answer.contentType }).end(answer.body);
    });
    this.address = await listenOnLoopback(server);
    this.server = server;
  }

  async close(): Promise<void> {
    const server = this.server;
    this.server = null;
    await closeServer(server);
  }
}

export const json = (value: unknown): TinyAnswer => ({
  contentType: 'application/json',
  body: JSON.stringify(value),
});

export const svg = (body: string): TinyAnswer => ({ contentType: 'image/svg+xml', body });
