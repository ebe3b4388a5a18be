import { PasswordChangeDTO, RequestError, UserDTO } from '@tamsa/openapi';
import { when } from 'mobx';
import { MemorySecureStore } from './secureStore/MemorySecureStore';
import { ALL_SESSION_KEYS } from './sessionKeys';
import { AccountController } from './AccountController';
import { isSessionEstablished } from '../core/sessionEstablished';
import {
  addFault,
  sessionAppsForFile,
  stopSessionApp,
  testRoute,
  type SessionApp,
  type SessionAppOptions,
} from '../testing/sessionTestApp';

// The shortened client timeout still leaves room for password hashing on a loaded machine;
// a "late" answer comes well after it.
const SHORT_TIMEOUT_MS = 1_500;
const LATE_MS = 3_000;
jest.setTimeout(20_000);

const file = sessionAppsForFile();

function started(options?: SessionAppOptions): Promise<SessionApp> {
  return file.start(options);
}

/** Polls a condition that no observable reports (console lines, server state). */
async function eventually(
  condition: () => boolean | Promise<boolean>,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** The next sign-in is answered 200 with a token record that carries no token. */
const TOKEN_RECORD_WITHOUT_TOKEN = {
  method: 'POST',
  path: '/api/authenticate',
  times: 1,
  status: 200,
  body: {},
} as const;

/** A store that writes down, in order, every change asked of it. */
class RecordingStore extends MemorySecureStore {
  readonly changes: string[] = [];
  override write(key: string, value: string): Promise<void> {
    this.changes.push(`write ${key}`);
    return super.write(key, value);
  }
  override delete(key: string): Promise<void> {
    this.changes.push(`delete ${key}`);
    return super.delete(key);
  }
  override deleteAll(): Promise<void> {
    this.changes.push('deleteAll');
    return super.deleteAll();
  }
}

function storedUser(a: SessionApp): unknown {
  const text = a.store.entries.get('logged_user');
  return text === undefined ? undefined : JSON.parse(text);
}

describe('LoginController.login', () => {
  it('signs in, persists the whole session and carries the token only on marked requests', async () => {
    const a = await started();
    const { login, password } = file.backend.demoUser;
    const token = await a.session.login(login, password);

    expect(token?.idToken).toEqual(expect.any(String));
    expect(a.session.isLoggedIn).toBe(true);
    expect(a.session.loggedUser.login).toBe(login);
    expect(a.store.snapshot()).toEqual({
      is_logged_in: '1',
      jwt_token: token?.idToken,
      username: login,
      password,
      logged_user: expect.any(String),
      is_delayed_login: '0',
    });
    expect(storedUser(a)).toMatchObject({ $: 'UserDTO', login });
    expect(Object.keys(storedUser(a) as object)[0]).toBe('$');

    const userId = String(a.session.loggedUser.id);
    expect(a.analytics.events).toEqual([{ name: 'login', params: { method: 'email' } }]);
    expect(a.analytics.userId).toBe(userId);

    expect(a.proxy.seen).toEqual([
      { method: 'POST', path: '/api/authenticate', authorization: undefined, secure: undefined },
      {
        method: 'GET',
        path: '/api/account',
        authorization: `Bearer ${token?.idToken}`,
        secure: 'true',
      },
    ]);
    expect(a.reports).toEqual([]);
  });

  it('returns nothing for a refused password, reports it and leaves no session', async () => {
    const a = await started();
    expect(await a.session.login(file.backend.demoUser.login, 'not the password')).toBeUndefined();
    expect(a.session.isLoggedIn).toBe(false);
    expect(a.store.snapshot()).toEqual({});
    expect(a.reports).toHaveLength(1);
    expect(a.reports[0]).toBeInstanceOf(RequestError);
    expect((a.reports[0] as RequestError).response?.statusCode).toBe(401);
    // Nobody was logged in, so the 401 went to the caller untouched, but it counted.
    expect(a.interceptor.unauthorizedCount).toBe(1);
    expect(a.proxy.calls()).toEqual(['POST /api/authenticate']);
  });

  it('returns a token record without a token as it came, and sets no session', async () => {
    const a = await started();
    await addFault(file.backend, TOKEN_RECORD_WITHOUT_TOKEN);
    const token = await a.session.login(
      file.backend.demoUser.login,
      file.backend.demoUser.password,
    );
    expect(token).toEqual({});
    expect(a.session.isLoggedIn).toBe(false);
    expect(a.store.snapshot()).toEqual({});
    expect(a.proxy.calls()).toEqual(['POST /api/authenticate']);
  });

  it.each([
    ['a login with a token', undefined, 1],
    ['a refused password', 'not the password', 0],
  ])(
    'tells the token listeners of %s, before the account is in',
    async (_case, password, heard) => {
      const a = await started();
      const loggedIn: boolean[] = [];
      a.session.addTokenIssuedListener(() => loggedIn.push(a.session.isLoggedIn));
      await a.session.login(
        file.backend.demoUser.login,
        password ?? file.backend.demoUser.password,
      );
      expect(loggedIn).toEqual(heard === 1 ? [false] : []);
    },
  );

  it('reports a token listener that throws and signs in all the same', async () => {
    const a = await started();
    const remove = a.session.addTokenIssuedListener(() => {
      throw new Error('listener broke');
    });
    const token = await a.session.login(
      file.backend.demoUser.login,
      file.backend.demoUser.password,
    );
    expect(token?.idToken).toBeDefined();
    expect(a.session.isLoggedIn).toBe(true);
    expect(a.reports).toEqual([expect.objectContaining({ message: 'listener broke' })]);
    remove();
    a.reports.length = 0;
    await a.session.relogin();
    expect(a.reports).toEqual([]);
  });

  it('sets no analytics user id for a user record without an id', async () => {
    const a = await started();
    await a.session.loginUserInternally(UserDTO.build({ login: 'x@example.com' }), 't', 'x', 'p');
    expect(a.analytics.userId).toBeNull();
    expect(a.session.isLoggedIn).toBe(true);
  });

  it('does not touch the network for a re-login without stored credentials', async () => {
    const a = await started();
    expect(await a.session.relogin()).toBeUndefined();
    expect(a.proxy.seen).toEqual([]);
  });
});

describe('LoginController.register', () => {
  const email = 'new.member@example.com';

  it('creates the account and signs in, reporting the sign-up before the login', async () => {
    const a = await started();
    expect(await a.session.register(email, 'Nok', 'Sai', 'secret-1', '0812345678')).toBeUndefined();
    expect(a.session.isLoggedIn).toBe(true);
    expect(a.session.loggedUser).toMatchObject({
      email,
      login: email,
      firstName: 'Nok',
      phone: '0812345678',
    });
    expect(a.store.entries.get('is_delayed_login')).toBe('0');
    expect(a.analytics.events.map((e) => e.name)).toEqual(['sign_up', 'login']);
    expect(a.lines).toContain('[analytics] logSignUp');
    // The new session works: a marked request is accepted with the registration's token.
    await a.session.refreshAccount();
    expect(a.session.loggedUser.email).toBe(email);
  });

  it.each<[string, (a: SessionApp) => Promise<unknown>, string]>([
    ['an e-mail already in use', async () => undefined, 'userexists'],
    [
      'a refusal without an error key',
      (a) =>
        addFault(a.backend, {
          method: 'POST',
          path: '/api/register',
          times: 1,
          status: 400,
          body: { title: 'x' },
        }),
      'genericerror',
    ],
    [
      'a server failure',
      (a) =>
        addFault(a.backend, {
          method: 'POST',
          path: '/api/register',
          times: 1,
          status: 503,
          body: {},
        }),
      'genericerror',
    ],
    [
      'a dropped connection',
      (a) => addFault(a.backend, { method: 'POST', path: '/api/register', times: 1, drop: true }),
      'genericerror',
    ],
    [
      'an answer that does not come in time',
      (a) =>
        addFault(a.backend, {
          method: 'POST',
          path: '/api/register',
          times: 1,
          delayMs: LATE_MS,
          drop: true,
        }),
      'timeout',
    ],
  ])('answers %s with its error key and a crash report', async (_, arrange, key) => {
    const a = await started({ receiveTimeoutMs: SHORT_TIMEOUT_MS });
    await arrange(a);
    const address = key === 'userexists' ? file.backend.demoUser.login : email;
    expect(await a.session.register(address, 'Nok', 'Sai', 'secret-1')).toBe(key);
    expect(a.session.isLoggedIn).toBe(false);
    expect(a.store.snapshot()).toEqual({});
    expect(a.reports).toHaveLength(1);
  });
});

const SAVE_ORDER = [
  'write is_logged_in',
  'write jwt_token',
  'write username',
  'write password',
  'write logged_user',
  'write is_delayed_login',
  'delete delayed_login_first_name',
  'delete delayed_login_last_name',
  'delete delayed_login_phone',
];
const PURGE_ORDER = [...ALL_SESSION_KEYS.map((key) => `delete ${key}`), 'deleteAll'];

describe('the order of the stored keys', () => {
  const user = UserDTO.build({ id: 1 });

  it.each<[string, (a: SessionApp) => Promise<void>, string[]]>([
    [
      'a session',
      (a) => a.session.saveToSecureStorage('1', 'token', user, 'u@example.com', 'p'),
      SAVE_ORDER,
    ],
    [
      'a delayed login',
      (a) => a.session.saveDelayedLoginToSecureStorage('u@example.com', 'p', 'F', 'L', '08'),
      [
        'write is_logged_in',
        'write is_delayed_login',
        'write username',
        'write password',
        'write delayed_login_first_name',
        'write delayed_login_last_name',
        'write delayed_login_phone',
      ],
    ],
    ['a purge', (a) => a.session.purgeSecureStorage(), PURGE_ORDER],
  ])('writes %s in its fixed order', async (_, operation, expected) => {
    const store = new RecordingStore();
    const a = await started({ store });
    await operation(a);
    expect(store.changes).toEqual(expected);
  });

  it('runs a purge asked for during a save after it, so nothing is left behind', async () => {
    const store = new RecordingStore();
    const a = await started({ store });
    await Promise.all([
      a.session.saveToSecureStorage('1', 'token', user, 'u@example.com', 'p'),
      a.session.purgeSecureStorage(),
    ]);
    expect(store.changes).toEqual([...SAVE_ORDER, ...PURGE_ORDER]);
    expect(store.snapshot()).toEqual({});
  });
});

describe('delayed login after a registration time-out', () => {
  const email = 'late.member@example.com';

  it('lets the user in at once and registers in the background when the account is still missing', async () => {
    const a = await started({ receiveTimeoutMs: SHORT_TIMEOUT_MS, delayedLoginMs: 100 });
    // The first registration never reaches the database: the server drops it after the client gave up.
    await addFault(file.backend, {
      method: 'POST',
      path: '/api/register',
      times: 1,
      delayMs: LATE_MS,
      drop: true,
    });
    expect(await a.session.register(email, 'Late', 'Member', 'secret-2', '')).toBe('timeout');

    await a.session.delayedLogin(email, 'secret-2', 'Late', 'Member', '');
    expect(a.session.isLoggedIn).toBe(false);
    expect(isSessionEstablished()).toBe(false);
    expect(a.store.snapshot()).toEqual({
      is_logged_in: '0',
      is_delayed_login: '1',
      username: email,
      password: 'secret-2',
      delayed_login_first_name: 'Late',
      delayed_login_last_name: 'Member',
      delayed_login_phone: '',
    });

    await when(() => a.session.isLoggedIn, { timeout: 10_000 });
    await eventually(() => a.lines.includes('delayed login done'));
    expect(a.lines).toEqual(
      expect.arrayContaining([
        'delayedLoginTimerTrigger',
        'relogin error, trying to register',
        're-register resultErrorCode: null',
      ]),
    );
    expect(a.session.loggedUser).toMatchObject({
      email,
      firstName: 'Late',
      lastName: 'Member',
    });
    // The completed session replaces the delayed one in the store, and counts as established.
    expect(isSessionEstablished()).toBe(true);
    expect(a.store.entries.get('is_delayed_login')).toBe('0');
    expect(a.store.entries.has('delayed_login_first_name')).toBe(false);
  });

  it('counts a token record without its token as a failed re-login and registers', async () => {
    const a = await started({ delayedLoginMs: 100 });
    await addFault(file.backend, TOKEN_RECORD_WITHOUT_TOKEN);
    await a.session.delayedLogin(email, 'secret-4', 'No', 'Token', '');
    await eventually(() => a.lines.includes('delayed login done'));
    expect(a.lines).not.toContain('relogin done');
    expect(a.lines).toEqual(
      expect.arrayContaining([
        'relogin error, trying to register',
        're-register resultErrorCode: null',
      ]),
    );
    expect(a.session.isLoggedIn).toBe(true);
    expect(a.session.loggedUser).toMatchObject({ email, firstName: 'No', lastName: 'Token' });
  });

  it('finishes with a plain re-login when the timed-out registration did reach the server', async () => {
    // The server completes the registration late, after the client gave up. The
    // retry timer starts only once the account really exists, so a loaded machine cannot
    // make the server slower than the timer.
    const a = await started({ receiveTimeoutMs: SHORT_TIMEOUT_MS, delayedLoginMs: 200 });
    await addFault(file.backend, {
      method: 'POST',
      path: '/api/register',
      times: 1,
      delayMs: LATE_MS,
    });
    expect(await a.session.register(email, 'Late', 'Member', 'secret-3')).toBe('timeout');
    await eventually(async () => {
      const answer = await fetch(`${file.backend.url}/api/authenticate`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: email, password: 'secret-3' }),
      });
      return answer.ok;
    }, 10_000);
    await a.session.delayedLogin(email, 'secret-3', 'Late', 'Member', '');
    a.proxy.clear();
    await eventually(() => a.lines.includes('delayed login done'), 10_000);
    expect(a.lines).toContain('relogin done');
    expect(a.lines).not.toContain('relogin error, trying to register');
    expect(a.session.isLoggedIn).toBe(true);
    expect(isSessionEstablished()).toBe(true);
    expect(a.proxy.calls()).toEqual(['POST /api/authenticate', 'GET /api/account']);
  });
});

