import {
  JWTToken,
  LoginVM,
  ManagedUserVM,
  OAuthInterceptor,
  Openapi,
  PageOfCategoryListView,
  PageOfProgramListViewImpl,
  PageOfUserLessonListView,
  PasswordChangeDTO,
  ProgramWithSectionsContainer,
  RequestError,
  UserDTO,
  UserLessonListView,
  standardSerializers,
} from '@tamsa/openapi';
import type { RequestOptions } from '@tamsa/openapi';
import { startLocalBackend } from './index';
import type { LocalBackend } from './index';
import { generateCatalogue } from './seed/catalogue';
import { newMember } from './testing/rawClient';

const catalogue = generateCatalogue();

// The app's own interceptor lives in the app; this one does the part the server sees: the
// bearer token on requests that carry the secure marker.
class BearerInterceptor extends OAuthInterceptor {
  override onRequest(request: RequestOptions): RequestOptions {
    const token = this.tokens.get('oauth');
    if (request.header('secure') === 'true' && token) {
      request.setHeader('Authorization', `Bearer ${token}`);
    }
    return request;
  }
}

const secure = { secure: 'true' };
let backend: LocalBackend;
let openapi: Openapi;

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0, testFaults: true });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await testPost('/__test/reset');
  openapi = new Openapi({ baseUrl: backend.url, interceptor: new BearerInterceptor() });
});

/** A test route of the backend, with the JSON body those routes take. */
const testPost = (route: string, body: object = {}) =>
  fetch(backend.url + route, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

async function signIn(username = backend.demoUser.login, password = backend.demoUser.password) {
  const answer = await openapi
    .getUserJwtControllerApi()
    .authorizeUsingPOST({ body: LoginVM.build({ username, password, rememberMe: true }) });
  openapi.setOAuthToken(answer.data.idToken ?? '');
  return answer.data;
}

/** The raw JSON of an answer, to check the record knows every key the server sends. */
async function raw(path: string, method = 'GET', token?: string): Promise<unknown> {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  return (await fetch(backend.url + path, { method, headers })).json();
}

async function failure(promise: Promise<unknown>): Promise<RequestError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof RequestError) return error;
    throw error;
  }
  throw new Error('the operation succeeded');
}

describe('answers parse with the client records, nothing left over', () => {
  it.each([
    [
      'PageOfProgramListViewImpl',
      '/api/v2/website/programs?page=1&size=50',
      PageOfProgramListViewImpl,
    ],
    [
      'PageOfProgramListViewImpl',
      '/api/v2/website/programs?categoriesIds=2&page=0&size=50',
      PageOfProgramListViewImpl,
    ],
    [
      'ProgramWithSectionsContainer',
      '/api/v2/website/programs/3?includeFavoriteLessons=true',
      ProgramWithSectionsContainer,
    ],
    ['PageOfCategoryListView', '/api/v1/website/categories?page=0&size=50', PageOfCategoryListView],
    ['UserDTO', '/api/account', UserDTO],
  ] as const)('%s from %s', async (_name, path, record) => {
    const { idToken } = await signIn();
    const json = await raw(path, 'GET', idToken);
    const written = record.write(record.read(json) as never);
    expect(written).toEqual(json);
  });

  it('for every program detail of the catalogue', async () => {
    const { idToken } = await signIn();
    for (let id = 1; id <= 132; id += 1) {
      const json = await raw(
        `/api/v2/website/programs/${id}?includeFavoriteLessons=true`,
        'GET',
        idToken,
      );
      expect(ProgramWithSectionsContainer.write(ProgramWithSectionsContainer.read(json))).toEqual(
        json,
      );
    }
  });

  it.each([
    ['MenuItemListView', '/api/v1/website/menu-items'],
    ['AnnouncementListDetailView', '/api/v1/website/announcements'],
  ] as const)('lists of %s', async (name, path) => {
    const json = await raw(path);
    const list = standardSerializers.deserialize(json, `List<${name}>`);
    expect(standardSerializers.serialize(list as never, `List<${name}>`)).toEqual(json);
  });

  it('lesson entries and their pages', async () => {
    const { idToken } = await signIn();
    await raw('/api/v1/website/lessons/5/favorite', 'POST', idToken);
    const paused = await raw('/api/v1/website/lessons/5/pause?percPlayed=40', 'PUT', idToken);
    expect(UserLessonListView.write(UserLessonListView.read(paused))).toEqual(paused);
    for (const path of ['/api/v1/website/lessons/favourites', '/api/v1/website/lessons/started']) {
      const json = await raw(`${path}?page=0&size=50`, 'GET', idToken);
      expect(PageOfUserLessonListView.write(PageOfUserLessonListView.read(json))).toEqual(json);
    }
  });
});

