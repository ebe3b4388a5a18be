/*
 * Drives the app in a browser through its way in: getting started, registration, login and
 * password reset. The tests walk the screens by test id and compare routes, translated texts and
 * dialogs. Where a server failure matters, a test arms it on the `backend` fixture before pressing
 * the button that sends the request. The outcome is then read from the page and, in some tests,
 * from the console lines or from the backend itself. Anything that listens for requests or console
 * lines has to be set up before the step that causes them, since it sees only what comes later.
 */
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, expectRoute, test } from './support/fixtures';
import { holdRequests } from './support/holdRequests';
import { bannerSlideIn, firstPageProgramId, sendPushWhenListening } from './support/pushHelpers';
import {
  consoleLines,
  expectDialog,
  fillRegistration,
  logIn,
  openLogin,
  shotAtAllSizes,
  th,
} from './support/signInHelpers';

/**
 * The clock in milliseconds makes the address new on each run, so an account left by an earlier
 * run cannot turn a registration into "User already registered". The tag keeps tests apart that
 * ask in the same millisecond: 'reg' and 'slow' give `e2e-reg-<ms>` and `e2e-slow-<ms>`.
 */
const uniqueEmail = (tag: string) => `e2e-${tag}-${Date.now()}@example.com`;

test.describe('getting started', () => {
  test('a first start leads from get-started to the choice screen, which back cannot undo', async ({
    page,
    shot,
  }) => {
    // Collecting begins before the first navigation, because the screen names are logged while the
    // pages open. The array goes on filling during the test and is read further down.
    const lines = consoleLines(page);
    await page.goto('/');
    await expectRoute(page, '/get-started');
    await expect(page.getByTestId('get-started-view')).toBeVisible();
    await expect(page.getByTestId('train-with-me')).toHaveText(th('TRAIN WITH ME'));
    await expect(page.getByText(th('FREE '))).toBeVisible();
    await expect(page.getByTestId('launch-logo')).toBeVisible();
    await shotAtAllSizes(page, shot, 'get-started');
    await expectNoSeriousA11yViolations(page, { screen: 'get-started' });
    // This looks at the collected lines once and does not wait, so it stands after the checks that
    // wait for the screen to be there.
    expect(lines).toContain('[analytics] setCurrentScreen => screenName: Get Started');

    await page.getByTestId('get-started-button').click();
    await expectRoute(page, '/login-registration');
    await expect(page.getByText(th('Create free account'))).toBeVisible();
    await expect(page.getByText(th('Already have an account?'))).toBeVisible();
    await shotAtAllSizes(page, shot, 'login-registration');
    await expectNoSeriousA11yViolations(page, { screen: 'login-registration' });
    expect(lines).toContain('[analytics] setCurrentScreen => screenName: Login / Registration');

    // The get-started page was replaced, not stacked: the app's back arrow has nothing to pop.
    await page.getByTestId('create-account-button').click();
    await expectRoute(page, '/registration');
    await page.getByTestId('back-button').click();
    await expectRoute(page, '/login-registration');
    await page.getByTestId('open-login-button').click();
    await expectRoute(page, '/login');
  });
});