describe('the token interceptor with the session', () => {
  async function signedIn(options?: SessionAppOptions): Promise<SessionApp> {
    const a = await started(options);
    await a.session.login(file.backend.demoUser.login, file.backend.demoUser.password);
    a.proxy.clear();
    return a;
  }

  it('answers an expired token with a silent re-login and hands the caller the retried answer', async () => {
    const a = await signedIn();
    const oldToken = a.store.entries.get('jwt_token');
    await testRoute(file.backend, 'POST', '/__test/expire-tokens');

    await a.session.refreshAccount();

    const newToken = a.store.entries.get('jwt_token');
    expect(newToken).not.toBe(oldToken);
    expect(a.session.loggedUser.login).toBe(file.backend.demoUser.login);
    expect(a.proxy.seen.map((r) => [r.method, r.path, r.authorization])).toEqual([
      ['GET', '/api/account', `Bearer ${oldToken}`],
      ['POST', '/api/authenticate', undefined],
      ['GET', '/api/account', `Bearer ${newToken}`],
      ['GET', '/api/account', `Bearer ${newToken}`],
    ]);
    expect(a.interceptor.unauthorizedCount).toBe(1);
    expect(a.reports).toEqual([]);
  });

  it('logs out at the sixth 401 even when the five before it were all recovered', async () => {
    const a = await signedIn();
    for (let i = 1; i <= 5; i++) {
      await testRoute(file.backend, 'POST', '/__test/expire-tokens');
      await a.session.refreshAccount();
      expect(a.interceptor.unauthorizedCount).toBe(i);
      expect(a.session.isLoggedIn).toBe(true);
    }
    await testRoute(file.backend, 'POST', '/__test/expire-tokens');
    const failure = await a.session.refreshAccount().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).response?.statusCode).toBe(401);
    expect(a.interceptor.unauthorizedCount).toBe(0);
    expect(a.session.isLoggedIn).toBe(false);
    expect(a.store.snapshot()).toEqual({});
    expect(a.navigation.currentRoute.name).toBe('/get-started');
  });

  it('bounds the nested re-logins of wrong stored credentials and logs out', async () => {
    const a = await signedIn();
    a.session.reloginPassword = 'changed elsewhere';
    await testRoute(file.backend, 'POST', '/__test/expire-tokens');
    const failure = await a.session.refreshAccount().catch((e: unknown) => e);
    expect((failure as RequestError).response?.statusCode).toBe(401);
    // One 401 for the account call, then one per nested authenticate until the count passes 5.
    expect(a.proxy.calls()).toEqual([
      'GET /api/account',
      'POST /api/authenticate',
      'POST /api/authenticate',
      'POST /api/authenticate',
      'POST /api/authenticate',
      'POST /api/authenticate',
    ]);
    expect(a.interceptor.unauthorizedCount).toBe(0);
    expect(a.session.isLoggedIn).toBe(false);
    expect(a.store.snapshot()).toEqual({});
  });

  it('runs one re-login per simultaneous 401, each counted, and both callers get their answer', async () => {
    const a = await signedIn();
    await testRoute(file.backend, 'POST', '/__test/expire-tokens');
    await Promise.all([a.session.refreshAccount(), a.session.refreshAccount()]);
    expect(a.interceptor.unauthorizedCount).toBe(2);
    expect(a.proxy.calls().filter((c) => c === 'POST /api/authenticate')).toHaveLength(2);
    expect(a.session.isLoggedIn).toBe(true);
  });

  it('completes with the failure of a retry that fails', async () => {
    const a = await signedIn();
    const path = '/api/account/change-password';
    await addFault(file.backend, { method: 'POST', path, times: 1, status: 401 });
    await addFault(file.backend, { method: 'POST', path, times: 1, status: 500 });
    const failure = await a.openapi
      .getAccountResourceApi()
      .changePasswordUsingPOST({
        headers: { secure: 'true' },
        body: PasswordChangeDTO.build({ currentPassword: 'a', newPassword: 'b' }),
      })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).response?.statusCode).toBe(500);
    expect(a.proxy.calls()).toEqual([
      `POST ${path}`,
      'POST /api/authenticate',
      'GET /api/account',
      `POST ${path}`,
    ]);
    expect(a.interceptor.unauthorizedCount).toBe(1);
    expect(a.session.isLoggedIn).toBe(true);
  });

  it.each<[string, Parameters<typeof addFault>[1]]>([
    ['a server failure', { method: 'GET', path: '/api/account', times: 1, status: 500 }],
    ['a dropped connection', { method: 'GET', path: '/api/account', times: 1, drop: true }],
    ['a late answer', { method: 'GET', path: '/api/account', times: 1, delayMs: LATE_MS }],
  ])('passes %s to the caller untouched, without counting', async (_, fault) => {
    const a = await signedIn({ receiveTimeoutMs: SHORT_TIMEOUT_MS });
    await addFault(file.backend, fault);
    await expect(a.session.refreshAccount()).rejects.toBeInstanceOf(RequestError);
    expect(a.interceptor.unauthorizedCount).toBe(0);
    expect(a.session.isLoggedIn).toBe(true);
    expect(a.proxy.calls()).toEqual(['GET /api/account']);
  });

  it('logs out a restored session that has no credentials to re-login with', async () => {
    const a = await signedIn();
    const kept = a.store.snapshot();
    await stopSessionApp(a);
    const store = new MemorySecureStore({
      is_logged_in: '1',
      jwt_token: kept.jwt_token ?? '',
      logged_user: kept.logged_user ?? '',
    });
    const b = await started({ store });
    await b.session.checkSecureStorage();
    expect(b.session.isLoggedIn).toBe(true);
    await testRoute(file.backend, 'POST', '/__test/expire-tokens');
    await expect(b.session.refreshAccount()).rejects.toBeInstanceOf(RequestError);
    expect(b.session.isLoggedIn).toBe(false);
    expect(b.store.snapshot()).toEqual({});
    expect(b.proxy.calls()).toEqual(['GET /api/account']);
  });

  it('marks requests by their header only; after a logout the token is empty but still sent', async () => {
    const a = await started();
    await a.session.resetPassword('before@example.com');
    await a.session.login(file.backend.demoUser.login, file.backend.demoUser.password);
    await a.session.logout();
    await a.session.resetPassword('after@example.com');
    const resets = a.proxy.seen.filter((r) => r.path === '/api/account/reset-password/init');
    expect(resets.map((r) => r.authorization?.trim())).toEqual([undefined, 'Bearer']);
    expect(a.proxy.seen.find((r) => r.path === '/api/authenticate')?.authorization).toBeUndefined();
    expect(await testRoute(file.backend, 'GET', '/__test/reset-requests')).toEqual([
      expect.objectContaining({ email: 'before@example.com' }),
      expect.objectContaining({ email: 'after@example.com' }),
    ]);
  });
});