describe('account operations through the client', () => {
  it('authenticate gives a token; a wrong password is a badStatus 401 with an error object', async () => {
    const token = await signIn();
    expect(JWTToken.build(token).idToken).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    const refused = await failure(
      openapi.getUserJwtControllerApi().authorizeUsingPOST({
        body: LoginVM.build({ username: backend.demoUser.login, password: 'nope' }),
      }),
    );
    expect(refused.kind).toBe('badStatus');
    expect(refused.response?.statusCode).toBe(401);
    expect(refused.response?.data).toMatchObject({ errorKey: 'badcredentials' });
  });

  it('register, read, save, change the password, request a reset', async () => {
    const account = openapi.getAccountResourceApi();
    const member = newMember();
    const registered = await account.registerAccountUsingPOST({
      headers: secure,
      body: ManagedUserVM.build(member),
    });
    expect(registered.statusCode).toBe(201);
    expect(registered.data).toMatchObject({ email: member.email, firstName: member.firstName });
    openapi.setOAuthToken(registered.data.idToken ?? '');

    const read = await account.getAccountUsingGET({ headers: secure });
    expect(read.data.id).toBe(registered.data.id);

    const saved = await account.saveAccountUsingPOST({
      headers: secure,
      body: UserDTO.build({
        email: member.email,
        login: member.email,
        firstName: 'ชื่อใหม่',
        lastName: member.lastName,
        phone: '',
      }),
    });
    expect(saved.statusCode).toBe(200);
    expect((await account.getAccountUsingGET({ headers: secure })).data).toMatchObject({
      firstName: 'ชื่อใหม่',
      phone: '',
    });

    const wrong = await failure(
      account.changePasswordUsingPOST({
        headers: secure,
        body: PasswordChangeDTO.build({ currentPassword: 'bad', newPassword: 'abcd1234' }),
      }),
    );
    expect([wrong.kind, wrong.response?.statusCode]).toEqual(['badStatus', 400]);
    const changed = await account.changePasswordUsingPOST({
      headers: secure,
      body: PasswordChangeDTO.build({ currentPassword: member.password, newPassword: 'abcd1234' }),
    });
    expect(changed.statusCode).toBe(200);
    await signIn(member.email, 'abcd1234');

    const reset = await account.requestPasswordResetJsonUsingPOST({
      headers: secure,
      body: { email: member.email },
    });
    expect(reset.statusCode).toBe(200);
  });

  it('register refusals carry the error key the session controller reads', async () => {
    const account = openapi.getAccountResourceApi();
    const taken = await failure(
      account.registerAccountUsingPOST({
        headers: secure,
        body: ManagedUserVM.build(
          newMember({ email: backend.demoUser.login, login: backend.demoUser.login }),
        ),
      }),
    );
    expect(taken.response?.data).toMatchObject({ errorKey: 'userexists' });
  });

  it('a secure operation without a token is a 401', async () => {
    const error = await failure(
      openapi.getAccountResourceApi().getAccountUsingGET({ headers: secure }),
    );
    expect([error.kind, error.response?.statusCode]).toEqual(['badStatus', 401]);
  });
});

