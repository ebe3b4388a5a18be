import type { Locator } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, expectRoute, test } from './support/fixtures';
import { holdRequests } from './support/holdRequests';

const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
};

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
      indexedDB.databases = () => new Promise(() => undefined);
    });
    await page.goto('/', { waitUntil: 'commit' });
    const splash = page.locator('#startup-splash');
    await expect(splash.getByRole('img', { name: 'โลโก้ Kalimo' })).toBeVisible();
    await expect(splash.getByText('กำลังโหลด...')).toBeVisible();
    await expect
      .poll(() =>
        splash
          .getByRole('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await expectNoSeriousA11yViolations(page, { screen: 'page start-up picture' });
    await shot('page-start-up-picture');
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
    expect(Math.abs(middle(appLine) - middle(line))).toBeLessThanOrEqual(1);
    expect(Math.abs(appLine.y - line.y)).toBeLessThanOrEqual(1);
  });

  test('an address typed without a session still starts on get-started', async ({ page }) => {
    await page.goto('/program-detail/7');
    await expectRoute(page, '/get-started');
  });
});

test.describe('work after the first screen', () => {
  test("the other pages' code and the error-tracking client wait for the member's first input", async ({
    page,
  }) => {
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
      setTimeout(explodeInTimer, 0);
    });
    await expect
      .poll(async () =>
        (await backend.errorReports()).find((r) => r.value === 'e2e top-level failure'),
      )
      .toBeTruthy();
    const report = (await backend.errorReports()).find((r) => r.value === 'e2e top-level failure');
    expect(report?.type).toBe('Error');
    expect(JSON.stringify(report?.frames)).toContain('explodeInTimer');
  });

  test('a caught backend failure is reported with its stack and without the credentials', async ({
    page,
    backend,
  }) => {
    await backend.fault({ method: 'POST', path: '/api/authenticate', times: 1, status: 500 });
    await page.goto('/');
    await page.getByTestId('get-started-button').click();
    await page.getByTestId('open-login-button').click();
    await page.getByTestId('login-email').fill(backend.demoUser.login);
    await page.getByTestId('login-password').fill(backend.demoUser.password);
    await page.getByTestId('login-button').click();
    await expect.poll(async () => (await backend.errorReports()).length).toBeGreaterThan(0);
    const reports = await backend.errorReports();
    const failure = reports.find((report) => (report.frames ?? []).length > 0);
    expect(failure, JSON.stringify(reports).slice(0, 500)).toBeTruthy();
    expect(JSON.stringify(reports)).not.toContain(backend.demoUser.password);
  });
});
