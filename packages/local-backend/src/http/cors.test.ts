import { seedFacts } from '../seed/seedFacts';
import { backendForFile } from '../testing/backendForFile';

// The backend as `npm run web` starts it: test routes on, the development server's page
// allowed besides the backend's own.
const DEV_SERVER = 'http://localhost:8081';
const env = backendForFile({ testFaults: true, allowedOrigins: [DEV_SERVER] });
afterEach(() => env.api.call('POST', '/__test/reset', { body: {} }));

const port = () => new URL(env.backend.url).port;
const own = () => env.backend.url;

type Case = [name: string, origin: () => string | undefined, allowed: boolean];
const ORIGINS: Case[] = [
  ["the app's own", own, true],
  ["the app's own, by the name localhost", () => `http://localhost:${port()}`, true],
  ["the development server's", () => DEV_SERVER, true],
  ['another local server', () => 'http://localhost:3000', false],
  ['the next port', () => `http://127.0.0.1:${Number(port()) + 1}`, false],
  ['the same address over https', () => `https://127.0.0.1:${port()}`, false],
  ['an opaque origin', () => 'null', false],
  ['none (tests, tools, curl)', () => undefined, true],
];

const withOrigin = (origin: string | undefined, headers: Record<string, string> = {}) =>
  origin === undefined ? headers : { ...headers, origin };

describe.each(ORIGINS)('a request from %s', (_name, originOf, allowed) => {
  it('reads answers cross-origin only where allowed, errors included', async () => {
    const origin = originOf();
    for (const [path, status] of [
      ['/api/v1/website/menu-items', 200],
      ['/api/account', 401],
    ] as const) {
      const answer = await env.api.call('GET', path, { headers: withOrigin(origin) });
      expect(answer.status).toBe(status);
      expect(answer.headers.get('access-control-allow-origin')).toBe(
        allowed && origin !== undefined ? origin : null,
      );
      expect(answer.headers.get('vary')).toContain('Origin');
    }
  });

  it('gets its preflight answered only where allowed', async () => {
    const origin = originOf();
    const answer = await env.api.call('OPTIONS', '/api/account', {
      headers: withOrigin(origin, {
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'secure,authorization,content-type',
      }),
    });
    if (!allowed) {
      expect([answer.status, answer.json]).toEqual([
        403,
        expect.objectContaining({ errorKey: 'badorigin' }),
      ]);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
      return;
    }
    expect(answer.status).toBe(204);
    const headers = answer.headers.get('access-control-allow-headers') ?? '';
    for (const name of ['secure', 'authorization', 'content-type', 'sentry-trace', 'baggage']) {
      expect(headers).toContain(name);
    }
    expect(answer.headers.get('access-control-allow-methods')).toContain('PUT');
  });

  it('reaches the test routes only where allowed', async () => {
    const origin = originOf();
    const headers = withOrigin(origin);
    const token = await env.loginDemo();
    const answers = [
      await env.api.call('GET', `/__test/user-lessons?login=${seedFacts.demoLogin}`, { headers }),
      await env.api.call('POST', '/__test/push', { headers, body: { data: { program_id: '1' } } }),
      await env.api.call('POST', '/__test/expire-tokens', { headers, body: {} }),
    ];
    expect(answers.map((a) => a.status)).toEqual(allowed ? [200, 200, 200] : [403, 403, 403]);
    if (!allowed) {
      expect(answers[0].json).toMatchObject({ status: 403, errorKey: 'badorigin' });
      expect(answers[0].text).not.toContain('lessonId');
    }
    // Refused means not done: the token still works.
    const account = await env.api.call('GET', '/api/account', { token });
    expect(account.status).toBe(allowed ? 401 : 200);
  });
});

describe('test routes and bodies a browser sends without asking', () => {
  it.each([
    ['no body at all', undefined, undefined, 400],
    ['an empty JSON body', '', 'application/json', 400],
    ['a plain-text body', '{}', 'text/plain', 400],
    // No route reads forms: refused before any route runs.
    ['a form', 'a=1', 'application/x-www-form-urlencoded', 415],
  ])('refuses a POST with %s and changes nothing', async (_case, body, type, status) => {
    const token = await env.loginDemo();
    const headers: Record<string, string> = type === undefined ? {} : { 'content-type': type };
    for (const path of ['/__test/reset', '/__test/expire-tokens', '/__test/faults']) {
      const answer = await env.api.call('POST', path, { headers, body });
      expect([path, answer.status]).toEqual([path, status]);
      if (status === 400) expect(answer.json).toMatchObject({ errorKey: 'badbody' });
    }
    expect((await env.api.call('GET', '/api/account', { token })).status).toBe(200);
    expect((await env.api.call('GET', '/__test/faults')).json).toEqual([]);
  });

  it('takes the same POSTs with a JSON body', async () => {
    const token = await env.loginDemo();
    expect((await env.api.call('POST', '/__test/expire-tokens', { body: {} })).status).toBe(200);
    expect((await env.api.call('GET', '/api/account', { token })).status).toBe(401);
    expect((await env.api.call('POST', '/__test/reset', { body: {} })).status).toBe(200);
  });
});
