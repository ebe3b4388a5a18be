/*
 * Tests the /__test routes that let a test steer the backend: planting faults, expiring tokens,
 * resetting to the seed, and reading back requests, lesson marks and seed facts. Most tests share
 * one backend, which is reset after each of them, so faults, marks and logged requests do not leak
 * into the next. Tests that close a backend or need the switch off start their own. Effects are
 * checked through the ordinary API routes as well as the test routes, so a planted fault is seen
 * as a client would see it.
 */
import { seedFacts, startLocalBackend } from '../index';
import { newMember, rawClient } from '../testing/rawClient';
import { backendForFile } from '../testing/backendForFile';

const env = backendForFile({ testFaults: true });
// Clears a fault that a failed test left unused, which would otherwise hit a request of the next
// test.
afterEach(() => env.api.call('POST', '/__test/reset', { body: {} }));

const MENU = '/api/v1/website/menu-items';
const addFault = (body: unknown) => env.api.call('POST', '/__test/faults', { body });

describe('fault switch', () => {
  // The fault also shows two matching rules: the method "get" in small letters matches GET, and
  // the path is a prefix of the menu route's path.
  it('answers the given status and body for the next N matching requests only', async () => {
    const added = await addFault({
      method: 'get',
      path: '/api/v1/website/menu',
      times: 2,
      status: 503,
      body: { errorKey: 'maintenance' },
    });
    expect(added.status).toBe(201);
    const statuses: number[] = [];
    // One request at a time, so the order of the statuses is certain: two uses of the fault, then
    // the normal answer.
    for (let i = 0; i < 3; i += 1) statuses.push((await env.api.call('GET', MENU)).status);
    expect(statuses).toEqual([503, 503, 200]);
    // A fault that has used up its times is removed from the list, not kept with a count of zero.
    expect((await env.api.call('GET', '/__test/faults')).json).toEqual([]);
  });

  it('sends a JSON error object when no body is given', async () => {
    await addFault({ method: 'POST', path: '/api/authenticate', times: 1, status: 500 });
    // The empty login body does not matter: the fault answers before the login route can judge it.
    const answer = await env.api.call('POST', '/api/authenticate', { body: {} });
    expect(answer.status).toBe(500);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(answer.json).toMatchObject({ status: 500 });
  });

  it('matches method and path prefix, query included, and leaves others alone', async () => {
    // The path is compared with the query included: "?page=1" matches "?page=1&size=50" below but
    // not "?page=0&size=50".
    await addFault({
      method: 'GET',
      path: '/api/v2/website/programs?page=1',
      times: 1,
      status: 502,
    });
    const token = await env.loginDemo();
    expect(
      (await env.api.call('GET', '/api/v2/website/programs?page=0&size=50', { token })).status,
    ).toBe(200);
    // The same address with another method gets the ordinary 404. It must not spend the fault's
    // single use either, or the GET after it would not see 502.
    expect((await env.api.call('POST', '/api/v2/website/programs?page=1', { token })).status).toBe(
      404,
    );
    expect(
      (await env.api.call('GET', '/api/v2/website/programs?page=1&size=50', { token })).status,
    ).toBe(502);
  });

  it('delays a request, which then answers normally', async () => {
    await addFault({ method: 'GET', path: MENU, times: 1, delayMs: 300 });
    const finished: string[] = [];
    const delayed = env.api.call('GET', MENU).then((a) => finished.push(`delayed ${a.status}`));
    // Gives the first request time to arrive and take the only use of the fault. Without the pause
    // the second request might be the one delayed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await env.api.call('GET', MENU).then((a) => finished.push(`plain ${a.status}`));
    await delayed;
    // The order of finishing is the proof: the request sent second overtakes the one held for 300
    // ms.
    expect(finished).toEqual(['plain 200', 'delayed 200']);
  });

  it('drops the connection', async () => {
    await addFault({ method: 'GET', path: MENU, times: 1, drop: true });
    // fetch rejects only when no response comes, not for an error status, so this tells a dropped
    // connection from a 5xx answer.
    await expect(fetch(env.backend.url + MENU)).rejects.toThrow();
    expect((await env.api.call('GET', MENU)).status).toBe(200);
  });

  it('closes promptly while a long delay is pending', async () => {
    // Needs a backend of its own, because the test closes it and the shared one must go on
    // running.
    const own = await startLocalBackend({ port: 0, testFaults: true });
    const client = rawClient(own);
    await client.call('POST', '/__test/faults', {
      body: { method: 'GET', path: MENU, times: 1, delayMs: 60000, status: 503 },
    });
    // Both outcomes become plain values. The request may fail while close() is awaited, and a
    // rejection without a handler at that moment would be reported as an error.
    const pending = fetch(own.url + MENU).then(
      (r) => r.status,
      () => 'dropped',
    );
    // Lets the request reach the backend, so that its 60-second delay is running when close() is
    // called.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await own.close();
    // Either ending is accepted: the planted status sent early, or the connection cut. What counts
    // is that close() did not wait out the delay.
    expect([503, 'dropped']).toContain(await pending);
  });

  it('never holds up its own routes', async () => {
    // The prefix "/" matches every path. If it covered the test routes too, the DELETE below could
    // not remove the fault again.
    await addFault({ method: 'GET', path: '/', times: 5, status: 500 });
    expect((await env.api.call('GET', '/__test/faults')).status).toBe(200);
    expect((await env.api.call('DELETE', '/__test/faults')).status).toBe(200);
    expect((await env.api.call('GET', MENU)).status).toBe(200);
  });

  // Each case breaks one rule: method, path and times are required, times must be at least 1, a
  // fault needs something to do, and drop cannot be combined with a status.
  it.each([
    ['no method', { path: MENU, times: 1, status: 500 }],
    ['no path', { method: 'GET', times: 1, status: 500 }],
    ['a path without slash', { method: 'GET', path: 'api', times: 1, status: 500 }],
    ['no times', { method: 'GET', path: MENU, status: 500 }],
    ['times 0', { method: 'GET', path: MENU, times: 0, status: 500 }],
    ['nothing to do', { method: 'GET', path: MENU, times: 1 }],
    ['a status of 99', { method: 'GET', path: MENU, times: 1, status: 99 }],
    ['a text delay', { method: 'GET', path: MENU, times: 1, delayMs: '10' }],
    ['a body without status', { method: 'GET', path: MENU, times: 1, drop: true, body: {} }],
    ['drop with status', { method: 'GET', path: MENU, times: 1, drop: true, status: 500 }],
    ['an array', [1]],
  ])('refuses a fault with %s', async (_case, body) => {
    const answer = await addFault(body);
    expect(answer.status).toBe(400);
    // A refused fault must not be stored either, not even in part.
    expect((await env.api.call('GET', '/__test/faults')).json).toEqual([]);
  });
});

