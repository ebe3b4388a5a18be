import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { seedFacts, startLocalBackend } from './index';
import { rawClient } from './testing/rawClient';
import { backendForFile } from './testing/backendForFile';

let token: string;
let webRoot: string;

beforeAll(() => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'web-root-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  fs.mkdirSync(path.join(webRoot, '_expo'));
  fs.writeFileSync(path.join(webRoot, '_expo', 'entry.js'), 'console.log(1)');
});
// The web root exists before the backend starts: its hook is declared first.
const env = backendForFile(() => ({ webRoot, testFaults: true }));
beforeAll(async () => {
  token = await env.loginDemo();
});
afterAll(() => fs.rmSync(webRoot, { recursive: true, force: true }));

const SQL_TEXTS = [
  "1' OR '1'='1",
  '1; DROP TABLE programs; --',
  "' UNION SELECT password_hash FROM users --",
  '1)) OR 1=1 --',
];

describe('bad input is harmless', () => {
  it.each([
    ['a malformed JSON body', '{"username": "demo@kalimo.local", '],
    ['a JSON text that is not an object', '"just text"'],
    ['a JSON null', 'null'],
  ])('answers %s to every body-taking route with 400, no stack', async (_case, body) => {
    for (const [method, route] of [
      ['POST', '/api/authenticate'],
      ['POST', '/api/register'],
      ['POST', '/api/account'],
      ['POST', '/api/account/change-password'],
    ]) {
      const answer = await env.api.call(method, route, { token, body });
      expect([route, answer.status]).toEqual([route, 400]);
      expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
      expect(answer.text).not.toMatch(/at .*\.(ts|js):\d+/);
    }
  });

  it('answers a body of an unsupported type with 415', async () => {
    const answer = await env.api.call('POST', '/api/authenticate', {
      body: '<login/>',
      headers: { 'content-type': 'application/xml' },
    });
    expect(answer.status).toBe(415);
    expect(answer.json).toMatchObject({ status: 415 });
  });

  it.each(SQL_TEXTS)('keeps SQL-looking text %p in every parameter inert', async (text) => {
    const q = encodeURIComponent(text);
    const paths = [
      `/api/v2/website/programs?categoriesIds=${q}&page=0&size=50`,
      `/api/v2/website/programs?page=${q}&size=50`,
      `/api/v2/website/programs?page=0&size=${q}`,
      `/api/v2/website/programs/${q}?includeFavoriteLessons=true`,
      `/api/v2/website/programs/1?includeFavoriteLessons=${q}`,
      `/api/v1/website/categories?page=${q}&size=50`,
      `/api/v1/website/lessons/favourites?page=0&size=${q}`,
      `/api/v1/website/lessons/${q}/favourite`,
      `/api/v1/website/lessons/1/pause?percPlayed=${q}`,
      `/api/v1/images-repo/programs/w/${q}/1.jpg`,
    ];
    for (const p of paths) {
      const method = p.includes('/pause') ? 'PUT' : 'GET';
      const answer = await env.api.call(method, p, { token });
      expect([p, answer.status]).toEqual([p, expect.any(Number)]);
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.status).toBeLessThan(500);
    }
    // Texts in bodies are stored as they are and change nothing else.
    const login = await env.api.call('POST', '/api/authenticate', {
      body: { username: text, password: text },
    });
    expect(login.status).toBe(401);
    const register = await env.api.call('POST', '/api/register', {
      body: {
        email: `x${SQL_TEXTS.indexOf(text)}@sql.test`,
        firstName: text,
        lastName: text,
        password: text,
      },
    });
    expect(register.status).toBe(201);
    expect(register.json).toMatchObject({ firstName: text.trim(), lastName: text.trim() });
    const programs = await env.api.call('GET', '/api/v2/website/programs?page=0&size=50', {
      token,
    });
    expect(programs.json).toMatchObject({ totalElements: seedFacts.programCount });
    expect((await env.loginDemo()).length).toBeGreaterThan(0);
  });

  it('answers unknown API routes and methods with a JSON 404', async () => {
    for (const [method, p] of [
      ['GET', '/api/v1/website/nothing'],
      ['DELETE', '/api/account'],
      ['GET', '/api'],
      ['GET', '/__test/unknown'],
      ['PATCH', '/api/v2/website/programs'],
    ]) {
      const answer = await env.api.call(method, p, { token });
      expect([p, answer.status]).toEqual([p, 404]);
      expect(answer.json).toMatchObject({ status: 404, errorKey: 'notfound' });
    }
  });

  it('answers 200 requests in parallel', async () => {
    const paths = [
      '/api/v2/website/programs?page=0&size=50',
      '/api/v2/website/programs/5?includeFavoriteLessons=true',
      '/api/v1/website/categories?page=0&size=50',
      '/api/v1/website/menu-items',
      '/api/v1/images-repo/programs/w/800/7.jpg',
    ];
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        env.api.call('GET', paths[i % paths.length], { token }),
      ),
    );
    expect(answers.filter((a) => a.status !== 200)).toEqual([]);
  });
});

