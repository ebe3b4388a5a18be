/*
 * Tests the HTTP client through requests to a local server, mostly by way of API operations. A
 * test typically sets a handler that answers or misbehaves in a certain way, creates a client with
 * the time limit, adapter or interceptor it needs, and looks at the answer or at the
 * `RequestError` that `failure` hands back. The groups cover answers and kinds of failure,
 * requests held until a promise settles, and the interceptor hooks together with what text forms
 * may show. One server is shared, so it is reset before each test.
 */
import { createServer } from 'node:net';
import { inspect } from 'node:util';
import type { AddressInfo } from 'node:net';
import { AxiosError } from 'axios';
import { json, raw, TestServer } from '../../testing/TestServer';
import { AuthInterceptor } from '../auth/AuthInterceptor';
import { OAuthInterceptor } from '../auth/OAuthInterceptor';
import { UserDTO } from '../model/UserDTO';
import { Openapi } from '../Openapi';
import { DateTime } from '../serialization/DateTime';
import { ParseError } from '../serialization/errors';
import type { ApiResponse } from './ApiResponse';
import { DepartureRefused, RequestError } from './RequestError';
import type { RequestOptions } from './RequestOptions';

const secure = { secure: 'true' };
let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// Tests count `server.received` from zero and some set no handler, so neither may carry over from
// the test before.
beforeEach(() => server.reset());

/**
 * Turns an expected rejection into a value to inspect. Any other outcome fails the test: an error
 * of another class is reported with its text, and a promise that resolves reaches the last throw,
 * which stands outside the `try` so that the `catch` cannot take it for a rejection.
 */
async function failure(promise: Promise<unknown>): Promise<RequestError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof RequestError) return error;
    throw new Error(`expected a RequestError, got ${String(error)}`);
  }
  throw new Error('expected the request to fail');
}

/**
 * Declares a result type, so the answer has to parse; `save` below takes its answer as it comes.
 * Tests use the pair to tell a parse failure from an answer that merely has no data.
 */
const account = (o: Openapi) => o.getAccountResourceApi().getAccountUsingGET({ headers: secure });
const save = (o: Openapi) =>
  o.getAccountResourceApi().saveAccountUsingPOST({ headers: secure, body: UserDTO.build({}) });