describe('token expiry and reset', () => {
  it('expires every token issued so far; new logins work', async () => {
    const token = await env.loginDemo();
    expect((await env.api.call('POST', '/__test/expire-tokens', { body: {} })).status).toBe(200);
    expect((await env.api.call('GET', '/api/account', { token })).status).toBe(401);
    // Expiry covers the tokens issued up to that call and does not lock the account, so the same
    // credentials give a working token.
    const fresh = await env.loginDemo();
    expect((await env.api.call('GET', '/api/account', { token: fresh })).status).toBe(200);
  });

  it('puts everything back to the seed; the demo credentials stay valid', async () => {
    // From here to the reset, each kind of state is changed once: a new account, a favourite, the
    // demo profile, a password reset request and a fault. Each has its own check afterwards.
    const member = newMember();
    const { id_token: token } = (await env.api.call('POST', '/api/register', { body: member }))
      .json as {
      id_token: string;
    };
    const demo = await env.loginDemo();
    await env.api.call('POST', '/api/v1/website/lessons/3/favorite', { token: demo });
    await env.api.call('POST', '/api/account', {
      token: demo,
      body: { email: 'renamed@example.test', firstName: 'x', lastName: 'y' },
    });
    await env.api.call('POST', '/api/account/reset-password/init', {
      body: { email: member.email },
    });
    await addFault({ method: 'GET', path: MENU, times: 1, status: 500 });

    expect((await env.api.call('POST', '/__test/reset', { body: {} })).status).toBe(200);

    // The account behind this token is gone after the reset, so the token is refused.
    expect((await env.api.call('GET', '/api/account', { token })).status).toBe(401);
    const demoAgain = await env.loginDemo();
    expect((await env.api.call('GET', '/api/account', { token: demoAgain })).json).toMatchObject({
      email: env.backend.demoUser.login,
      firstName: 'สมหญิง',
    });
    const favourites = await env.api.call(
      'GET',
      '/api/v1/website/lessons/favourites?page=0&size=50',
      {
        token: demoAgain,
      },
    );
    // Compares the total with the seed, so the favourite added for lesson 3 would show as one too
    // many.
    expect(favourites.json).toMatchObject({
      totalElements: seedFacts.demoFavouriteLessonIds.length,
    });
    expect((await env.api.call('GET', '/__test/reset-requests')).json).toEqual([]);
    expect((await env.api.call('GET', MENU)).status).toBe(200);
    // The registered address is free again, and the old token does not open the new account.
    expect((await env.api.call('POST', '/api/register', { body: member })).status).toBe(201);
    expect((await env.api.call('GET', '/api/account', { token })).status).toBe(401);
    // The demo member kept its id, so its tokens from before the reset still work.
    expect((await env.api.call('GET', '/api/account', { token: demo })).status).toBe(200);
  });
});