test.describe('registration', () => {
  test('two steps with checks only on the button, then home with a stored session', async ({
    page,
    shot,
  }) => {
    const lines = consoleLines(page);
    // Kept in a variable because the same address is typed, and later expected to be still in the
    // field after the dialog.
    const email = uniqueEmail('reg');
    await page.goto('/');
    await page.getByTestId('get-started-button').click();
    await page.getByTestId('create-account-button').click();
    await expectRoute(page, '/registration');
    await expect(page.getByTestId('registration-first-name')).toBeFocused();
    await shotAtAllSizes(page, shot, 'registration');
    await expectNoSeriousA11yViolations(page, { screen: 'registration' });

    // Typing checks nothing; the button checks every field at once.
    await page.getByTestId('registration-email').fill('not-an-address');
    await expect(page.getByText(th('Please enter a valid email'))).toHaveCount(0);
    await page.getByTestId('registration-button').click();
    // The e-mail holds 'not-an-address' and the other fields are still empty, so a single press
    // has to bring up all five messages. The phone number has none among them; other tests here
    // register without one.
    for (const key of [
      'Please enter a valid first name',
      'Please enter a valid last name',
      'Please enter a valid email',
      'Please enter a valid password',
      'Please enter a valid matching password',
    ]) {
      await expect(page.getByText(th(key))).toBeVisible();
    }
    await shotAtAllSizes(page, shot, 'registration-errors');
    await expectNoSeriousA11yViolations(page, { screen: 'registration with errors' });

    // Each field is now valid taken alone, and only the pair differs: Secret123 against Secret124.
    // That is why the refusal comes as a dialog and not as a message at a field.
    await fillRegistration(page, {
      firstName: 'Malee',
      lastName: 'Srisuk',
      email,
      phone: '0812345678',
      password: 'Secret123',
      confirmation: 'Secret124',
    });
    await page.getByTestId('registration-button').click();
    await expectDialog(page, th('Validation'), th("Passwords don't match"));
    await shotAtAllSizes(page, shot, 'registration-mismatch-dialog');
    await expectNoSeriousA11yViolations(page, { screen: 'registration dialog' });
    await page.getByTestId('blurry-dialog-button').click();
    await expect(page.getByTestId('blurry-dialog')).toHaveCount(0);
    // Nothing typed is lost.
    await expect(page.getByTestId('registration-email')).toHaveValue(email);

    // Blanks around the confirmation do not count; the password is sent as typed.
    await page.getByTestId('registration-confirmation').fill(' Secret123 ');
    await page.getByTestId('registration-button').click();
    await expectRoute(page, '/home');
    expect(lines).toContain('[analytics] setCurrentScreen => screenName: Registration');
    expect(lines).toContain('[analytics] logSignUp');

    // The session was stored: a reload signs in again by itself.
    const relogin = page.waitForRequest((r) => r.url().endsWith('/api/authenticate'));
    await page.reload();
    await relogin;
    await expectRoute(page, '/home');
  });

  // Each row becomes one test. `demo` chooses an address that already has an account, so the
  // backend refuses it by itself and needs no fault; the other rows use a new address and rely on
  // the fault to fail. A server failure and a lost connection share one text.
  const refusals = [
    {
      name: 'an address already registered',
      demo: true,
      fault: null,
      text: 'User already registered',
    },
    {
      name: 'a server failure',
      demo: false,
      fault: { status: 500 },
      text: 'An error has occurred, please try again',
    },
    {
      name: 'a dropped connection',
      demo: false,
      // Chromium sends a request again when a kept-alive connection drops under it (once per
      // idle connection, at most six), so the fault has to outlast those retries.
      fault: { drop: true, times: 8 },
      text: 'An error has occurred, please try again',
    },
  ] as const;
  // The row's name goes into the test title, so the names have to differ: Playwright does not
  // accept two tests with the same title in one file.
  for (const refusal of refusals) {
    test(`${refusal.name} is refused with its message, and the form stays`, async ({
      page,
      backend,
    }) => {
      const email = refusal.demo ? backend.demoUser.login : uniqueEmail('refused');
      if (refusal.fault) {
        // The row's fault is spread last, so its own `times` wins over the 1 before it. The 500
        // row has none and fails one request; the dropped connection fails 8, which covers the
        // first send and up to six repeats, seven in all. It is armed before the form is sent.
        await backend.fault({ method: 'POST', path: '/api/register', times: 1, ...refusal.fault });
      }
      await page.goto('/');
      await page.getByTestId('get-started-button').click();
      await page.getByTestId('create-account-button').click();
      await fillRegistration(page, {
        firstName: 'Demo',
        lastName: 'Again',
        email,
        password: 'Secret123',
        confirmation: 'Secret123',
      });
      await page.getByTestId('registration-button').click();
      await expectDialog(page, th('Error'), th(refusal.text));
      await page.getByTestId('blurry-dialog-button').click();
      // After the dialog closes, the member must be able to try again at once: same screen,
      // address kept, and the button no longer busy.
      await expectRoute(page, '/registration');
      await expect(page.getByTestId('registration-email')).toHaveValue(email);
      await expect(page.getByTestId('registration-button')).toBeEnabled();
    });
  }

  test('a registration that succeeds but whose login then fails says so and keeps the stored session', async ({
    page,
    backend,
  }) => {
    const email = uniqueEmail('reg-then-refused');
    await page.goto('/');
    await page.getByTestId('get-started-button').click();
    await page.getByTestId('create-account-button').click();
    await fillRegistration(page, {
      firstName: 'Somchai',
      lastName: 'Dee',
      email,
      password: 'Secret123',
      confirmation: 'Secret123',
    });
    // The registration answers; the login that follows it does not.
    await backend.fault({ method: 'POST', path: '/api/authenticate', times: 1, status: 500 });
    // Created before the press, because the login follows the registration without another action
    // by the test. Awaiting it right here would block, as nothing has been sent yet.
    const login = page.waitForResponse((r) => r.url().endsWith('/api/authenticate'));
    await page.getByTestId('registration-button').click();
    // The 500 shows that the single fault was spent on the app's own login. The login that the
    // test itself sends further down therefore gets the backend's real answer.
    expect((await login).status()).toBe(500);
    await expectDialog(page, th('Error'), th('Invalid credentials'));
    await page.getByTestId('blurry-dialog-button').click();
    await expectRoute(page, '/registration');
    await expect(page.getByTestId('registration-button')).toBeEnabled();
    // The label is 'Loading...' while the form is being sent, so this text shows that the busy
    // state has ended along with the failure.
    await expect(page.getByTestId('registration-button')).toHaveText(th('GET STARTED'));

    // The account exists, and the registration itself had stored a session: a restart
    // signs in with it.
    const answer = await page.request.post(`${backend.url}/api/authenticate`, {
      data: { username: email, password: 'Secret123', rememberMe: true },
    });
    // The test sent this login itself, without the app's form, so a 200 shows that the account
    // exists with this password even though the member was shown an error.
    expect(answer.status()).toBe(200);
    await page.goto('/');
    await expectRoute(page, '/home');
  });

  test('a registration that times out lets the member in at once, and the delayed login completes the session', async ({
    page,
    backend,
    shot,
  }) => {
    // The client's 15 seconds and up to 20 seconds of polling for the retry make 35 already,
    // before the pictures and the push message at the end.
    test.setTimeout(90_000);
    const lines = consoleLines(page);
    const email = uniqueEmail('slow');
    // Longer than the client's 15-second wait for an answer; the server still creates the account.
    await backend.fault({ method: 'POST', path: '/api/register', times: 1, delayMs: 17_000 });
    await page.goto('/');
    await page.getByTestId('get-started-button').click();
    await page.getByTestId('create-account-button').click();
    await fillRegistration(page, {
      firstName: 'Slow',
      lastName: 'Network',
      email,
      password: 'Secret123',
      confirmation: 'Secret123',
    });
    await page.getByTestId('registration-button').click();

    // Busy: the button says so and takes no second press; the overlay speaks from the fifth second.
    await expect(page.getByTestId('registration-button')).toHaveText(th('Loading...'));
    await expect(page.getByTestId('registration-button')).toBeDisabled();
    // The message is due five seconds after the press, so a wait of eight leaves about three to
    // spare.
    await expect(page.getByText(th('auth_msg_5_seconds'))).toBeVisible({ timeout: 8_000 });
    await shotAtAllSizes(page, shot, 'registration-overlay-5s');
    await expectNoSeriousA11yViolations(page, { screen: 'registration overlay' });
    // The clock is the real one here, unlike in the slow login test. The pictures and the check of
    // the first message have to be finished before this second text takes its place.
    await expect(page.getByText(th('auth_msg_10_seconds'))).toBeVisible({ timeout: 8_000 });
    await shotAtAllSizes(page, shot, 'registration-overlay-10s');

    // The client gives up at 15 seconds while the answer is held back for 17, so home opens
    // without any answer to the registration. No error dialog may appear, in contrast to a 500 or
    // a dropped connection.
    await expectRoute(page, '/home');
    await expect(page.getByTestId('blurry-dialog')).toHaveCount(0);
    // Whether the slow registration had reached the server by then decides which way the
    // retry completes it: a plain re-login, or registering again.
    await expect
      .poll(() => lines.find((line) => line === 'relogin done' || line.startsWith('re-register')), {
        timeout: 20_000,
      })
      .toMatch(/^(relogin done|re-register resultErrorCode: null)$/);
    // Polled, because the line is logged by work that goes on after home has opened. The steps
    // below need the completed session, so they must not start before it.
    await expect.poll(() => lines.includes('delayed login done')).toBe(true);

    // The account exists and takes the password given at registration.
    const answer = await page.request.post(`${backend.url}/api/authenticate`, {
      data: { username: email, password: 'Secret123', rememberMe: true },
    });
    expect(answer.status()).toBe(200);

    // The completed session is established: a tapped message opens its program.
    await expect(page.getByTestId('programs-list')).toBeVisible();
    // The id is asked from the backend instead of being written here, so the test follows whatever
    // programs it serves. It travels as a string in the message data and has to turn up again in
    // the route.
    const programId = await firstPageProgramId(page.request, backend);
    await sendPushWhenListening(page.request, backend.url, {
      notification: { title: 'คอร์สใหม่มาแล้ว' },
      data: { program_id: String(programId) },
    });
    await bannerSlideIn(page);
    await page.getByTestId('push-banner-button').click();
    await expectRoute(page, `/program-detail/${programId}`);
  });
});

