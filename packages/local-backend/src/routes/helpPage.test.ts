import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { request } from 'node:http';
import { backendForFile } from '../testing/backendForFile';
import { SUPPORT_EMAIL } from '../help/helpPageHtml';

// A web build whose fallback would answer /help with the app, were the page not the server's.
let webRoot: string;
const env = backendForFile(() => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'help-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<title>app</title>');
  return { webRoot };
});
afterAll(() => fs.rmSync(webRoot, { recursive: true, force: true }));

/** A raw GET, so the compressed body arrives as sent (fetch would inflate it). */
function rawGet(url: string, headers: Record<string, string>) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('help page', () => {
  it('is a page of its own in Thai and English, not the app, with the support address', async () => {
    const answer = await env.api.call('GET', '/help');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(answer.text).not.toContain('<title>app</title>');
    expect(answer.text).toContain('<html lang="th">');
    expect(answer.text).toContain('ศูนย์ช่วยเหลือ');
    expect(answer.text).toContain('Help centre');
    expect(answer.text).toContain(`href="mailto:${SUPPORT_EMAIL}"`);
    // Nothing runs or loads from elsewhere in it.
    expect(answer.text).not.toMatch(/<script|src=|https?:\/\//i);
  });

  it.each([
    ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
  ])('is sent compressed (%s) and cached for a while', async (encoding, inflate) => {
    const answer = await rawGet(`${env.backend.url}/help`, { 'accept-encoding': encoding });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe('public, max-age=300');
    expect(inflate(answer.body).toString('utf8')).toContain(SUPPORT_EMAIL);
  });

  it('answers a HEAD, which the app sends before it opens the page, without a body', async () => {
    const answer = await env.api.call('HEAD', '/help');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(answer.text).toBe('');
  });

  it('keeps the app at the paths beside it', async () => {
    const answer = await env.api.call('GET', '/help-me');
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('<title>app</title>');
  });
});