describe('without the test switch', () => {
  it.each([
    ['POST', '/__test/faults'],
    ['GET', '/__test/faults'],
    ['POST', '/__test/expire-tokens'],
    ['POST', '/__test/reset'],
    ['GET', '/__test/reset-requests'],
    ['GET', '/__test/error-reports'],
    ['GET', '/__test/requests'],
    ['GET', '/__test/user-lessons?login=demo%40kalimo.local'],
    ['GET', '/__test/seed-facts'],
    ['POST', '/__test/push'],
  ])('%s %s answers 404', async (method, path) => {
    const plain = await startLocalBackend({ port: 0 });
    try {
      // Every POST route gets the same body, a valid fault, so that the 404 comes from the missing
      // route and not from a malformed fault.
      const answer = await rawClient(plain).call(method, path, {
        body: method === 'POST' ? { method: 'GET', path: '/', times: 1, status: 500 } : undefined,
      });
      expect(answer.status).toBe(404);
      // Shows that the backend itself is up and only the test routes are absent.
      expect((await rawClient(plain).call('GET', MENU)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

describe('what a test can read back', () => {
  // The login is an e-mail address, so it is encoded before it goes into the query.
  const demoMarks = async () =>
    (
      await env.api.call(
        'GET',
        `/__test/user-lessons?login=${encodeURIComponent(env.backend.demoUser.login)}`,
      )
    ).json as { lessonId: number; favorite: boolean; percPlayed?: number; startedOn?: string }[];

  it('lists the requests received since a reset: method, path, query and status, no headers', async () => {
    const token = await env.loginDemo();
    const { a1 } = seedFacts.stepProgram.lessons;
    await env.api.call('PUT', `/api/v1/website/lessons/lessons/${a1.lessonId}/start`, { token });
    await env.api.call('PUT', `/api/v1/website/lessons/${a1.lessonId}/pause?percPlayed=25.0`, {
      token,
    });
    await env.api.call(
      'GET',
      '/api/v2/website/programs?categoriesIds=3&categoriesIds=7&page=0&size=50',
      {
        token,
      },
    );
    // Made on purpose and absent from the list expected below: calls to the test routes are not
    // logged.
    await env.api.call('GET', '/__test/faults');
    const log = (await env.api.call('GET', '/__test/requests')).json as Record<string, unknown>[];
    // Keeps four members of each entry, since receivedAt differs on every run and is checked
    // separately. Query values stay text as sent ("25.0", not 25), and a repeated parameter
    // becomes an array.
    expect(log.map(({ method, path, query, status }) => ({ method, path, query, status }))).toEqual(
      [
        { method: 'POST', path: '/api/authenticate', query: {}, status: 200 },
        {
          method: 'PUT',
          path: `/api/v1/website/lessons/lessons/${a1.lessonId}/start`,
          query: {},
          status: 200,
        },
        {
          method: 'PUT',
          path: `/api/v1/website/lessons/${a1.lessonId}/pause`,
          query: { percPlayed: '25.0' },
          status: 200,
        },
        {
          method: 'GET',
          path: '/api/v2/website/programs',
          query: { categoriesIds: ['3', '7'], page: '0', size: '50' },
          status: 200,
        },
      ],
    );
    // Searches the whole log as text, so a token would be found under whatever name it was stored.
    expect(JSON.stringify(log)).not.toContain(token);
    expect(log.every((entry) => typeof entry.receivedAt === 'string')).toBe(true);

    await env.api.call('DELETE', '/__test/requests');
    expect((await env.api.call('GET', '/__test/requests')).json).toEqual([]);
    // Puts one entry in the log again, so the empty list after the reset is not just the result of
    // the DELETE above.
    await env.api.call('GET', '/api/v1/website/menu-items');
    await env.api.call('POST', '/__test/reset', { body: {} });
    expect((await env.api.call('GET', '/__test/requests')).json).toEqual([]);
  });

  it("reads a member's lesson marks, the paused share included", async () => {
    const before = await demoMarks();
    // Both sides are sorted because the order of the marks is not part of the check. The
    // comparator is needed, as the default sort compares as text and puts 10 before 9; the spread
    // keeps the shared seedFacts unsorted.
    expect(
      before
        .filter((m) => m.favorite)
        .map((m) => m.lessonId)
        .sort((a, b) => a - b),
    ).toEqual([...seedFacts.demoFavouriteLessonIds].sort((a, b) => a - b));
    const token = await env.loginDemo();
    const { c1 } = seedFacts.stepProgram.lessons;
    await env.api.call('PUT', `/api/v1/website/lessons/lessons/${c1.lessonId}/start`, { token });
    await env.api.call('PUT', `/api/v1/website/lessons/${c1.lessonId}/pause?percPlayed=25`, {
      token,
    });
    // Starting and pausing leave the favourite mark alone, and the share is read back as the
    // number 25, not as text.
    expect((await demoMarks()).find((m) => m.lessonId === c1.lessonId)).toMatchObject({
      favorite: false,
      percPlayed: 25,
      startedOn: expect.any(String),
    });
  });

  // A missing, empty or repeated login is a bad request (400); a well-formed one that belongs to
  // nobody is 404.
  it.each([
    ['/__test/user-lessons', 400],
    ['/__test/user-lessons?login=', 400],
    ['/__test/user-lessons?login=a&login=b', 400],
    ['/__test/user-lessons?login=nobody%40example.test', 404],
  ])('answers %s with %i', async (path, status) => {
    expect((await env.api.call('GET', path)).status).toBe(status);
  });

  it('serves the seed facts', async () => {
    // The facts travel as JSON and must still equal the exported object, so tests may use either
    // source.
    expect((await env.api.call('GET', '/__test/seed-facts')).json).toEqual(seedFacts);
  });
});