describe('catalogue operations through the client', () => {
  it('walks the program pages as the programs controller does, with and without categories', async () => {
    await signIn();
    const programs = openapi.getWebProgramsApi();
    for (const categoriesIds of [undefined, [1, 5]]) {
      const ids: number[] = [];
      let page = 0;
      let totalPages = 1;
      while (page < totalPages) {
        const answer = await programs.getProgramsUsingGET({
          headers: secure,
          categoriesIds,
          page,
          size: 50,
        });
        ids.push(...(answer.data.content ?? []).map((p) => p.id ?? -1));
        totalPages = answer.data.totalPages ?? 0;
        page = (answer.data.number ?? 0) + 1;
      }
      const expected = catalogue.programs.filter(
        (p) => !categoriesIds || p.categoryIds.some((id) => categoriesIds.includes(id)),
      );
      expect([...ids].sort((a, b) => a - b)).toEqual(expected.map((p) => p.id));
    }
  });

  it('program detail, categories, menu items and announcements', async () => {
    await signIn();
    const detail = await openapi
      .getWebProgramsApi()
      .getProgramDetailUsingGET({ headers: secure, programId: 1, includeFavoriteLessons: true });
    expect(detail.data.program?.id).toBe(1);
    expect(detail.data.favoriteLessons).toEqual([]);
    const missing = await failure(
      openapi.getWebProgramsApi().getProgramDetailUsingGET({
        headers: secure,
        programId: 424242,
        includeFavoriteLessons: true,
      }),
    );
    expect(missing.response?.statusCode).toBe(404);

    const categories = await openapi
      .getWebCategoriesApi()
      .getCategoriesUsingGET({ headers: secure, page: 0, size: 50 });
    expect(categories.data.content?.length).toBeGreaterThanOrEqual(6);
    const menu = await openapi.getWebMenuItemsApi().getMenuItemsUsingGET();
    expect(menu.data.length).toBeGreaterThanOrEqual(3);
    const announcements = await openapi.getWebAnnouncementApi().getAnnouncementsUsingGET();
    expect(announcements.data[0].startTime).toBeDefined();
  });

  it('register → authenticate → favourite → start → pause → the started list shows the share', async () => {
    const member = newMember();
    await openapi
      .getAccountResourceApi()
      .registerAccountUsingPOST({ headers: secure, body: ManagedUserVM.build(member) });
    await signIn(member.email, member.password);
    const lessons = openapi.getWebFavouriteLessonsApi();
    const lessonId = 12;

    const notYet = await failure(lessons.getFavouriteLessonUsingGET({ headers: secure, lessonId }));
    expect(notYet.response?.statusCode).toBe(404);
    expect(
      (await lessons.setAsFavouriteUsingPOST({ headers: secure, lessonId })).data.favorite,
    ).toBe(true);
    expect(
      (await lessons.getFavouriteLessonUsingGET({ headers: secure, lessonId })).data.lesson?.id,
    ).toBe(lessonId);
    const startedEntry = await lessons.markLessonAsStartedUsingPUT({ headers: secure, lessonId });
    expect(startedEntry.data.startedOn).toBeDefined();
    const paused = await lessons.markLessonAsPausedUsingPUT({
      headers: secure,
      lessonId,
      percPlayed: 37.5,
    });
    expect(paused.data.percPlayed).toBe(37.5);

    const started = await lessons.getStartedLessonsUsingGET({ headers: secure, page: 0, size: 50 });
    expect(started.data.content?.map((e) => [e.lesson?.id, e.percPlayed, e.favorite])).toEqual([
      [lessonId, 37.5, true],
    ]);
    expect(started.data.content?.[0].lesson?.section?.program?.id).toBeDefined();
    const favourites = await lessons.getFavouriteLessonsUsingGET({
      headers: secure,
      page: 0,
      size: 50,
    });
    expect(favourites.data.totalElements).toBe(1);

    const removed = await lessons.removeFromFavouritesUsingDELETE({ headers: secure, lessonId });
    expect(removed.data.favorite).toBe(false);
    const outOfRange = await failure(
      lessons.markLessonAsPausedUsingPUT({ headers: secure, lessonId, percPlayed: 150 }),
    );
    expect([outOfRange.kind, outOfRange.response?.statusCode]).toEqual(['badStatus', 400]);
  });
});

describe('faults as the client sees them', () => {
  const fault = (body: object) => testPost('/__test/faults', body);

  it.each([
    ['a status', { status: 503 }, 'badStatus'],
    ['a dropped connection', { drop: true }, 'other'],
    ['a success that is no list', { status: 200, body: { not: 'a list' } }, 'other'],
  ])('%s gives kind %s', async (_case, extra, kind) => {
    await fault({ method: 'GET', path: '/api/v1/website/menu-items', times: 1, ...extra });
    const error = await failure(openapi.getWebMenuItemsApi().getMenuItemsUsingGET());
    expect(error.kind).toBe(kind);
    expect((await openapi.getWebMenuItemsApi().getMenuItemsUsingGET()).statusCode).toBe(200);
  });

  it('a delay beyond the receive timeout gives receiveTimeout', async () => {
    const impatient = new Openapi({ baseUrl: backend.url, receiveTimeoutMs: 150 });
    await fault({ method: 'GET', path: '/api/v1/website/announcements', times: 1, delayMs: 2000 });
    const error = await failure(impatient.getWebAnnouncementApi().getAnnouncementsUsingGET());
    expect(error.kind).toBe('receiveTimeout');
  });

  it('expired tokens turn secure operations into 401', async () => {
    await signIn();
    await testPost('/__test/expire-tokens');
    const error = await failure(
      openapi.getAccountResourceApi().getAccountUsingGET({ headers: secure }),
    );
    expect(error.response?.statusCode).toBe(401);
  });
});