describe('profile changes and the silent re-login', () => {
  const NEW_PASSWORD = 'a-new-secret';
  const NEW_EMAIL = 'renamed.member@example.com';

  it.each<[string, (a: SessionApp) => Promise<void>, { login?: string; password?: string }]>([
    [
      'a password change',
      async (a) => {
        const changed = await new AccountController().changePassword(
          file.backend.demoUser.password,
          NEW_PASSWORD,
        );
        expect(changed).toBeDefined();
        await a.session.savePasswordToSecureStorage(NEW_PASSWORD);
      },
      { password: NEW_PASSWORD },
    ],
    [
      'a new e-mail address, which is the login name',
      async (a) => {
        const user = UserDTO.build({
          firstName: 'Demo',
          lastName: 'Member',
          login: NEW_EMAIL,
          email: NEW_EMAIL,
        });
        expect(await new AccountController().editProfile(user)).toBeDefined();
        await a.session.saveUsernameToSecureStorage(NEW_EMAIL);
      },
      { login: NEW_EMAIL },
    ],
  ])('after %s, an expired token is answered by a re-login with it', async (_, change, now) => {
    const a = await started();
    await a.session.login(file.backend.demoUser.login, file.backend.demoUser.password);
    await change(a);
    const login = now.login ?? file.backend.demoUser.login;
    const password = now.password ?? file.backend.demoUser.password;
    expect(a.session.reloginUsername).toBe(login);
    expect(a.session.reloginPassword).toBe(password);
    expect(a.store.entries.get('username')).toBe(login);
    expect(a.store.entries.get('password')).toBe(password);

    await testRoute(file.backend, 'POST', '/__test/expire-tokens');
    a.proxy.clear();
    await a.session.refreshAccount();
    expect(a.proxy.calls()).toEqual([
      'GET /api/account',
      'POST /api/authenticate',
      'GET /api/account',
      'GET /api/account',
    ]);
    expect(a.session.isLoggedIn).toBe(true);
    expect(a.navigation.currentRoute.name).not.toBe('/get-started');
  });
});