describe('answers and failure kinds', () => {
  it('gives receiveTimeout when the server accepts and never answers', async () => {
    server.handler = () => {
      // never answers
    };
    const openapi = new Openapi({ baseUrl: server.url, receiveTimeoutMs: 150 });
    const error = await failure(account(openapi));
    expect(error.kind).toBe('receiveTimeout');
    expect(error.message).toContain('150 ms');
  });

  it.each([
    ['ETIMEDOUT', 'connectTimeout'],
    ['ECONNREFUSED', 'other'],
    ['ECONNRESET', 'other'],
    ['ENOTFOUND', 'other'],
  ])('maps the socket error %s to %s', async (code, kind) => {
    // The adapter stands in for the platform socket, which cannot be made to time out here.
    const openapi = new Openapi({
      baseUrl: server.url,
      // Rejects with a code and no response, as a failed connection does, so the kind has to
      // follow from the error itself.
      adapter: (config) => Promise.reject(new AxiosError(`connect ${code}`, code, config)),
    });
    const error = await failure(account(openapi));
    expect(error.kind).toBe(kind);
    expect((error.cause as AxiosError).code).toBe(code);
  });

  it('gives other with the socket error for a refused connection', async () => {
    // Port 0 lets the system choose a free port. Once the probe is closed, nothing listens there
    // and a connection is refused. The port has to be read before the close, since `address()`
    // gives null afterwards.
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as AddressInfo;
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    const error = await failure(account(new Openapi({ baseUrl: `http://127.0.0.1:${port}` })));
    expect(error.kind).toBe('other');
    expect(error.message).toBe('');
    expect((error.cause as AxiosError).code).toBe('ECONNREFUSED');
  });

  /**
   * Runs `body` with a client of its own module registry whose first load of the transport
   * fails (a lost chunk), and answers how many loads there were.
   */
  async function withTransportFailingOnce(body: (openapi: Openapi) => Promise<void>) {
    server.handler = (_req, res) => json(res, 200, {});
    let loads = 0;
    await jest.isolateModulesAsync(async () => {
      // Must come before the import below: unlike `jest.mock`, `doMock` is not hoisted and takes
      // effect from here on. The first load throws, and later ones get the real axios through
      // `requireActual`, which goes past the mock.
      jest.doMock('axios', () => {
        loads += 1;
        if (loads === 1) throw new Error('Loading chunk failed');
        return jest.requireActual('axios');
      });
      const { Openapi: IsolatedOpenapi } = await import('../Openapi');
      await body(new IsolatedOpenapi({ baseUrl: server.url }));
    });
    return loads;
  }

  it('fails one request when the transport cannot be loaded, and loads it again for the next', async () => {
    const loads = await withTransportFailingOnce(async (openapi) => {
      // Its own module registry, so its own RequestError class: matched by shape.
      await expect(account(openapi)).rejects.toMatchObject({
        name: 'RequestError',
        kind: 'other',
        cause: expect.objectContaining({ message: 'Loading chunk failed' }),
      });
      await expect(account(openapi)).resolves.toBeDefined();
    });
    // One load per call. `runOperation` warms the client up and then calls `request`; both must
    // share a load, otherwise the second would have succeeded and the first call with it.
    expect(loads).toBe(2);
  });

  it('warms up without a request: the transport loads once, and a failed load is tried again', async () => {
    const loads = await withTransportFailingOnce(async (openapi) => {
      // A failed warm-up neither throws nor keeps the failure for the next request.
      await expect(openapi.warmUp()).resolves.toBeUndefined();
      // This is the second load, the one that works, and the request after it needs no third.
      await openapi.warmUp();
      await expect(account(openapi)).resolves.toBeDefined();
    });
    expect(loads).toBe(2);
    expect(server.received).toHaveLength(1);
  });

  it.each([
    ['without an interceptor', undefined],
    ['with a hook that answers at once', new OAuthInterceptor()],
  ])(
    "sends within the caller's task once the transport is loaded, %s",
    async (_case, interceptor) => {
      let sent = 0;
      const openapi = new Openapi({
        baseUrl: server.url,
        interceptor,
        adapter: (config) => {
          sent += 1;
          return Promise.resolve({
            data: new TextEncoder().encode('{}').buffer,
            status: 200,
            statusText: 'OK',
            headers: { 'content-type': 'application/json' },
            config,
            request: {},
          });
        },
      });
      // Loads the transport first, because waiting for that load would push the send out of the
      // caller's task.
      await openapi.warmUp();
      const answer = account(openapi);
      // Checked without an `await` in between. An async function runs up to its first `await` at
      // once, and this call has no body or departure to wait for, so an `await` added before the
      // send would leave the count at 0.
      expect(sent).toBe(1);
      await expect(answer).resolves.toBeDefined();
    },
  );

  it('gives other for a connection that breaks off', async () => {
    server.handler = (_req, res) => res.socket?.destroy();
    const error = await failure(account(new Openapi({ baseUrl: server.url })));
    expect(error.kind).toBe('other');
  });

  it('gives badStatus with the decoded error object for a 400', async () => {
    server.handler = (_req, res) => json(res, 400, { errorKey: 'userexists', title: 'Taken' });
    const error = await failure(account(new Openapi({ baseUrl: server.url })));
    expect(error.kind).toBe('badStatus');
    expect(error.response?.statusCode).toBe(400);
    expect(error.response?.data).toEqual({ errorKey: 'userexists', title: 'Taken' });
    expect(error.message).toContain('400');
  });

  it('keeps the status of an error answer whose JSON is broken', async () => {
    server.handler = (_req, res) => raw(res, 500, 'application/json', '<html>oops');
    const error = await failure(account(new Openapi({ baseUrl: server.url })));
    expect(error.kind).toBe('badStatus');
    expect(error.response?.data).toBe('<html>oops');
  });

  it.each([
    ['an empty JSON body', 'application/json', ''],
    ['a blank JSON body', 'application/json; charset=utf-8', '  \n'],
  ])('fails getAccountUsingGET on %s but not saveAccountUsingPOST', async (_n, type, body) => {
    server.handler = (_req, res) => raw(res, 200, type, body);
    const openapi = new Openapi({ baseUrl: server.url });
    const error = await failure(account(openapi));
    // Status 200 but no data: `runOperation` refuses that with a ParseError when a result type is
    // declared, and keeps the answer on the error.
    expect(error.kind).toBe('other');
    expect(error.cause).toBeInstanceOf(ParseError);
    expect(error.response?.statusCode).toBe(200);
    const saved = await save(openapi);
    expect(saved.statusCode).toBe(200);
    expect(saved.data).toBeUndefined();
  });

  // Each answer has status 200, so the failure comes from the content alone. The broken JSON
  // cannot be decoded at all, while the other three decode and then do not fit the account record.
  it.each([
    ['a JSON syntax error', 'application/json', '{"login": '],
    ['a wrongly typed field', 'application/json', '{"login": 5}'],
    ['an array instead of an object', 'application/json', '[]'],
    ['a text answer', 'text/html', '<html></html>'],
  ])('fails a typed answer with %s as other, with the cause', async (_n, type, body) => {
    server.handler = (_req, res) => raw(res, 200, type, body);
    const error = await failure(account(new Openapi({ baseUrl: server.url })));
    expect(error.kind).toBe('other');
    expect(error.cause).toBeInstanceOf(Error);
    expect(error.request.path).toBe('/api/account');
  });

  it('fails a program list with one unknown access type as a whole, carrying the text', async () => {
    server.handler = (_req, res) =>
      json(res, 200, {
        content: [
          { id: 1, accessType: 'Free' },
          { id: 2, accessType: 'Secret' },
        ],
      });
    const error = await failure(
      new Openapi({ baseUrl: server.url })
        .getWebProgramsApi()
        .getProgramsUsingGET({ headers: secure, page: 0, size: 50 }),
    );
    expect(error.kind).toBe('other');
    // `content[1]` counts from zero and so names the second program. The valid first one is not
    // delivered either.
    expect(error.cause).toMatchObject({ value: 'Secret', path: 'content[1].accessType' });
  });

  it('decodes a text body as UTF-8, tolerating malformed bytes', async () => {
    // 0xff cannot occur in UTF-8, and 0xc3 opens a two-byte character that "!" does not complete.
    // Each turns into one U+FFFD, and the "!" after them is kept.
    const bytes = Buffer.concat([
      Buffer.from('สวัสดี '),
      Buffer.from([0xff, 0xc3]),
      Buffer.from('!'),
    ]);
    server.handler = (_req, res) => raw(res, 200, 'text/plain', bytes);
    const saved = await save(new Openapi({ baseUrl: server.url }));
    expect(saved.data).toBe('สวัสดี \uFFFD\uFFFD!');
  });

  it('follows up to five redirects and fails on the sixth', async () => {
    server.handler = (req, res) => {
      // Reads the state of the chain from the address, so the handler keeps none. With limit=5,
      // hops 0 to 4 redirect and hop 5 answers, which makes five redirects and six requests; with
      // limit=6 a sixth redirect is asked for and the client gives up.
      const hop = Number(/hop=(\d+)/.exec(req.url)?.[1] ?? '0');
      const limit = Number(/limit=(\d+)/.exec(req.url)?.[1] ?? '0');
      if (hop < limit) {
        res.writeHead(302, { location: `/api/account?hop=${hop + 1}&limit=${limit}` });
        res.end();
      } else {
        json(res, 200, { login: `after ${hop}` });
      }
    };
    const openapi = new Openapi({ baseUrl: server.url });
    const follow = (limit: number) =>
      openapi.httpClient.request({
        method: 'GET',
        path: '/api/account',
        queryParameters: { hop: 0, limit },
      });
    const five = await follow(5);
    expect(five.data).toEqual({ login: 'after 5' });
    expect(five.isRedirect).toBe(true);
    expect(five.redirects).toHaveLength(5);
    const none = await follow(0);
    expect(none.isRedirect).toBe(false);
    expect((await failure(follow(6))).kind).toBe('other');
  });

  it('sends nothing and fails with other when the body cannot be written', async () => {
    // `toLocal()` makes the date a non-UTC one, which cannot be written. The body is serialized
    // before `client.request` is called, hence no request reaches the server.
    const local = UserDTO.build({ createdDate: DateTime.utc(2024, 1, 1).toLocal() });
    const error = await failure(
      new Openapi({ baseUrl: server.url })
        .getAccountResourceApi()
        .saveAccountUsingPOST({ headers: secure, body: local }),
    );
    expect(error.kind).toBe('other');
    expect(String(error.cause)).toContain('UTC');
    expect(server.received).toHaveLength(0);
  });
});

