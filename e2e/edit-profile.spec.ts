import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, expectRoute, test, type Backend } from './support/fixtures';
import { consoleLines, expectDialog, logIn, shotAtAllSizes, th } from './support/signInHelpers';

test.describe('profile', () => {
  test('a saved profile comes back from the server; a changed password logs in', async ({
    page,
    backend,
    browser,
    shot,
  }) => {
    const lines = consoleLines(page);
    const { login, password } = backend.demoUser;
    await logIn(page, login, password);
    await page.goto('/edit-profile');
    await expectRoute(page, '/edit-profile');
    await expect(page.getByTestId('edit-profile-view')).toBeVisible();
    await expect(page.getByTestId('profile-email')).toHaveValue(login);
    await expect(page.getByTestId('profile-first-name')).toBeFocused();
    // The starred keys have no entry: they show as written.
    await expect(page.getByPlaceholder('First Name*')).toBeVisible();
    await shotAtAllSizes(page, shot, 'edit-profile');
    await expectNoSeriousA11yViolations(page, { screen: 'edit profile' });

    await page.getByTestId('profile-first-name').fill('Somsri');
    await page.getByTestId('profile-last-name').fill('Jaidee');
    await page.getByTestId('profile-phone').fill('0899999999');
    await page.getByTestId('profile-save').click();
    await expectDialog(page, th('Info'), th('Profile saved'));
    await shotAtAllSizes(page, shot, 'edit-profile-saved-dialog');
    await expectNoSeriousA11yViolations(page, { screen: 'edit profile dialog' });
    await page.getByTestId('blurry-dialog-button').click();

    // Open the page afresh: the fields come from the server's record.
    await page.reload();
    await expectRoute(page, '/edit-profile');
    await expect(page.getByTestId('profile-first-name')).toHaveValue('Somsri');
    await expect(page.getByTestId('profile-last-name')).toHaveValue('Jaidee');
    await expect(page.getByTestId('profile-phone')).toHaveValue('0899999999');

    // A confirmation that differs: the dialog, and every field keeps its text.
    await page.getByTestId('profile-current-password').fill(password);
    await page.getByTestId('profile-new-password').fill('BrandNew42');
    await page.getByTestId('profile-confirmation').fill('BrandNew43');
    await page.getByTestId('profile-change').click();
    await expectDialog(page, th('Validation'), th("Passwords don't match"));
    await page.getByTestId('blurry-dialog-button').click();
    await expect(page.getByTestId('profile-current-password')).toHaveValue(password);
    await expect(page.getByTestId('profile-new-password')).toHaveValue('BrandNew42');
    await expect(page.getByTestId('profile-confirmation')).toHaveValue('BrandNew43');

    await page.getByTestId('profile-confirmation').fill('BrandNew42');
    await page.getByTestId('profile-change').click();
    await expectDialog(page, th('Info'), th('Password changed'));
    await page.getByTestId('blurry-dialog-button').click();
    for (const field of [
      'profile-current-password',
      'profile-new-password',
      'profile-confirmation',
    ]) {
      await expect(page.getByTestId(field)).toHaveValue('');
    }
    expect(lines).toContain('[analytics] setCurrentScreen => screenName: Edit Profile');

    // The token expires in this same run: the silent re-login uses the new password.
    await backend.expireTokens();
    const relogin = page.waitForRequest((r) => r.url().endsWith('/api/authenticate'));
    await page.getByTestId('profile-save').click();
    expect((await relogin).postDataJSON()).toMatchObject({
      username: login,
      password: 'BrandNew42',
    });
    await expectDialog(page, th('Info'), th('Profile saved'));
    await page.getByTestId('blurry-dialog-button').click();
    await expectRoute(page, '/edit-profile');

    // A fresh browser without the stored session: the new password logs in, the old one not.
    const fresh = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const other = await fresh.newPage();
      await logIn(other, login, 'BrandNew42');
    } finally {
      await fresh.close();
    }
    const old = await page.request.post(`${backend.url}/api/authenticate`, {
      data: { username: login, password, rememberMe: true },
    });
    expect(old.status()).toBe(401);
  });

  test('a save the server refuses tells the member and keeps the form', async ({
    page,
    backend,
  }) => {
    await logIn(page, backend.demoUser.login, backend.demoUser.password);
    await page.goto('/edit-profile');
    await expectRoute(page, '/edit-profile');
    await backend.fault({ method: 'POST', path: '/api/account', times: 1, status: 500 });
    await page.getByTestId('profile-first-name').fill('Kept');
    await page.getByTestId('profile-save').click();
    await expectDialog(page, th('Error'), th('An error has occurred, please try again'));
    await page.getByTestId('blurry-dialog-button').click();
    await expect(page.getByTestId('profile-first-name')).toHaveValue('Kept');
    await expect(page.getByTestId('profile-save')).toBeEnabled();
  });

  test.describe('a saved change of e-mail', () => {
    const changeEmail = async (page: Page, backend: Backend): Promise<string> => {
      const email = `e2e-moved-${Date.now()}@example.com`;
      await logIn(page, backend.demoUser.login, backend.demoUser.password);
      await page.goto('/edit-profile');
      await expect(page.getByTestId('profile-email')).toHaveValue(backend.demoUser.login);
      await page.getByTestId('profile-email').fill(email);
      const saved = page.waitForRequest(
        (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/account',
      );
      await page.getByTestId('profile-save').click();
      // Sent as both the login and the e-mail.
      expect((await saved).postDataJSON()).toMatchObject({ login: email, email });
      await expectDialog(page, th('Info'), th('Profile saved'));
      await page.getByTestId('blurry-dialog-button').click();
      await expect(page.getByTestId('profile-email')).toHaveValue(email);
      return email;
    };

    test('is stored as the user name: the next start signs in with it', async ({
      page,
      backend,
    }) => {
      const email = await changeEmail(page, backend);
      const relogin = page.waitForRequest((r) => r.url().endsWith('/api/authenticate'));
      await page.goto('/edit-profile');
      expect((await relogin).postDataJSON()).toMatchObject({ username: email });
      await expectRoute(page, '/edit-profile');
      await expect(page.getByTestId('profile-email')).toHaveValue(email);
    });

    test('is the silent re-login name of this run at once: an expired token keeps the session', async ({
      page,
      backend,
    }) => {
      const email = await changeEmail(page, backend);
      await backend.expireTokens();
      const relogin = page.waitForRequest((r) => r.url().endsWith('/api/authenticate'));
      await page.getByTestId('profile-save').click();
      expect((await relogin).postDataJSON()).toMatchObject({ username: email });
      await expectDialog(page, th('Info'), th('Profile saved'));
      await expectRoute(page, '/edit-profile');
    });
  });
});
