import http from 'node:http';
import { closeServer, listenOnLoopback } from '../../testing/loopbackServer';
import { checkLinkAnswers } from './linkAnswers';

/** What the help server does at each path, by method; it writes down what it was asked. */
const seen: string[] = [];
const server = http.createServer((req, res) => {
  const path = req.url ?? '';
  seen.push(`${req.method} ${path}`);
  if (path === '/ok') return void res.writeHead(200, { 'content-type': 'text/html' }).end('hi');
  if (path === '/down') return void res.writeHead(503).end();
  if (path === '/moved') return void res.writeHead(302, { location: '/ok' }).end();
  if (path === '/moved-away') return void res.writeHead(301, { location: '/gone' }).end();
  if (path === '/get-only') {
    if (req.method === 'HEAD') return void res.writeHead(405).end();
    return void res.writeHead(200, { 'content-type': 'text/html' }).end('x'.repeat(100_000));
  }
  if (path === '/silent') return; // never answers
  res.writeHead(404).end();
});
let base = '';

beforeAll(async () => {
  base = await listenOnLoopback(server);
});
afterAll(() => closeServer(server));
beforeEach(() => seen.splice(0));

describe('checkLinkAnswers where the answer can be read', () => {
  it.each([
    ['/ok', 'answers', ['HEAD /ok']],
    ['/moved', 'answers', ['HEAD /moved', 'HEAD /ok']],
    ['/get-only', 'answers', ['HEAD /get-only', 'GET /get-only']],
    ['/down', 'error', ['HEAD /down']],
    ['/missing', 'error', ['HEAD /missing']],
    ['/moved-away', 'error', ['HEAD /moved-away', 'HEAD /gone']],
  ] as const)('%s: %s, asked with %j', async (path, expected, requests) => {
    // Same origin on the web, or a device (no origin), alike.
    for (const ownOrigin of [base, null]) {
      seen.splice(0);
      await expect(checkLinkAnswers(base + path, { ownOrigin })).resolves.toBe(expected);
      expect(seen).toEqual(requests);
    }
  });

  it('counts a server that does not answer in time, or at all, as unreachable', async () => {
    const started = Date.now();
    await expect(
      checkLinkAnswers(`${base}/silent`, { ownOrigin: null, timeoutMs: 200 }),
    ).resolves.toBe('unreachable');
    expect(Date.now() - started).toBeLessThan(5_000);
    const closed = new URL(base);
    closed.port = '9';
    await expect(checkLinkAnswers(`${closed.origin}/ok`, { ownOrigin: null })).resolves.toBe(
      'unreachable',
    );
  });

  it('calls text that is no address an error without asking anyone', async () => {
    await expect(checkLinkAnswers('not a url', { ownOrigin: null })).resolves.toBe('error');
    expect(seen).toEqual([]);
  });
});
