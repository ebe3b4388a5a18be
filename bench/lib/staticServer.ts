import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { WEB_CONTENT_TYPES } from '@tamsa/local-backend';

export interface StaticServer {
  /** Origin without a trailing slash, e.g. "http://127.0.0.1:41234". */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves an exported single-page web build from 127.0.0.1: files as they are, and index.html
 * for any extension-less path so that client-side routes load the app. Nothing outside
 * `root` is ever read.
 */
export async function startStaticServer(root: string): Promise<StaticServer> {
  const realRoot = await realpath(root);
  const server = createServer((request, response) => {
    serve(realRoot, request, response).catch(() => {
      if (!response.headersSent) send(response, 500, 'internal error');
      else response.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

async function serve(root: string, request: IncomingMessage, response: ServerResponse) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    send(response, 405, 'method not allowed');
    return;
  }
  const pathname = decodePathname(request.url ?? '/');
  if (pathname === undefined) {
    send(response, 400, 'bad request');
    return;
  }
  const file = await resolveFile(root, pathname);
  if (file === undefined) {
    send(response, 404, 'not found');
    return;
  }
  response.writeHead(200, {
    'Content-Type':
      WEB_CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': (await stat(file)).size,
    'Cache-Control': 'no-store',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file).pipe(response);
}

function decodePathname(url: string): string | undefined {
  try {
    const pathname = decodeURIComponent(new URL(url, 'http://localhost').pathname);
    return pathname.includes('\0') ? undefined : pathname;
  } catch (_error) {
    return undefined;
  }
}

async function resolveFile(root: string, pathname: string): Promise<string | undefined> {
  const candidate = path.resolve(root, `.${pathname}`);
  const found = await existingFileInside(root, candidate);
  if (found) return found;
  if (path.extname(pathname) === '') return existingFileInside(root, path.join(root, 'index.html'));
  return undefined;
}

async function existingFileInside(root: string, candidate: string): Promise<string | undefined> {
  try {
    // realpath so that a symbolic link cannot lead out of the served folder either.
    const real = await realpath(candidate);
    if (real !== root && !real.startsWith(root + path.sep)) return undefined;
    const info = await stat(real);
    if (info.isFile()) return real;
    if (info.isDirectory()) return existingFileInside(root, path.join(real, 'index.html'));
    return undefined;
  } catch (_error) {
    return undefined;
  }
}

function send(response: ServerResponse, status: number, text: string) {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
}
