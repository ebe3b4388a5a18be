import { RequestError, UserDTO } from '@tamsa/openapi';
import { AccountController } from './AccountController';
import { addFault, sessionAppsForFile, type SessionApp } from '../testing/sessionTestApp';

const file = sessionAppsForFile();

async function signedIn(): Promise<SessionApp> {
  const app = await file.start();
  await app.session.register('profile.owner@example.com', 'Old', 'Name', 'first-pass');
  return app;
}

describe('AccountController', () => {
  it('saves the profile so that the next account fetch returns it', async () => {
    const a = await signedIn();
    const account = new AccountController();
    const user = UserDTO.build({
      firstName: 'New',
      lastName: 'Name',
      email: 'profile.owner@example.com',
      login: 'profile.owner@example.com',
      phone: '0899999999',
    });
    expect(await account.editProfile(user)).not.toBeUndefined();
    await a.session.refreshAccount();
    expect(a.session.loggedUser).toMatchObject({ firstName: 'New', phone: '0899999999' });
    expect(a.reports).toEqual([]);
  });

  it('changes the password so that only the new one signs in', async () => {
    const a = await signedIn();
    const account = new AccountController();
    expect(await account.changePassword('first-pass', 'second-pass')).not.toBeUndefined();
    expect(await a.session.login('profile.owner@example.com', 'first-pass')).toBeUndefined();
    expect((await a.session.login('profile.owner@example.com', 'second-pass'))?.idToken).toEqual(
      expect.any(String),
    );
  });

  it.each<[string, (a: SessionApp, c: AccountController) => Promise<unknown>]>([
    ['a refused current password', (_, c) => c.changePassword('not-it', 'second-pass')],
    [
      'a server failure on save',
      async (a, c) => {
        await addFault(a.backend, { method: 'POST', path: '/api/account', times: 1, status: 500 });
        return c.editProfile(UserDTO.build({ firstName: 'X' }));
      },
    ],
  ])('answers %s with nothing and a crash report', async (_, act) => {
    const a = await signedIn();
    expect(await act(a, new AccountController())).toBeUndefined();
    expect(a.reports).toHaveLength(1);
    expect(a.reports[0]).toBeInstanceOf(RequestError);
  });
});
