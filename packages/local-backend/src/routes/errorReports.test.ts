import http from 'node:http';
import zlib from 'node:zlib';
import { MAX_EXCEPTIONS, MAX_FRAMES, MAX_TEXT } from '../errorReports/parseEnvelope';
import type { ErrorReport } from '../index';
import { MAX_REPORT_BODY, MAX_REPORT_INFLATED } from './errorReports';
import { backendForFile } from '../testing/backendForFile';

const env = backendForFile({ testFaults: true });
beforeEach(() => env.api.call('DELETE', '/__test/error-reports'));

const event = (value: string) => ({
  event_id: 'a'.repeat(32),
  level: 'error',
  platform: 'javascript',
  exception: {
    values: [
      {
        type: 'TypeError',
        value,
        stacktrace: {
          frames: [
            {
              filename: 'http://127.0.0.1/_expo/entry.js',
              function: 'load',
              lineno: 10,
              colno: 5,
              in_app: true,
            },
            {
              filename: 'http://127.0.0.1/_expo/entry.js',
              function: 'refreshData',
              lineno: 42,
              colno: 7,
            },
          ],
        },
      },
    ],
  },
});

function envelope(...events: object[]): string {
  const lines = [JSON.stringify({ event_id: 'a'.repeat(32), sent_at: new Date().toISOString() })];
  lines.push(JSON.stringify({ type: 'session' }), JSON.stringify({ status: 'ok' }));
  for (const e of events) {
    const payload = JSON.stringify(e);
    // One item with its byte length, one without: clients send both forms.
    lines.push(
      JSON.stringify(
        events.indexOf(e) % 2 === 0
          ? { type: 'event', length: Buffer.byteLength(payload) }
          : { type: 'event' },
      ),
      payload,
    );
  }
  return lines.join('\n');
}

async function reports(): Promise<ErrorReport[]> {
  return (await env.api.call('GET', '/__test/error-reports')).json as ErrorReport[];
}

const post = (path: string, body: Buffer | string, headers: Record<string, string>) =>
  fetch(env.backend.url + path, {
    method: 'POST',
    body: typeof body === 'string' ? body : new Uint8Array(body),
    headers,
  });

