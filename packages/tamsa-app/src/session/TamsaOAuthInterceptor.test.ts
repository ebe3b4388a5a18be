import { RequestError } from '@tamsa/openapi';
import { ApiUtils } from '../core/ApiUtils';
import { sessionAppsForFile, testRoute } from '../testing/sessionTestApp';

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