describe('restoring the stored session', () => {
  it('starts signed out from an empty store', async () => {
    const a = await started();
    await a.session.checkSecureStorage();
    expect(await a.session.isDelayedLoginSecureStorage()).toBe(false);
    expect(a.session.isLoggedIn).toBe(false);
    expect(a.proxy.seen).toEqual([]);
  });

  it('uses a stored session without a marker as it is, with no network call', async () => {
    const first = await started();
    await first.session.login(file.backend.demoUser.login, file.backend.demoUser.password);
    const kept = first.store.snapshot();
    await stopSessionApp(first);

    const { is_delayed_login: _marker, ...withoutMarker } = kept;
    const a = await started({ store: new MemorySecureStore(withoutMarker) });
    await a.session.checkSecureStorage();
    expect(await a.session.isDelayedLoginSecureStorage()).toBe(false);
    expect(a.session.isLoggedIn).toBe(true);
    expect(a.session.loggedUser.login).toBe(file.backend.demoUser.login);
    expect(UserDTO.is(a.session.loggedUser)).toBe(true);
    expect(a.session.reloginPassword).toBe(file.backend.demoUser.password);
    expect(a.proxy.seen).toEqual([]);
    // The restored token is the one marked requests now carry.
    await a.session.refreshAccount();
    expect(a.proxy.seen[0]?.authorization).toBe(`Bearer ${kept.jwt_token}`);
  });

  it('prepares a silent re-login when the marker is present, whatever its value', async () => {
    const first = await started();
    await first.session.login(file.backend.demoUser.login, file.backend.demoUser.password);
    const kept = first.store.snapshot();
    await stopSessionApp(first);

    const a = await started({ store: new MemorySecureStore(kept) });
    await a.session.checkSecureStorage();
    expect(a.session.isLoggedIn).toBe(true);
    expect(await a.session.isDelayedLoginSecureStorage()).toBe(true);
    expect(a.session.isLoggedIn).toBe(false);
    expect(a.session.loggedUser).toEqual({});
    expect((await a.session.relogin())?.idToken).toEqual(expect.any(String));
    expect(a.session.isLoggedIn).toBe(true);
  });

  it.each([
    ['text that is not JSON', '{"$":"UserDTO",'],
    ['JSON that is no user record', '{"$":"UserDTO","id":"seven"}'],
  ])(
    'fails on a stored user that is %s, leaving the session signed out and the store as it was',
    async (_, text) => {
      const stored = {
        is_logged_in: '1',
        jwt_token: 'stored-token',
        logged_user: text,
        username: 'u@example.com',
        password: 'p',
      };
      const a = await started({ store: new MemorySecureStore(stored) });
      await expect(a.session.checkSecureStorage()).rejects.toThrow();
      expect(a.session.isLoggedIn).toBe(false);
      expect(a.store.snapshot()).toEqual(stored);
    },
  );
});