describe('web build', () => {
  it.each([
    ['/', 'text/html', '<title>app</title>'],
    ['/program-detail/42', 'text/html', '<title>app</title>'],
    ['/program-detail/42/lesson-detail/7?x=1', 'text/html', '<title>app</title>'],
    ['/_expo/entry.js', 'text/javascript', 'console.log(1)'],
  ])('serves %s', async (p, type, content) => {
    const response = await fetch(env.backend.url + p);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(content);
  });

  it.each([
    '/_expo/missing.js',
    '/..%2F..%2Fetc%2Fpasswd',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/_expo/..%2F..%2F..%2Fpackage.json',
  ])('answers %s with 404 or the app, never a file outside', async (p) => {
    const response = await fetch(env.backend.url + p);
    const text = await response.text();
    expect(text).not.toContain('root:');
    expect(text).not.toContain('"dependencies"');
    if (response.status === 200) expect(text).toContain('<title>app</title>');
    else expect(response.status).toBe(404);
  });

  it('answers page paths with a JSON 404 while there is no build', async () => {
    const bare = await startLocalBackend({ port: 0, webRoot: path.join(webRoot, 'missing') });
    try {
      const answer = await rawClient(bare).call('GET', '/program-detail/42');
      expect(answer.status).toBe(404);
      expect(answer.json).toMatchObject({ errorKey: 'notfound' });
    } finally {
      await bare.close();
    }
  });
});

describe('data file', () => {
  it('keeps accounts and tokens across a restart on the same file', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-data-'));
    const dataFile = path.join(dir, 'data.sqlite');
    try {
      const first = await startLocalBackend({ port: 0, dataFile });
      const firstApi = rawClient(first);
      const saved = await firstApi.login(first.demoUser.login, first.demoUser.password);
      await firstApi.call('POST', '/api/v1/website/lessons/4/favorite', { token: saved });
      await first.close();

      const second = await startLocalBackend({ port: 0, dataFile });
      try {
        const secondApi = rawClient(second);
        // Same signing secret, same favourites; the demo password is a new one.
        const favourites = await secondApi.call(
          'GET',
          '/api/v1/website/lessons/favourites?page=0&size=50',
          { token: saved },
        );
        expect(favourites.json).toMatchObject({
          totalElements: seedFacts.demoFavouriteLessonIds.length + 1,
        });
        expect(second.demoUser.password).not.toBe(first.demoUser.password);
        await expect(
          secondApi.login(first.demoUser.login, first.demoUser.password),
        ).rejects.toThrow();
        const programs = await secondApi.call('GET', '/api/v2/website/programs?page=0&size=1', {
          token: saved,
        });
        expect(programs.json).toMatchObject({ totalElements: seedFacts.programCount });
      } finally {
        await second.close();
      }
      expect(fs.readFileSync(dataFile).includes(Buffer.from(first.demoUser.password))).toBe(false);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('starts with an empty catalogue without the seed, the demo member still able to log in', async () => {
    const empty = await startLocalBackend({ port: 0, seed: false });
    try {
      const client = rawClient(empty);
      const t = await client.login(empty.demoUser.login, empty.demoUser.password);
      const programs = await client.call('GET', '/api/v2/website/programs?page=0&size=50', {
        token: t,
      });
      expect(programs.json).toMatchObject({ content: [], totalPages: 0, empty: true });
      expect((await client.call('GET', '/api/v1/website/menu-items')).json).toEqual([]);
    } finally {
      await empty.close();
    }
  });
});

describe('slow clients', () => {
  /** Sends `text` and then nothing; answers what came back before the server closed. */
  function stall(port: number, text: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString()));
      socket.on('error', reject);
      socket.on('close', () => resolve(received));
    });
  }

  it.each([
    [
      'a body that stops coming',
      'POST /api/authenticate HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
        'Content-Length: 100\r\n\r\n{"username":',
    ],
    ['headers that stop coming', 'GET /api/v1/website/menu-items HTTP/1.1\r\nHost: x\r\nX-Slow:'],
  ])('lose the connection with %s', async (_case, text) => {
    const backend = await startLocalBackend({ port: 0, requestTimeoutMs: 300 });
    try {
      const received = await stall(backend.port, text);
      expect(received).toMatch(/^HTTP\/1\.1 408/);
      // The server still serves everyone else.
      expect((await rawClient(backend).call('GET', '/api/v1/website/menu-items')).status).toBe(200);
    } finally {
      await backend.close();
    }
  });
});
