import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * The browsers' proxy for every address but loopback: it notes each host asked for and
 * refuses it, so the smoke never reaches outside this machine and can tell when the app
 * tried to (a video host, a font, a crash reporter elsewhere).
 */
export class OutsideGuard {
  /** "host:port" of every refused request, in arrival order; never a path or a query. */
  readonly refused: string[] = [];
  private readonly server = http.createServer((request, response) => {
    this.refused.push(hostOf(request.url ?? '', request.headers.host));
    response.writeHead(403, { 'content-type': 'text/plain' }).end('outside this machine');
  });
  /** "127.0.0.1:port", for the browsers' proxy settings. */
  address = '';

  static async start(): Promise<OutsideGuard> {
    const guard = new OutsideGuard();
    guard.server.on('connect', (request: http.IncomingMessage, socket: NodeJS.WritableStream) => {
      guard.refused.push(request.url ?? '?');
      socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
    });
    await new Promise<void>((resolve) => guard.server.listen(0, '127.0.0.1', resolve));
    guard.address = `127.0.0.1:${(guard.server.address() as AddressInfo).port}`;
    return guard;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

function hostOf(target: string, hostHeader: string | undefined): string {
  try {
    return new URL(target).host;
  } catch {
    return hostHeader ?? '?';
  }
}
