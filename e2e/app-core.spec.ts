/*
 * Drives the web app in a browser through its start-up, the loading of its deferred code and its
 * error reporting. The start-up comparisons hold the bundle's requests, measure what the HTML page
 * drew by itself, release the scripts and measure the app's own screen against those boxes. The
 * later tests watch which requests the page makes, or cause a failure and poll the backend for the
 * report. Requests must be held before the navigation and the page's boxes read before the
 * release, because the page's picture is removed at the hand-over.
 */
import type { Locator } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, expectRoute, test, viewports } from './support/fixtures';
import { holdRequests } from './support/holdRequests';
import { logIn, th } from './support/signInHelpers';

/**
 * boundingBox gives null for an element that is not visible; throwing here spares the callers a
 * null check. The box is a single reading without retries, so the layout must have settled before
 * the call.
 */
const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
};

/** Waits until the page's own picture has been loaded (so a screenshot shows it). */
async function expectPictureLoaded(img: Locator): Promise<void> {
  // An image that failed to load is complete too, but its naturalWidth is 0, so complete alone
  // would not prove that a picture is there.
  await expect
    .poll(() =>
      img.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth),
    )
    .toBeGreaterThan(0);
}

test.describe('start-up', () => {
  test('a first start shows Loading... and then lands on get-started', async ({ page, shot }) => {
    await page.goto('/');
    await expectRoute(page, '/get-started');
    await shot('first-start');
  });

  test('the page shows the start-up screen before any script arrives; the app takes its place', async ({
    page,
    shot,
  }) => {
    const releaseScripts = await holdRequests(page, '**/_expo/static/js/web/**');
    // The start-up decision waits, so the app's own start-up screen stays to be compared.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts, so whoever asks for the database list gets
      // this promise, which never settles.
      indexedDB.databases = () => new Promise(() => undefined);
    });
    // Waiting for the load event would hang here, as the held scripts keep it from firing; commit
    // returns once the document has begun to arrive.
    await page.goto('/', { waitUntil: 'commit' });
    const splash = page.locator('#startup-splash');
    await expect(splash.getByRole('img', { name: 'โลโก้ Kalimo' })).toBeVisible();
    await expect(splash.getByText('กำลังโหลด...')).toBeVisible();
    await expectPictureLoaded(splash.getByRole('img'));
    await expectNoSeriousA11yViolations(page, { screen: 'page start-up picture' });
    await shot('page-start-up-picture');
    // These boxes have to be read before the release: afterwards the splash leaves the document
    // and cannot be measured.
    const logo = await boxOf(splash.getByRole('img'));
    const line = await boxOf(splash.getByText('กำลังโหลด...'));

    releaseScripts();
    const view = page.getByTestId('startup-view');
    await expect(view).toBeVisible();
    await expect(splash).toHaveCount(0);
    const appLogo = await boxOf(view.getByRole('img', { name: 'โลโก้ Kalimo' }));
    const appLine = await boxOf(page.getByTestId('startup-loading'));
    // Where the page drew them, to the pixel: the hand-over moves nothing (the page's line is
    // as wide as its column, the app's as its text: their middles are compared).
    const middle = (box: { x: number; width: number }) => box.x + box.width / 2;
    expect(Math.abs(appLogo.x - logo.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(appLogo.y - logo.y)).toBeLessThanOrEqual(1);
    expect(Math.abs(appLogo.width - logo.width)).toBeLessThanOrEqual(1);
    // A page line at x 0 with width 400 and an app line at x 150 with width 100 both have their
    // middle at 200, so they agree although their x values differ by 150.
    expect(Math.abs(middle(appLine) - middle(line))).toBeLessThanOrEqual(1);
    expect(Math.abs(appLine.y - line.y)).toBeLessThanOrEqual(1);
  });

  for (const size of viewports) {
    test(`a first visit's page paints get-started before any script arrives; the app's screen takes its place to the pixel (${size.width}x${size.height})`, async ({
      page,
      shot,
    }) => {
      await page.setViewportSize(size);
      // Collected from before the navigation to the end of the test, so an error during the
      // hand-over counts as well.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      const releaseScripts = await holdRequests(page, '**/_expo/static/js/web/**');
      await page.goto('/', { waitUntil: 'commit' });
      const picture = page.locator('#get-started-picture');
      await expect(picture).toBeVisible();
      await expect(page.locator('#startup-splash')).toHaveCount(0);
      await expect(picture.getByRole('heading', { level: 1 })).toHaveText(th('TRAIN WITH ME'));
      await expect(picture.getByText(th('FREE '))).toBeVisible();
      await expect(picture.getByText(th('GET STARTED'))).toBeVisible();
      await expectPictureLoaded(picture.getByRole('img'));
      // The heading is fitted again once the fonts have come (a frame after they have).
      await page.evaluate(() => document.fonts.ready);
      // The frame callback runs before that frame is painted; the 50 ms timer started from it
      // leaves time for the paint and for work the new heading size sets off.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))),
      );
      await expectNoSeriousA11yViolations(page, { screen: 'page get-started picture' });
      await shot('page-get-started-picture');
      // Taken while the scripts are still held. The record for the app further down has the same
      // five keys, which lets the loop compare them part by part.
      const drawn = {
        logo: await boxOf(picture.getByRole('img')),
        heading: await boxOf(picture.getByRole('heading', { level: 1 })),
        line: await boxOf(picture.getByText(th('FREE '))),
        button: await boxOf(picture.locator('.button')),
        label: await boxOf(picture.getByText(th('GET STARTED'))),
      };

      releaseScripts();
      await expect(picture).toHaveCount(0);
      await expectRoute(page, '/get-started');
      const view = page.getByTestId('get-started-view');
      await expect(view).toBeVisible();
      const app = {
        logo: await boxOf(page.getByTestId('launch-logo')),
        heading: await boxOf(page.getByTestId('train-with-me')),
        line: await boxOf(view.getByText(th('FREE '))),
        button: await boxOf(page.getByTestId('get-started-button')),
        label: await boxOf(page.getByTestId('get-started-button').getByText(th('GET STARTED'))),
      };
      // Five parts with four sides each make 20 comparisons; the message names the one that
      // failed, for example "heading width".
      for (const part of Object.keys(drawn) as (keyof typeof drawn)[]) {
        for (const side of ['x', 'y', 'width', 'height'] as const) {
          expect(
            Math.abs(app[part][side] - drawn[part][side]),
            `${part} ${side}`,
          ).toBeLessThanOrEqual(1);
        }
      }
      await shot('get-started-after-the-page-picture');
      // Fitting the heading as fonts arrive must not loop its size observer.
      expect(errors).toEqual([]);
    });
  }

  // Neither case may show the get-started picture: the first has a session, the second opens an
  // address other than the root.
  for (const [name, path, signedIn] of [
    ['a browser with a stored session', '/', true],
    ['an address of a sign-in page', '/login', false],
  ] as const) {
    test(`${name} keeps the page start-up picture while the scripts load`, async ({
      page,
      backend,
    }) => {
      // Signing in needs the running app, so it has to come before the scripts are held.
      if (signedIn) await logIn(page, backend.demoUser.login, backend.demoUser.password);
      const releaseScripts = await holdRequests(page, '**/_expo/static/js/web/**');
      await page.goto(path, { waitUntil: 'commit' });
      await expect(page.locator('#startup-splash')).toBeVisible();
      // The page's own question to the browser has been answered by now.
      await page.evaluate(() => indexedDB.databases());
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      // The splash was visible before the page had its answer; seeing it again a frame later shows
      // that the answer did not replace it.
      await expect(page.locator('#startup-splash')).toBeVisible();
      // toBeHidden also accepts an element that is in the document but not shown; after the app
      // has started, the count of 0 below requires it to be gone.
      await expect(page.locator('#get-started-picture')).toBeHidden();
      releaseScripts();
      await expectRoute(page, signedIn ? '/home' : '/login');
      await expect(page.locator('#get-started-picture')).toHaveCount(0);
    });
  }

  test('an address typed without a session still starts on get-started', async ({ page }) => {
    await page.goto('/program-detail/7');
    await expectRoute(page, '/get-started');
  });
});

