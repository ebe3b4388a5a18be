import { expect, expectRoute, test } from './support/fixtures';
import { expectLeftApp, settle } from './support/navigationHelpers';
import { expectDialog, logIn, openLogin, th } from './support/signInHelpers';

test.describe('the browser history follows the app', () => {
  test('back from the choice screen leaves the app: get-started was replaced, in the history too', async ({
    page,
  }) => {
    await page.goto('/');
    await expectRoute(page, '/get-started');
    await page.getByTestId('get-started-button').click();
    await expectRoute(page, '/login-registration');
    await page.goBack();
    await expectLeftApp(page);
  });

  // A reload, or an address typed: the page goes where the app itself would have put it.
  const addressed = [
    { address: '/login-registration', view: 'login-registration-view', below: [] },
    { address: '/login', view: 'login-view', below: ['/login-registration'] },
    {
      address: '/reset-password',
      view: 'reset-password-view',
      below: ['/login', '/login-registration'],
    },
  ];
  for (const { address, view, below } of addressed) {
    test(`${address} opened by its address has below it only what the app puts there`, async ({
      page,
    }) => {
      await page.goto(address);
      // The address is right from the first byte: wait for the app to have put the page there.
      await expect(page.getByTestId(view)).toBeVisible();
      await settle(page);
      await expectRoute(page, address);
      for (const route of below) {
        await page.goBack();
        await expectRoute(page, route);
      }
      await page.goBack();
      await expectLeftApp(page);
    });
  }

  test('back and forward move through the pages the app opened', async ({ page }) => {
    await openLogin(page);
    await page.goBack();
    await expectRoute(page, '/login-registration');
    await expect(page.getByTestId('login-registration-view')).toBeVisible();
    await page.goForward();
    await expectRoute(page, '/login');
    await expect(page.getByTestId('login-view')).toBeVisible();
    // The app's own back arrow goes back in the history as well: forward returns.
    await page.getByTestId('back-button').click();
    await expectRoute(page, '/login-registration');
    await page.goForward();
    await expectRoute(page, '/login');
    await expect(page.getByTestId('login-view')).toBeVisible();
  });

  test('after login, neither back nor forward reaches a sign-in page', async ({
    page,
    backend,
  }) => {
    await logIn(page, backend.demoUser.login, backend.demoUser.password);
    await settle(page);
    // The sign-in pages were replaced by home: the one entry left behind it is in the
    // forward list, and landing there returns to home.
    await page.goForward();
    await settle(page);
    await expectRoute(page, '/home');
    await expect(page.getByTestId('login-view')).toHaveCount(0);
    await page.goBack();
    await expectLeftApp(page);
  });

  test('back closes an open dialog before it leaves the page', async ({ page, backend }) => {
    await openLogin(page);
    await page.getByTestId('login-email').fill(backend.demoUser.login);
    await page.getByTestId('login-password').fill('not the password');
    await page.getByTestId('login-button').click();
    await expectDialog(page, th('Error'), th('Invalid credentials'));
    await page.goBack();
    await expect(page.getByTestId('blurry-dialog')).toHaveCount(0);
    await settle(page);
    await expectRoute(page, '/login');
    await expect(page.getByTestId('login-view')).toBeVisible();
    await page.goBack();
    await expectRoute(page, '/login-registration');
  });

  test('arguments stay out of the address bar', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('login-email').fill('someone@example.com');
    await page.getByTestId('forgot-password').click();
    await expectRoute(page, '/reset-password');
    expect(page.url()).not.toContain('someone');
    await expect(page.getByTestId('reset-email')).toHaveValue('someone@example.com');
  });
});

test.describe('a screen arriving or leaving takes no presses', () => {
  test('a double click on GET STARTED opens the choice screen and nothing more', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('get-started-button')).toBeVisible();
    await settle(page);
    await page.getByTestId('get-started-button').dblclick();
    await settle(page);
    await expectRoute(page, '/login-registration');
    await expect(page.getByTestId('login-view')).toHaveCount(0);
    await page.goBack();
    await expectLeftApp(page);
  });

  test('on a tablet, a double click on LOGIN opens the login screen once', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    await page.goto('/');
    await page.getByTestId('get-started-button').click();
    await expectRoute(page, '/login-registration');
    await settle(page);
    await page.getByTestId('open-login-button').dblclick();
    await settle(page);
    await expectRoute(page, '/login');
    await expect(page.getByTestId('reset-password-view')).toHaveCount(0);
    await page.getByTestId('back-button').click();
    await expectRoute(page, '/login-registration');
    await expect(page.getByTestId('login-registration-view')).toBeVisible();
  });

  test('a double click on the back arrow pops one screen', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('forgot-password').click();
    await expectRoute(page, '/reset-password');
    await settle(page);
    await page.getByTestId('reset-password-view').getByTestId('back-button').dblclick();
    await settle(page);
    await expectRoute(page, '/login');
    await expect(page.getByTestId('login-view')).toBeVisible();
  });
});