describe('a held departure', () => {
  const mark = (o: Openapi, departure: Promise<unknown>) =>
    o
      .getWebFavouriteLessonsApi()
      .setAsFavouriteUsingPOST({ headers: secure, lessonId: 7, departure });

  it('sends nothing until the departure resolves, then sends the request as usual', async () => {
    server.handler = (_req, res) => json(res, 200, { id: 1, favorite: true });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const answer = mark(new Openapi({ baseUrl: server.url }), held);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.received).toHaveLength(0);
    release();
    expect((await answer).data.favorite).toBe(true);
    expect(server.received.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/v1/website/lessons/7/favorite',
    ]);
  });

  it('fails with other and sends nothing when the departure is refused', async () => {
    const error = await failure(
      mark(new Openapi({ baseUrl: server.url }), Promise.reject(new Error('not written'))),
    );
    expect(error.kind).toBe('other');
    expect(error.cause).toBeInstanceOf(DepartureRefused);
    // The value the departure rejected with is kept in `reason`, inside the error that marks the
    // refusal.
    expect((error.cause as DepartureRefused).reason).toEqual(new Error('not written'));
    expect(error.response).toBeUndefined();
    expect(server.received).toHaveLength(0);
  });

  it('starts its answer time-out only once it leaves', async () => {
    server.handler = (_req, res) => json(res, 200, { id: 1, favorite: true });
    const openapi = new Openapi({ baseUrl: server.url, receiveTimeoutMs: 100 });
    // The hold of 250 ms outlasts the limit of 100 ms, so a timer started with the call would fail
    // the request before it left.
    const held = new Promise((resolve) => setTimeout(resolve, 250));
    expect((await mark(openapi, held)).statusCode).toBe(200);
  });
});

