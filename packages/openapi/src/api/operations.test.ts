/*
 * Runs API operations against a local test server and compares what arrives there with the
 * expected verb, address and body. A table of cases drives the main check; they share one client
 * and one server, and `server.received` collects the requests until the reset before each test.
 * Further tests cover the caller's headers, the parsing of answers and ids that are refused. The
 * last group makes the module with the record tables fail to load, using clients of its own so
 * that tables loaded earlier do not hide the failure.
 */
import { json, TestServer } from '../../testing/TestServer';
import { LoginVM } from '../model/LoginVM';
import { ManagedUserVM } from '../model/ManagedUserVM';
import { PasswordChangeDTO } from '../model/PasswordChangeDTO';
import { UserDTO } from '../model/UserDTO';
import { Openapi } from '../Openapi';

/**
 * The caller's own marker header. An interceptor could go by it, but none is configured here, so
 * the cases expect no Authorization header.
 */
const secure = { secure: 'true' };
let server: TestServer;
let openapi: Openapi;

beforeAll(async () => {
  server = await TestServer.start();
  openapi = new Openapi({ baseUrl: server.url });
});
afterAll(() => server.close());
// Clears the recorded requests, without which the length checks below would count those of earlier
// tests.
beforeEach(() => server.reset());

/**
 * Answer for the calls that return one lesson; the cases check the request, so its values need
 * only parse.
 */
const lessonAnswer = { id: 9, favorite: true, percPlayed: 40 };
/**
 * An empty page that the paged calls can all parse, so it serves programs, categories and lessons
 * alike.
 */
const page = { content: [], number: 0, totalPages: 1 };

/**
 * The order of this tuple is the order of the parameters in the `it.each` callback. `body`
 * undefined means that no body and no content type are expected; `url` is the path with its query,
 * as the server sees it.
 */
type Case = [
  name: string,
  call: (o: Openapi) => Promise<unknown>,
  method: string,
  url: string,
  body: unknown,
  answer: unknown,
];

/**
 * The last group picks the first two entries by position, `cases[0]` for a call with a body and
 * `cases[1]` for one without, so new cases belong after them. Body keys are listed in the
 * alphabetical order in which they must arrive, even where the builder gets them in another order.
 */
