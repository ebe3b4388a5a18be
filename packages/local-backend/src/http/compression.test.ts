import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { backendForFile } from '../testing/backendForFile';
import { negotiateEncoding } from './compression';

describe('negotiateEncoding', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
  ])('%j gives %j', (header, expected) => {
    expect(negotiateEncoding(header)).toBe(expected);
  });
});

/** A plain GET that leaves the body as sent (fetch would decode it). */
function rawGet(
  url: string,
  headers: Record<string, string>,
): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

const bundle = `console.log(${JSON.stringify('x'.repeat(5000))});`;
let webRoot: string;
beforeAll(() => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'web-compress-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  fs.mkdirSync(path.join(webRoot, 'js'));
  fs.writeFileSync(path.join(webRoot, 'js', 'index-0123456789abcdef0123456789abcdef.js'), bundle);
  fs.writeFileSync(path.join(webRoot, 'plain.js'), bundle);
});
afterAll(() => fs.rmSync(webRoot, { recursive: true, force: true }));
const env = backendForFile(() => ({ webRoot, seed: true }));

describe('what the backend sends compressed', () => {
  it('serves hashed build files compressed and cached for good, the page itself revalidated', async () => {
    const hashed = await rawGet(`${env.backend.url}/js/index-0123456789abcdef0123456789abcdef.js`, {
      'accept-encoding': 'gzip, br',
    });
    expect(hashed.headers['content-encoding']).toBe('br');
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(zlib.brotliDecompressSync(hashed.body).toString()).toBe(bundle);
    expect(hashed.body.length).toBeLessThan(bundle.length / 10);

    const plain = await rawGet(`${env.backend.url}/plain.js`, { 'accept-encoding': 'gzip' });
    expect(plain.headers['content-encoding']).toBe('gzip');
    expect(plain.headers['cache-control']).toBe('public, max-age=300');
    expect(zlib.gunzipSync(plain.body).toString()).toBe(bundle);

    const page = await rawGet(`${env.backend.url}/program-detail/3`, {});
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.headers['content-encoding']).toBeUndefined();
    expect(page.body.toString()).toContain('<title>app</title>');
  });

  it('answers a file the server has not prepared at once, and at the best ratio once prepared', async () => {
    // Varied text, so that the quick and the best brotli settings differ in size.
    const words = Array.from({ length: 40_000 }, (_, i) => `w${(i * 7919) % 5003}`);
    const late = `export const words = ${JSON.stringify(words)};`;
    const name = 'late-fedcba9876543210fedcba9876543210.js';
    fs.writeFileSync(path.join(webRoot, 'js', name), late);
    const url = `${env.backend.url}/js/${name}`;
    const first = await rawGet(url, { 'accept-encoding': 'br' });
    expect(zlib.brotliDecompressSync(first.body).toString()).toBe(late);

    await env.backend.prepareWebApp();
    const prepared = await rawGet(url, { 'accept-encoding': 'br' });
    expect(zlib.brotliDecompressSync(prepared.body).toString()).toBe(late);
    expect(prepared.body.length).toBeLessThan(first.body.length);
  });

  it('compresses a page of programs for a client that takes it, and only then', async () => {
    const token = await env.loginDemo();
    const url = `${env.backend.url}/api/v2/website/programs?page=0&size=50`;
    const auth = { authorization: `Bearer ${token}` };
    const zipped = await rawGet(url, { ...auth, 'accept-encoding': 'gzip' });
    const plain = await rawGet(url, auth);
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toBe('Origin, Accept-Encoding');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(zlib.gunzipSync(zipped.body).toString())).toEqual(
      JSON.parse(plain.body.toString()),
    );
  });
});