describe('error-report intake', () => {
  it.each([
    ['text/plain', (s: string) => s, {}],
    ['application/x-sentry-envelope', (s: string) => s, {}],
    ['text/plain;charset=UTF-8', (s: string) => zlib.gzipSync(s), { 'content-encoding': 'gzip' }],
    ['text/plain', (s: string) => zlib.deflateSync(s), { 'content-encoding': 'deflate' }],
    ['text/plain', (s: string) => zlib.deflateRawSync(s), { 'content-encoding': 'deflate' }],
  ])('reads an envelope sent as %s (%#)', async (type, encode, extra) => {
    const response = await post(
      '/api/1/envelope/?sentry_key=localdev&sentry_version=7',
      encode(envelope(event('ชื่อ undefined'), event('second'))),
      { 'content-type': type, origin: env.backend.url, ...extra },
    );
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({});
    expect(response.headers.get('access-control-allow-origin')).toBe(env.backend.url);
    const list = await reports();
    expect(list.map((r) => [r.projectId, r.type, r.value])).toEqual([
      ['1', 'TypeError', 'ชื่อ undefined'],
      ['1', 'TypeError', 'second'],
    ]);
    expect(list[0].frames.map((f) => f.function)).toEqual(['load', 'refreshData']);
    expect(list[0].frames[1]).toMatchObject({ lineno: 42, colno: 7 });
  });

  it('reads the older store form', async () => {
    const response = await post('/api/7/store/', JSON.stringify(event('stored')), {
      'content-type': 'application/json',
    });
    expect(response.status).toBe(200);
    expect((await reports()).map((r) => [r.projectId, r.value])).toEqual([['7', 'stored']]);
  });

  it('lets the app send its envelope headers cross-origin', async () => {
    const response = await fetch(`${env.backend.url}/api/1/envelope/`, {
      method: 'OPTIONS',
      headers: {
        origin: env.backend.url,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,sentry-trace,baggage',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toContain('sentry-trace');
  });

  it.each([
    ['a header that is not JSON', 'not json\n{}', {}],
    ['a broken gzip body', 'plain text', { 'content-encoding': 'gzip' }],
    ['an unknown encoding', envelope(event('x')), { 'content-encoding': 'compress' }],
  ])('answers %s with 400 and keeps nothing', async (_case, body, extra) => {
    const response = await post('/api/1/envelope/', body, {
      'content-type': 'text/plain',
      ...extra,
    });
    expect(response.status).toBe(400);
    expect(await reports()).toEqual([]);
  });

  it('skips items that are not events and an event that is not JSON', async () => {
    const body = [
      '{}',
      JSON.stringify({ type: 'client_report' }),
      '{"discarded_events":[]}',
      JSON.stringify({ type: 'event' }),
      '{broken',
    ].join('\n');
    const response = await post('/api/1/envelope/', body, { 'content-type': 'text/plain' });
    expect(response.status).toBe(200);
    expect(await reports()).toEqual([]);
  });
});

describe('size limits of the intake', () => {
  it('refuses a hundred reports of 38 KB that inflate to 38 MB each, then takes a small one', async () => {
    const bomb = zlib.gzipSync(envelope(event('x'.repeat(38 * 1024 * 1024))));
    expect(bomb.length).toBeLessThan(64 * 1024);
    const answers = await Promise.all(
      Array.from({ length: 100 }, () =>
        post('/api/1/envelope/', bomb, {
          'content-type': 'text/plain',
          'content-encoding': 'gzip',
        }).then(async (r) => [r.status, ((await r.json()) as { errorKey?: string }).errorKey]),
      ),
    );
    expect(new Set(answers.map((a) => a.join(' ')))).toEqual(new Set(['413 toolarge']));
    const ok = await post('/api/1/envelope/', envelope(event('small')), {
      'content-type': 'text/plain',
    });
    expect(ok.status).toBe(200);
    expect((await reports()).map((r) => r.value)).toEqual(['small']);
  });

  it.each([
    ['deflate', (b: string) => zlib.deflateSync(b)],
    ['br', (b: string) => zlib.brotliCompressSync(b)],
  ])('holds %s bodies to the same inflated size', async (encoding, encode) => {
    const body = encode(envelope(event('y'.repeat(MAX_REPORT_INFLATED))));
    const response = await post('/api/1/envelope/', body, {
      'content-type': 'text/plain',
      'content-encoding': encoding,
    });
    expect(response.status).toBe(413);
  });

  it('answers a plain request while ten senders of brotli bombs wait for theirs', async () => {
    // 51 bytes that would inflate to 64 MiB; each takes tens of milliseconds to reach the limit.
    const bomb = zlib.brotliCompressSync(Buffer.alloc(64 * 1024 * 1024), {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_LGWIN]: 24 },
    });
    // One open connection per sender, so that every request leaves at once.
    const agents = Array.from({ length: 11 }, () => new http.Agent({ keepAlive: true }));
    const send = (agent: http.Agent, method: string, path: string, body?: Buffer) =>
      new Promise<number>((resolve, reject) => {
        const headers = body ? { 'content-type': 'text/plain', 'content-encoding': 'br' } : {};
        const request = http.request(env.backend.url + path, { agent, method, headers }, (r) => {
          r.resume();
          r.on('end', () => resolve(r.statusCode ?? 0));
        });
        request.on('error', reject);
        request.end(body);
      });
    try {
      await Promise.all(agents.map((agent) => send(agent, 'GET', '/api/v1/website/menu-items')));
      const answered: string[] = [];
      const bombs = agents.slice(1).map((agent) =>
        send(agent, 'POST', '/api/1/envelope/', bomb).then((status) => {
          answered.push(`bomb ${status}`);
        }),
      );
      const plain = send(agents[0], 'GET', '/api/v1/website/menu-items').then((status) => {
        answered.push(`plain ${status}`);
      });
      await Promise.all([...bombs, plain]);
      expect(answered).toEqual(['plain 200', ...Array.from({ length: 10 }, () => 'bomb 413')]);
    } finally {
      for (const agent of agents) agent.destroy();
    }
  });

  it('refuses a body larger than a report may be as sent', async () => {
    const response = await post('/api/1/store/', 'z'.repeat(MAX_REPORT_BODY + 1), {
      'content-type': 'application/json',
    });
    expect(response.status).toBe(413);
    expect(await reports()).toEqual([]);
  });

  it('cuts long texts and keeps the last exceptions and frames', async () => {
    const frames = Array.from({ length: 300 }, (_, i) => ({
      filename: `f${i}.js`,
      function: 'g'.repeat(600),
      lineno: i,
    }));
    // The main exception (sent last) carries the long stack.
    const exceptions = Array.from({ length: 30 }, (_, i) => ({
      type: `E${i}`,
      value: 'v'.repeat(i === 29 ? 50_000 : 3000),
      stacktrace: { frames: i === 29 ? frames : frames.slice(0, 2) },
    }));
    const long = {
      event_id: 'b'.repeat(32),
      message: 'm'.repeat(50_000),
      exception: { values: exceptions },
    };
    const response = await post('/api/1/store/', JSON.stringify(long), {
      'content-type': 'application/json',
    });
    expect(response.status).toBe(200);
    const [report] = await reports();
    expect(report.message).toHaveLength(MAX_TEXT + 1);
    expect(report.value).toHaveLength(MAX_TEXT + 1);
    expect(report.exceptions.map((e) => e.type)).toEqual(
      exceptions.slice(-MAX_EXCEPTIONS).map((e) => e.type),
    );
    expect(report.frames).toHaveLength(MAX_FRAMES);
    expect(report.frames.at(-1)).toMatchObject({ filename: 'f299.js', lineno: 299 });
    expect(report.frames[0].function!.length).toBeLessThanOrEqual(301);
    expect(Buffer.byteLength(JSON.stringify(report))).toBeLessThan(256 * 1024);
  });
});