test.describe('login', () => {
  test('a refused login says so in Thai; then the right password opens home', async ({
    page,
    backend,
    shot,
  }) => {
    const lines = consoleLines(page);
    await openLogin(page);
    await expect(page.getByTestId('login-email')).toBeFocused();
    await shotAtAllSizes(page, shot, 'login');
    await expectNoSeriousA11yViolations(page, { screen: 'login' });

    // Pressed with both fields still empty, so each must show its own message.
    await page.getByTestId('login-button').click();
    await expect(page.getByText(th('Please enter a valid email'))).toBeVisible();
    await expect(page.getByText(th('Please enter a valid password'))).toBeVisible();
    await shotAtAllSizes(page, shot, 'login-errors');
    await expectNoSeriousA11yViolations(page, { screen: 'login with errors' });

    // A password of blanks passes the field, but nothing is sent and nothing shown.
    let sent = 0;
    // Counts every login request from here to the end of the test. It must read 0 after the
    // password of blanks and 1 after the wrong password.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/authenticate')) sent += 1;
    });
    await page.getByTestId('login-email').fill(backend.demoUser.login);
    await page.getByTestId('login-password').fill('   ');
    await page.getByTestId('login-button').click();
    await expect(page.getByText(th('Please enter a valid password'))).toHaveCount(0);
    // A request that is not sent cannot be waited for. The pause gives a wrongly sent one time to
    // appear before the count is read.
    await page.waitForTimeout(300);
    expect(sent).toBe(0);
    await expect(page.getByTestId('blurry-dialog')).toHaveCount(0);

    // The eye shows the password without taking the focus.
    const password = page.getByTestId('login-password');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByTestId('login-password-eye').click();
    // Asks only that the type is no longer 'password', so both `text` and a field without a type
    // attribute pass.
    await expect(password).not.toHaveAttribute('type', 'password');
    await expect(password).not.toBeFocused();

    await password.fill('wrong-password');
    await page.getByTestId('login-button').click();
    await expectDialog(page, th('Error'), th('Invalid credentials'));
    await expect(page.getByTestId('blurry-dialog-button')).toHaveText(th('Close'));
    await shotAtAllSizes(page, shot, 'login-refused-dialog');
    await expectNoSeriousA11yViolations(page, { screen: 'login dialog' });
    await page.getByTestId('blurry-dialog-button').click();
    await expect(page.getByTestId('blurry-dialog')).toHaveCount(0);
    // Exactly one request: the blanks sent none, and the refused login was not repeated by itself.
    expect(sent).toBe(1);

    // Only the password is replaced. The address is still the one typed before the refusal, so
    // reaching home also shows that the form kept it.
    await password.fill(backend.demoUser.password);
    await page.getByTestId('login-button').click();
    await expectRoute(page, '/home');
    expect(lines).toContain('[analytics] setCurrentScreen => screenName: Login');
  });

  test('a slow login shows its overlay message from the fifth second on, not before', async ({
    page,
    backend,
    shot,
  }) => {
    // The answer to the login waits until the test lets it through, and the page's seconds
    // pass only when the test says so.
    const answer = await holdRequests(page, '**/api/authenticate');
    await openLogin(page);
    await page.getByTestId('login-email').fill(backend.demoUser.login);
    await page.getByTestId('login-password').fill(backend.demoUser.password);
    // Installed after the form is filled and before the press, so that the overlay's timers are
    // started on the controlled clock. Timers started earlier would run on real time.
    await page.clock.install();
    await page.getByTestId('login-button').click();
    // The overlay is in the page from the press on, before it has any message, so the test asks
    // for its presence and not for its visibility.
    await expect(page.getByTestId('delayed-loading')).toBeAttached();
    await expect(page.getByTestId('login-button')).toHaveText(th('Loading...'));

    // The steps add up: 4,000 ms with no message, 5,000 when it is due, 5,300 after the fade, and
    // 10,300 after the last step. That is past the tenth second and below the 15 of the time-out.
    await page.clock.runFor(4_000);
    await expect(page.getByTestId('delayed-loading-message')).toHaveCount(0);
    await page.clock.runFor(1_000);
    // Past the 200 ms cross-fade.
    await page.clock.runFor(300);
    // The text is the one under the ten-second key although only five seconds have passed.
    // Registration uses the five-second text at this point, which must not appear here.
    await expect(page.getByTestId('delayed-loading-message')).toHaveText(th('auth_msg_10_seconds'));
    await expect(page.getByText(th('auth_msg_5_seconds'))).toHaveCount(0);
    await shot('login-overlay-5s');
    await expectNoSeriousA11yViolations(page, { screen: 'login overlay' });
    // Past the tenth second the same message: the login has only the one. (The page's clock
    // also runs the request's 15-second time-out, so it stays below that.)
    await page.clock.runFor(5_000);
    await expect(page.getByTestId('delayed-loading-message')).toHaveText(th('auth_msg_10_seconds'));

    // The answer is let through before the clock runs on, since about 4.7 of the request's 15
    // seconds are left. The clock has to run again for whatever the app times on its way to home.
    answer();
    await page.clock.resume();
    await expectRoute(page, '/home');
  });

  test('an address followed by a blank passes the field and is sent with the blank', async ({
    page,
    backend,
  }) => {
    await openLogin(page);
    await page.getByTestId('login-email').fill(`${backend.demoUser.login} `);
    await page.getByTestId('login-password').fill(backend.demoUser.password);
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/authenticate'));
    await page.getByTestId('login-button').click();
    // `toMatchObject` compares only the user name and lets the body carry other fields. The blank
    // at the end must still be there, so neither the field nor the sending may trim it.
    expect((await sent).postDataJSON()).toMatchObject({ username: `${backend.demoUser.login} ` });
    await expect(page.getByText(th('Please enter a valid email'))).toHaveCount(0);
  });

  test('a reload with a stored session signs in again silently and opens home', async ({
    page,
    backend,
  }) => {
    // A normal login through the app comes first, because it is what leaves the stored session
    // that the reload uses.
    await logIn(page, backend.demoUser.login, backend.demoUser.password);
    // Asking for POST as well keeps a request of another method to the same address from being
    // taken, as the body is read below.
    const relogin = page.waitForRequest(
      (r) => r.url().endsWith('/api/authenticate') && r.method() === 'POST',
    );
    await page.reload();
    const request = await relogin;
    // Nothing was typed after the reload, so this user name can only come from what the app had
    // stored.
    expect(request.postDataJSON()).toMatchObject({ username: backend.demoUser.login });
    await expectRoute(page, '/home');
    await expect(page.getByTestId('get-started-view')).toHaveCount(0);
  });
});