/** Adds a header, and answers a 401 by resending once with a fresh token. */
class RetryingInterceptor extends OAuthInterceptor {
  /**
   * Assigned after construction, because the client takes the interceptor in its constructor and
   * the interceptor needs the client to resend. While it is unset, `onError` passes failures on.
   */
  openapi?: Openapi;
  readonly seen: string[] = [];

  /**
   * Goes by the caller's `secure` header and not by declared entries: `runOperation` declares an
   * empty list, for which the parent class would add no token.
   */
  override onRequest(request: RequestOptions): RequestOptions {
    const token = this.tokens.get('oauth');
    if (request.header('secure') === 'true' && token !== undefined) {
      request.setHeader('Authorization', `Bearer ${token}`);
    }
    return request;
  }

  override async onError(error: RequestError): Promise<ApiResponse<unknown>> {
    this.seen.push(error.kind);
    if (error.response?.statusCode !== 401 || this.openapi === undefined) throw error;
    // Stored before resending, since the new request runs through `onRequest` too, which would put
    // the stale token back over the header set below.
    this.openapi.setOAuthToken('fresh');
    const headers = { ...error.request.headers, Authorization: 'Bearer fresh' };
    return this.openapi.httpClient.request({ ...error.request, headers });
  }
}

describe('the interceptor seam', () => {
  it('lets the error hook answer a failed request with a resent one', async () => {
    server.handler = (req, res) =>
      req.headers.authorization === 'Bearer fresh'
        ? json(res, 200, { login: 'again' })
        : json(res, 401, { errorKey: 'expired' });
    const interceptor = new RetryingInterceptor();
    const openapi = new Openapi({ baseUrl: server.url, interceptor });
    interceptor.openapi = openapi;
    openapi.setOAuthToken('stale');
    const { data } = await account(openapi);
    expect(data).toEqual({ login: 'again' });
    expect(server.received.map((r) => r.headers.authorization)).toEqual([
      'Bearer stale',
      'Bearer fresh',
    ]);
    expect(server.received[1].headers.secure).toBe('true');
    expect(interceptor.seen).toEqual(['badStatus']);
  });

  it("leaves the caller's header map as it was", async () => {
    const interceptor = new RetryingInterceptor();
    const openapi = new Openapi({ baseUrl: server.url, interceptor });
    openapi.setOAuthToken('t');
    const headers = { secure: 'true' };
    await openapi.getAccountResourceApi().getAccountUsingGET({ headers });
    // `setHeader` wrote to the copy made by `runOperation`; a shared map would now hold the token.
    expect(headers).toEqual({ secure: 'true' });
    expect(server.received[0].headers.authorization).toBe('Bearer t');
  });

  it('passes the failure on by default, and a base interceptor changes nothing', async () => {
    server.handler = (_req, res) => json(res, 500, {});
    const openapi = new Openapi({ baseUrl: server.url, interceptor: new AuthInterceptor() });
    expect((await failure(account(openapi))).kind).toBe('badStatus');
    openapi.setOAuthToken('ignored');
    server.handler = (_req, res) => json(res, 200, {});
    await account(openapi);
    // Index 1 is the second request; the first, answered with 500, is still on record.
    expect(server.received[1].headers.authorization).toBeUndefined();
  });

  it('adds the bearer token for declared OAuth entries only', async () => {
    const interceptor = new OAuthInterceptor();
    const openapi = new Openapi({ baseUrl: server.url, interceptor });
    openapi.setOAuthToken('t1');
    openapi.setOAuthToken('t2');
    expect(interceptor.tokens.get('oauth')).toBe('t2');
    const send = (secureList: { type: string; name: string }[]) =>
      openapi.httpClient.request({ method: 'GET', path: '/x', extra: { secure: secureList } });
    await send([]);
    // The first entry has the right name but the wrong type, and the second has no token, so the
    // loop moves on to the third.
    await send([
      { type: 'apiKey', name: 'oauth' },
      { type: 'oauth2', name: 'other' },
      { type: 'oauth2', name: 'oauth' },
    ]);
    expect(server.received.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer t2']);
  });

  it('turns an interceptor that throws something else into a RequestError', async () => {
    class Broken extends AuthInterceptor {
      /**
       * Throws at once instead of returning a rejected promise, so the client has to guard the
       * call itself.
       */
      override onRequest(): RequestOptions {
        throw new TypeError('broken hook');
      }
    }
    const error = await failure(
      account(new Openapi({ baseUrl: server.url, interceptor: new Broken() })),
    );
    expect(error.kind).toBe('other');
    expect(error.cause).toBeInstanceOf(TypeError);
  });

  it('never shows an Authorization value or a password in text forms', async () => {
    server.handler = (_req, res) => json(res, 401, { id_token: 'leaked-token' });
    // Its `openapi` is left unset, so the 401s are not resent and reach the test as errors.
    const openapi = new Openapi({ baseUrl: server.url, interceptor: new RetryingInterceptor() });
    openapi.setOAuthToken('secret-token');
    const error = await failure(
      openapi.getUserJwtControllerApi().authorizeUsingPOST({
        body: { username: 'u', password: 'hunter2' },
      }),
    );
    const marked = await failure(account(openapi));
    for (const e of [error, marked]) {
      const texts = [
        String(e),
        JSON.stringify(e),
        e.request.toString(),
        JSON.stringify(e.request),
        String(e.response),
        inspect(e, { depth: 10 }),
      ];
      for (const text of texts) {
        expect(text).not.toMatch(/secret-token|hunter2|leaked-token/);
      }
    }
    // Hiding applies to the text forms; code that asks for the header still gets its value.
    expect(marked.request.header('Authorization')).toBe('Bearer secret-token');
    // Not enumerable, so code that logs an error by walking its keys does not reach the request.
    expect(Object.keys(marked)).not.toContain('request');
  });

  // An answer taken as it came (no result type) or an error body can nest without bound.
  it.each([30, 100, 100_000])(
    'gives text forms of an answer nested %i deep without overflow or secrets',
    async (levels) => {
      // Each level adds an object and an array, so 100,000 levels make 200,000 nested containers,
      // too many for a plain recursive walk. The password sits at the very centre.
      const body = '{"a":['.repeat(levels) + '{"password":"hunter2"}' + ']}'.repeat(levels);
      server.handler = (_req, res) => raw(res, 200, 'application/json', body);
      const openapi = new Openapi({ baseUrl: server.url });
      const saved = await save(openapi);
      server.handler = (_req, res) => raw(res, 400, 'application/json', body);
      const error = await failure(save(openapi));
      expect(error.kind).toBe('badStatus');
      for (const text of [String(saved), JSON.stringify(saved), JSON.stringify(error)]) {
        expect(text).not.toContain('hunter2');
        // At 30 levels the walk still reaches the password and masks it; at 100 and 100,000 it is
        // cut off earlier and leaves its own marker.
        expect(text).toContain(levels > 30 ? '<nested too deep>' : '<redacted>');
      }
      expect(inspect(error, { depth: 10 })).not.toContain('hunter2');
    },
  );
});