const cases: Case[] = [
  [
    'authorizeUsingPOST',
    (o) =>
      o.getUserJwtControllerApi().authorizeUsingPOST({
        body: LoginVM.build({ username: 'a@b.c', password: 'pw', rememberMe: true }),
      }),
    'POST',
    '/api/authenticate',
    { password: 'pw', rememberMe: true, username: 'a@b.c' },
    { id_token: 't' },
  ],
  [
    'getAccountUsingGET',
    (o) => o.getAccountResourceApi().getAccountUsingGET({ headers: secure }),
    'GET',
    '/api/account',
    undefined,
    { login: 'a' },
  ],
  [
    'registerAccountUsingPOST',
    (o) =>
      o.getAccountResourceApi().registerAccountUsingPOST({
        headers: secure,
        body: ManagedUserVM.build({
          email: 'a@b.c',
          login: 'a@b.c',
          firstName: 'A',
          lastName: 'B',
          password: 'pw',
          phone: '0812345678',
        }),
      }),
    'POST',
    '/api/register',
    {
      email: 'a@b.c',
      firstName: 'A',
      lastName: 'B',
      login: 'a@b.c',
      password: 'pw',
      phone: '0812345678',
    },
    { id_token: 'new' },
  ],
  [
    'saveAccountUsingPOST',
    (o) =>
      o.getAccountResourceApi().saveAccountUsingPOST({
        headers: secure,
        body: UserDTO.build({ firstName: 'A', email: 'a@b.c', login: 'a@b.c' }),
      }),
    'POST',
    '/api/account',
    { email: 'a@b.c', firstName: 'A', login: 'a@b.c' },
    {},
  ],
  [
    'changePasswordUsingPOST',
    (o) =>
      o.getAccountResourceApi().changePasswordUsingPOST({
        headers: secure,
        body: PasswordChangeDTO.build({ currentPassword: 'old', newPassword: 'new' }),
      }),
    'POST',
    '/api/account/change-password',
    { currentPassword: 'old', newPassword: 'new' },
    {},
  ],
  [
    'requestPasswordResetJsonUsingPOST',
    (o) =>
      o
        .getAccountResourceApi()
        .requestPasswordResetJsonUsingPOST({ headers: secure, body: { email: 'a@b.c' } }),
    'POST',
    '/api/account/reset-password/init',
    { email: 'a@b.c' },
    {},
  ],
  [
    'getProgramsUsingGET without categories',
    (o) => o.getWebProgramsApi().getProgramsUsingGET({ headers: secure, page: 0, size: 50 }),
    'GET',
    '/api/v2/website/programs?page=0&size=50',
    undefined,
    page,
  ],
  [
    'getProgramsUsingGET with categories',
    (o) =>
      o
        .getWebProgramsApi()
        .getProgramsUsingGET({ headers: secure, categoriesIds: [3, 7], page: 2, size: 50 }),
    'GET',
    '/api/v2/website/programs?categoriesIds=3&categoriesIds=7&page=2&size=50',
    undefined,
    page,
  ],
  [
    'getProgramsUsingGET with an empty category list',
    (o) =>
      o
        .getWebProgramsApi()
        .getProgramsUsingGET({ headers: secure, categoriesIds: [], page: 0, size: 50 }),
    'GET',
    '/api/v2/website/programs?page=0&size=50',
    undefined,
    page,
  ],
  [
    'getProgramDetailUsingGET',
    (o) =>
      o
        .getWebProgramsApi()
        .getProgramDetailUsingGET({ headers: secure, programId: 42, includeFavoriteLessons: true }),
    'GET',
    '/api/v2/website/programs/42?includeFavoriteLessons=true',
    undefined,
    {},
  ],
  [
    'getCategoriesUsingGET',
    (o) => o.getWebCategoriesApi().getCategoriesUsingGET({ headers: secure, page: 1, size: 50 }),
    'GET',
    '/api/v1/website/categories?page=1&size=50',
    undefined,
    page,
  ],
  [
    'getFavouriteLessonsUsingGET',
    (o) =>
      o
        .getWebFavouriteLessonsApi()
        .getFavouriteLessonsUsingGET({ headers: secure, page: 0, size: 50 }),
    'GET',
    '/api/v1/website/lessons/favourites?page=0&size=50',
    undefined,
    page,
  ],
  [
    'getStartedLessonsUsingGET',
    (o) =>
      o
        .getWebFavouriteLessonsApi()
        .getStartedLessonsUsingGET({ headers: secure, page: 3, size: 50 }),
    'GET',
    '/api/v1/website/lessons/started?page=3&size=50',
    undefined,
    page,
  ],
  [
    'getFavouriteLessonUsingGET',
    (o) =>
      o.getWebFavouriteLessonsApi().getFavouriteLessonUsingGET({ headers: secure, lessonId: 12 }),
    'GET',
    '/api/v1/website/lessons/12/favourite',
    undefined,
    lessonAnswer,
  ],
  [
    'setAsFavouriteUsingPOST',
    (o) => o.getWebFavouriteLessonsApi().setAsFavouriteUsingPOST({ headers: secure, lessonId: 12 }),
    'POST',
    '/api/v1/website/lessons/12/favorite',
    undefined,
    lessonAnswer,
  ],
  [
    'removeFromFavouritesUsingDELETE',
    (o) =>
      o
        .getWebFavouriteLessonsApi()
        .removeFromFavouritesUsingDELETE({ headers: secure, lessonId: 12 }),
    'DELETE',
    '/api/v1/website/lessons/12/favorite',
    undefined,
    lessonAnswer,
  ],
  [
    'markLessonAsStartedUsingPUT',
    (o) =>
      o.getWebFavouriteLessonsApi().markLessonAsStartedUsingPUT({ headers: secure, lessonId: 12 }),
    'PUT',
    '/api/v1/website/lessons/lessons/12/start',
    undefined,
    lessonAnswer,
  ],
  [
    'markLessonAsPausedUsingPUT at 37.5',
    (o) =>
      o
        .getWebFavouriteLessonsApi()
        .markLessonAsPausedUsingPUT({ headers: secure, lessonId: 12, percPlayed: 37.5 }),
    'PUT',
    '/api/v1/website/lessons/12/pause?percPlayed=37.5',
    undefined,
    lessonAnswer,
  ],
  [
    'markLessonAsPausedUsingPUT at 100',
    (o) =>
      o
        .getWebFavouriteLessonsApi()
        .markLessonAsPausedUsingPUT({ headers: secure, lessonId: 12, percPlayed: 100 }),
    'PUT',
    '/api/v1/website/lessons/12/pause?percPlayed=100.0',
    undefined,
    lessonAnswer,
  ],
  [
    'getMenuItemsUsingGET',
    (o) => o.getWebMenuItemsApi().getMenuItemsUsingGET(),
    'GET',
    '/api/v1/website/menu-items',
    undefined,
    [{ id: 1, name: 'Help', url: 'https://example.org' }],
  ],
  [
    'getAnnouncementsUsingGET',
    (o) => o.getWebAnnouncementApi().getAnnouncementsUsingGET(),
    'GET',
    '/api/v1/website/announcements',
    undefined,
    [{ id: 1, title: 'Hello' }],
  ],
];

