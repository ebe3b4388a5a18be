// The session on a device: the session controller, on the device's store (expo-secure-store
// over its faked native side), against the local backend.
import { nodeHttpAdapter } from '@tamsa/openapi/testing';
import { startLocalBackend, type LocalBackend } from '@tamsa/local-backend';
import { getOpenApiInstance } from '../../app/getOpenApiInstance';
import { Constants, setAppConstants } from '../../core/Constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { registry } from '../../core/registry';
import { AnalyticsService } from '../../engagement/AnalyticsService';
import { LocalAnalyticsClient } from '../../engagement/analytics/LocalAnalyticsClient';
import { nativeCalls } from '../../testing/native/nativeCalls';
import { keychain, SECURE_STORE_MODULE } from '../../testing/native/secureStoreNative';
import { LoginController } from '../LoginController';
import { ExpoSecureStore } from './ExpoSecureStore';
import { createPlatformSecureStore } from './platformSecureStore';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0, dataFile: ':memory:', seed: false });
});
afterAll(() => backend.close());
afterEach(() => registry.reset());

/** The services a start registers before the session controller, and the controller. */
function startApp(): LoginController {
  class DeviceTestConstants extends Constants {
    override readonly apiBaseUrl = backend.url;
  }
  setAppConstants(new DeviceTestConstants());
  registry.reset();
  registry.put(new NavigationService(['/home', '/get-started']), { permanent: true });
  registry.put(new AnalyticsService(new LocalAnalyticsClient()), { permanent: true });
  registry.put(getOpenApiInstance({ adapter: nodeHttpAdapter(), connectTimeoutMs: 2_000 }), {
    permanent: true,
  });
  // No store given: the controller takes the platform's, as in the app.
  return registry.put(new LoginController(), { permanent: true });
}

describe('the session in the device store', () => {
  it('is the platform keychain', () => {
    expect(createPlatformSecureStore()).toBeInstanceOf(ExpoSecureStore);
  });

  it('is kept across a restart and leaves nothing behind after a logout', async () => {
    const { login, password } = backend.demoUser;
    const first = startApp();
    expect(await first.login(login, password)).toBeDefined();

    expect([...keychain.keys()].sort()).toEqual([
      'is_delayed_login',
      'is_logged_in',
      'jwt_token',
      'logged_user',
      'password',
      'tamsa_secure_store_index',
      'username',
    ]);
    expect(keychain.get('is_logged_in')).toBe('1');
    expect(keychain.get('username')).toBe(login);
    expect(JSON.parse(keychain.get('logged_user') ?? '{}')).toMatchObject({
      $: 'UserDTO',
      login,
    });

    // The next start finds the session in the keychain, without a network call.
    const next = startApp();
    await next.checkSecureStorage();
    expect(next.isLoggedIn).toBe(true);
    expect(next.loggedUser.login).toBe(login);

    await next.logout();
    expect([...keychain.keys()]).toEqual([]);
  });

  it("uses the store's default options for every entry", async () => {
    const { login, password } = backend.demoUser;
    await startApp().login(login, password);
    const calls = nativeCalls(SECURE_STORE_MODULE);
    expect(calls.length).toBeGreaterThan(0);
    // Each native call ends with the options the library was given: none.
    expect(calls.every((call) => JSON.stringify(call.args.at(-1)) === '{}')).toBe(true);
  });
});