test.describe('work after the first screen', () => {
  test("the other pages' code and the error-tracking client wait for the member's first input", async ({
    page,
  }) => {
    // Captures the name in front of the hyphen and ignores what follows:
    // ".../web/featurePages-abc.js" gives "featurePages".
    const deferred = /\/_expo\/static\/js\/web\/(featurePages|sentryErrorTracker)-/;
    const fetched: string[] = [];
    page.on('request', (request) => {
      const match = deferred.exec(request.url());
      if (match?.[1]) fetched.push(match[1]);
    });
    await page.goto('/');
    await expectRoute(page, '/get-started');
    // Without the wait they came in the first idle moment after the hand-over.
    await page.waitForTimeout(1000);
    expect(fetched).toEqual([]);
    await page.mouse.click(5, 5);
    // The two requests may start in either order, so a sorted copy is compared.
    await expect.poll(() => [...fetched].sort()).toEqual(['featurePages', 'sentryErrorTracker']);
  });
});

test.describe('crash reporting', () => {
  test('an error thrown in the page reaches the error-tracking endpoint with its stack', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expectRoute(page, '/get-started');
    await page.evaluate(() => {
      function explodeInTimer(): never {
        throw new Error('e2e top-level failure');
      }
      // Thrown from a timer, the error is uncaught in the page; thrown directly, it would only
      // reject the evaluate call.
      setTimeout(explodeInTimer, 0);
    });
    await expect
      .poll(async () =>
        (await backend.errorReports()).find((r) => r.value === 'e2e top-level failure'),
      )
      .toBeTruthy();
    const report = (await backend.errorReports()).find((r) => r.value === 'e2e top-level failure');
    expect(report?.type).toBe('Error');
    // The function is named so that its name can be looked for here, which shows that the frames
    // point to where the error was thrown.
    expect(JSON.stringify(report?.frames)).toContain('explodeInTimer');
  });

  test('a caught backend failure is reported with its stack and without the credentials', async ({
    page,
    backend,
  }) => {
    // One sign-in request is answered with status 500, so correct credentials still end in a
    // failure the app has to handle.
    await backend.fault({ method: 'POST', path: '/api/authenticate', times: 1, status: 500 });
    await page.goto('/');
    await page.getByTestId('get-started-button').click();
    await page.getByTestId('open-login-button').click();
    await page.getByTestId('login-email').fill(backend.demoUser.login);
    await page.getByTestId('login-password').fill(backend.demoUser.password);
    await page.getByTestId('login-button').click();
    await expect.poll(async () => (await backend.errorReports()).length).toBeGreaterThan(0);
    const reports = await backend.errorReports();
    // A report may come without frames, so one report with a stack among them is enough.
    const failure = reports.find((report) => (report.frames ?? []).length > 0);
    expect(failure, JSON.stringify(reports).slice(0, 500)).toBeTruthy();
    // All reports are searched as text, so the password may not appear in any field of any of
    // them.
    expect(JSON.stringify(reports)).not.toContain(backend.demoUser.password);
  });
});