describe('operations as the server receives them', () => {
  it.each(cases)('%s', async (_name, call, method, url, body, answer) => {
    // The handler must be in place before the call, as the request can leave within the call
    // itself.
    server.handler = (_req, res) => json(res, 200, answer);
    const response = (await call(openapi)) as { statusCode: number };
    expect(response.statusCode).toBe(200);
    expect(server.received).toHaveLength(1);
    const [received] = server.received;
    expect(received.method).toBe(method);
    expect(received.url).toBe(url);
    expect(received.headers.authorization).toBeUndefined();
    // JSON.stringify(undefined) gives undefined and not the empty text, so calls without a body
    // need their own branch.
    if (body === undefined) {
      expect(received.body).toBe('');
      expect(received.headers['content-type']).toBeUndefined();
    } else {
      expect(received.headers['content-type']).toBe('application/json');
      // Exact text: keys in alphabetical order, unset fields absent, no nulls.
      expect(received.body).toBe(JSON.stringify(body));
    }
  });

  it('sends the secure marker of the caller and nothing of its own for the open operations', async () => {
    server.handler = (_req, res) => json(res, 200, []);
    // [] is not an account record, so this call fails in parsing after the request has gone out.
    // The failure is swallowed because the test looks at the headers alone.
    await openapi
      .getAccountResourceApi()
      .getAccountUsingGET({ headers: secure })
      .catch(() => {});
    await openapi.getWebMenuItemsApi().getMenuItemsUsingGET();
    await openapi.getWebAnnouncementApi().getAnnouncementsUsingGET();
    // In order of arrival: the caller's marker, then nothing for the two calls that take no
    // headers.
    expect(server.received.map((r) => r.headers.secure)).toEqual(['true', undefined, undefined]);
  });

  it('parses the answer into the declared records', async () => {
    server.handler = (_req, res) =>
      json(res, 200, {
        content: [{ id: 1, name: 'Yoga', accessType: 'Hidden', unknown: 1 }],
        number: 0,
        totalPages: 3,
      });
    const { data } = await openapi
      .getWebProgramsApi()
      .getProgramsUsingGET({ headers: secure, page: 0, size: 50 });
    // The undeclared field `unknown` is dropped, while the declared ones come through.
    expect(data.content?.[0]).toEqual({ id: 1, name: 'Yoga', accessType: 'Hidden' });
    expect(data.totalPages).toBe(3);
    // The list inside the page is frozen, so code that pushes to it or sorts it in place throws.
    expect(Object.isFrozen(data.content)).toBe(true);
  });

  it('refuses a path id that is not an integer without sending anything', async () => {
    // 1.5 fails the integer check in `runOperation`, which throws before `client.request` is
    // reached.
    await expect(
      openapi
        .getWebFavouriteLessonsApi()
        .getFavouriteLessonUsingGET({ headers: secure, lessonId: 1.5 }),
    ).rejects.toMatchObject({ kind: 'other' });
    expect(server.received).toHaveLength(0);
  });
});

describe('the record tables, loaded with the first request', () => {
  // `doMock` outlasts the test that calls it, so it is undone here even when a test stops halfway.
  afterEach(() => jest.dontMock('../serialization/standardSerializers'));

  it.each<[string, (o: Openapi) => Promise<unknown>]>([
    ['a request with a body', cases[0][1]],
    ['a request with an answer to parse', cases[1][1]],
  ])(
    'a load that fails fails %s only, as a request error; the next call loads them',
    async (_name, call) => {
      // The factory runs when the module is asked for, not here, so the failure strikes during the
      // call. `doMock` is also not moved to the top of the file the way `jest.mock` is, which lets
      // the test switch it on and off.
      jest.doMock('../serialization/standardSerializers', () => {
        throw new Error('the chunk did not arrive');
      });
      // One answer that suits both calls: `id_token` for the login, `login` for the account.
      server.handler = (_req, res) => json(res, 200, { id_token: 't', login: 'a' });
      const fresh = new Openapi({ baseUrl: server.url });
      await expect(call(fresh)).rejects.toMatchObject({ kind: 'other' });
      jest.dontMock('../serialization/standardSerializers');
      // The same client is used again, which shows that a failed load is not kept.
      await expect(call(fresh)).resolves.toMatchObject({ statusCode: 200 });
    },
  );

  it('a warm-up loads them without sending anything, and resolves when the load fails', async () => {
    const failing = () =>
      jest.doMock('../serialization/standardSerializers', () => {
        throw new Error('the chunk did not arrive');
      });
    failing();
    const fresh = new Openapi({ baseUrl: server.url });
    await expect(fresh.warmUp()).resolves.toBeUndefined();
    jest.dontMock('../serialization/standardSerializers');
    // The second warm-up resolves in the same way whether or not it loaded, so the proof comes
    // from the request below.
    await expect(fresh.warmUp()).resolves.toBeUndefined();
    expect(server.received).toHaveLength(0);

    // Loaded by the warm-up: a chunk that would fail now is never asked for.
    failing();
    server.handler = (_req, res) => json(res, 200, { login: 'a' });
    // With the mock failing again, a 200 means that the tables from the warm-up were kept.
    await expect(cases[1][1](fresh)).resolves.toMatchObject({ statusCode: 200 });
  });
});