describe('LoginController.logout', () => {
  it('purges every key, keeps the analytics user id and opens get-started', async () => {
    const a = await started();
    await a.session.login(file.backend.demoUser.login, file.backend.demoUser.password);
    await a.session.saveDelayedLoginToSecureStorage('x@example.com', 'p', 'F', 'L', '1');
    await a.store.write('left_over', 'from an older version');
    expect(new Set(Object.keys(a.store.snapshot()))).toEqual(
      new Set([...ALL_SESSION_KEYS, 'left_over']),
    );
    const userId = a.analytics.userId;

    await a.session.logout();

    expect(a.store.snapshot()).toEqual({});
    expect(a.session.isLoggedIn).toBe(false);
    expect(a.analytics.userId).toBe(userId);
    expect(a.navigation.currentRoute.name).toBe('/get-started');
  });

  it('drops an account reload that answers after the logout', async () => {
    const a = await started();
    await a.session.login(file.backend.demoUser.login, file.backend.demoUser.password);
    await addFault(file.backend, { method: 'GET', path: '/api/account', times: 1, delayMs: 300 });
    const reloading = a.session.refreshAccount();
    await a.session.logout();
    await reloading;
    expect(a.session.loggedUser).toEqual({});
    expect(a.store.snapshot()).toEqual({});
  });

  it('cancels a pending delayed login and forgets the re-login credentials', async () => {
    const { login, password } = file.backend.demoUser;
    const a = await started({ delayedLoginMs: 300 });
    await a.session.delayedLogin(login, password, 'Demo', 'Member', '');
    await a.session.logout();
    expect(a.session.reloginUsername).toBeUndefined();
    expect(a.session.reloginPassword).toBeUndefined();
    a.proxy.clear();

    // Well past the timer's 300 ms: nothing signs the member who left back in.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(a.lines).not.toContain('delayedLoginTimerTrigger');
    expect(await a.session.relogin()).toBeUndefined();
    expect(a.proxy.seen).toEqual([]);
    expect(a.session.isLoggedIn).toBe(false);
    expect(a.store.snapshot()).toEqual({});
  });

  it('keeps only the latest delayed login pending', async () => {
    const { login, password } = file.backend.demoUser;
    const a = await started({ delayedLoginMs: 200 });
    await a.session.delayedLogin(login, password, 'Demo', 'Member', '');
    await a.session.delayedLogin(login, password, 'Demo', 'Member', '');
    await eventually(() => a.lines.includes('delayed login done'));
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(a.lines.filter((line) => line === 'delayedLoginTimerTrigger')).toHaveLength(1);
  });
});
