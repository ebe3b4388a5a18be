import { RequestError } from '@tamsa/openapi';
import { ApiUtils } from '../core/ApiUtils';
import { RefusingNavigator } from '../testing/RefusingNavigator';
import { addFault, sessionAppsForFile, testRoute } from '../testing/sessionTestApp';

jest.setTimeout(30_000);

const file = sessionAppsForFile();

describe('a forced logout among many expired requests', () => {
  it('stays a logout: re-logins still in flight when it happens do not sign the member back in', async () => {
    const a = await file.start();
    await a.session.login(file.backend.demoUser.login, file.backend.demoUser.password);
    await testRoute(file.backend, 'POST', '/__test/expire-tokens');
    a.proxy.clear();

    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const account = a.openapi.getAccountResourceApi();
      const outcomes = await Promise.allSettled(
        Array.from({ length: 20 }, () =>
          account.getAccountUsingGET({ headers: ApiUtils.getSecureHeader() }),
        ),
      );
      // Let any late step of a re-login or a logout run before looking.
      await new Promise((resolve) => setTimeout(resolve, 200));

      expect(outcomes.map((outcome) => outcome.status)).toEqual(Array(20).fill('rejected'));
      for (const outcome of outcomes) {
        const failure = (outcome as PromiseRejectedResult).reason as unknown;
        expect(failure).toBeInstanceOf(RequestError);
        expect((failure as RequestError).response?.statusCode).toBe(401);
      }
      // The five 401s before the sixth each started a re-login; all of them reached the server.
      expect(a.proxy.calls().filter((call) => call === 'POST /api/authenticate')).toHaveLength(5);
      expect(a.session.isLoggedIn).toBe(false);
      expect(a.session.loggedUser).toEqual({});
      expect(a.store.snapshot()).toEqual({});
      expect(a.navigation.currentRoute.name).toBe('/get-started');
      // The client holds no live token: a marked request now carries the empty one.
      a.proxy.clear();
      await expect(
        account.getAccountUsingGET({ headers: ApiUtils.getSecureHeader() }),
      ).rejects.toBeInstanceOf(RequestError);
      expect(a.proxy.seen[0]?.authorization?.trim()).toBe('Bearer');
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

/** Polls a condition that no observable reports (what the proxy has seen). */
async function eventually(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('the interceptor and the logouts around a re-login', () => {
  it('leaves a session begun while a failing re-login ran signed in', async () => {
    const a = await file.start();
    const { login, password } = file.backend.demoUser;
    await a.session.login(login, password);
    await testRoute(file.backend, 'POST', '/__test/expire-tokens');
    // The silent re-login's sign-in is held, then refused.
    await addFault(file.backend, {
      method: 'POST',
      path: '/api/authenticate',
      times: 1,
      delayMs: 2_000,
      status: 500,
    });
    a.proxy.clear();

    let settled = false;
    const request = a.session.refreshAccount().finally(() => {
      settled = true;
    });
    await eventually(() => a.proxy.calls().includes('POST /api/authenticate'));
    // Meanwhile the member is logged out and signs in again.
    await a.session.logout();
    expect(await a.session.login(login, password)).toMatchObject({ idToken: expect.any(String) });
    expect(settled).toBe(false);

    const failure = await request.then(
      () => undefined,
      (error: unknown) => error,
    );
    expect((failure as RequestError).response?.statusCode).toBe(401);
    expect(a.session.isLoggedIn).toBe(true);
    expect(a.session.loggedUser.login).toBe(login);
    expect(a.store.entries.get('is_logged_in')).toBe('1');
  });

  it('reports a forced logout that fails and still hands the request its 401', async () => {
    const a = await file.start();
    await a.session.login(file.backend.demoUser.login, file.backend.demoUser.password);
    for (let i = 0; i < 5; i++) {
      await testRoute(file.backend, 'POST', '/__test/expire-tokens');
      await a.session.refreshAccount();
    }
    expect(a.interceptor.unauthorizedCount).toBe(5);
    a.navigation.attach(new RefusingNavigator());
    await testRoute(file.backend, 'POST', '/__test/expire-tokens');

    const failure = await a.session.refreshAccount().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).response?.statusCode).toBe(401);
    expect(a.reports).toEqual([expect.objectContaining({ message: RefusingNavigator.message })]);
    // The steps before the failing one ran: the session is gone.
    expect(a.session.isLoggedIn).toBe(false);
    expect(a.store.snapshot()).toEqual({});
    expect(a.interceptor.unauthorizedCount).toBe(0);
  });
});

describe('a 401 to a request of an ended session', () => {
  it('is passed on without a re-login: it never goes again with the next member’s token', async () => {
    const a = await file.start();
    const { login, password } = file.backend.demoUser;
    await a.session.login(login, password);
    await testRoute(file.backend, 'POST', '/__test/expire-tokens');
    // The request is on its way while the member leaves and someone signs in.
    await addFault(file.backend, {
      method: 'GET',
      path: '/api/account',
      times: 1,
      delayMs: 500,
    });
    const request = a.session.refreshAccount().then(
      () => undefined,
      (error: unknown) => error,
    );
    await eventually(() => a.proxy.calls().includes('GET /api/account'));
    await a.session.logout();
    await a.session.login(login, password);
    a.proxy.clear();

    const failure = await request;
    expect((failure as RequestError).response?.statusCode).toBe(401);
    // No re-login, no second request: the new member's session is left alone.
    expect(a.proxy.calls()).toEqual([]);
    expect(a.session.isLoggedIn).toBe(true);
  });
});