test.describe('password reset', () => {
  test('from the login screen with its e-mail, the dialog leads back to login', async ({
    page,
    backend,
    shot,
  }) => {
    const lines = consoleLines(page);
    await openLogin(page);
    await page.getByTestId('login-email').fill(backend.demoUser.login);
    await page.getByTestId('forgot-password').click();
    await expectRoute(page, '/reset-password');
    // The address typed on the login screen is carried over, so the member need not enter it
    // twice.
    await expect(page.getByTestId('reset-email')).toHaveValue(backend.demoUser.login);
    await expect(page.getByTestId('reset-email')).toBeFocused();
    await shotAtAllSizes(page, shot, 'reset-password');
    await expectNoSeriousA11yViolations(page, { screen: 'reset password' });

    await page.getByTestId('reset-button').click();
    await expectDialog(page, th('Reset password'), th('Password reset message'));
    // The button reads 'Login' and not 'Close' as in the refused login, because here it leaves the
    // screen for the login.
    await expect(page.getByTestId('blurry-dialog-button')).toHaveText(th('Login'));
    await shotAtAllSizes(page, shot, 'reset-password-dialog');
    await expectNoSeriousA11yViolations(page, { screen: 'reset password dialog' });
    await page.getByTestId('blurry-dialog-button').click();
    await expectRoute(page, '/login');
    await expect(page.getByTestId('blurry-dialog')).toHaveCount(0);
    await expect(page.getByTestId('login-view')).toBeVisible();

    const requests = (await backend.resetRequests()) as { email: string }[];
    // The dialog alone does not prove that the request arrived, since it also appears when the
    // connection fails. The backend's own list does.
    expect(requests.map((r) => r.email)).toContain(backend.demoUser.login);
    expect(lines).toContain('[analytics] setCurrentScreen => screenName: Reset password');
  });

  test('a reset request that never reaches the server shows the same dialog', async ({
    page,
    backend,
  }) => {
    await backend.fault({
      method: 'POST',
      path: '/api/account/reset-password/init',
      // Outlasts Chromium's resends on dropped kept-alive connections (see above).
      times: 8,
      drop: true,
    });
    await openLogin(page);
    await page.getByTestId('login-email').fill(backend.demoUser.login);
    await page.getByTestId('forgot-password').click();
    await page.getByTestId('reset-button').click();
    await expectDialog(page, th('Reset password'), th('Password reset message'));
    // An empty list shows that the request really was lost, and so that the dialog came up without
    // the server. It also requires that no request from another test is left in the list.
    expect(await backend.resetRequests()).toEqual([]);
  });

  test('opened with an empty e-mail field, the field stays empty and Cancel goes back', async ({
    page,
  }) => {
    await openLogin(page);
    // Pressed with no address typed, the counterpart of the first reset test: there must be
    // nothing to carry over.
    await page.getByTestId('forgot-password').click();
    await expectRoute(page, '/reset-password');
    await expect(page.getByTestId('reset-email')).toHaveValue('');
    await page.getByTestId('reset-cancel').click();
    await expectRoute(page, '/login');
  });
});
