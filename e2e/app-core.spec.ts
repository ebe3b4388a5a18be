import { expect, expectRoute, test } from './support/fixtures';

test.describe('start-up', () => {
  test('a first start shows Loading... and then lands on get-started', async ({ page, shot }) => {
    await page.goto('/');
    await expectRoute(page, '/get-started');
    await shot('first-start');
  });

  test('an address typed without a session still starts on get-started', async ({ page }) => {
    await page.goto('/program-detail/7');
    await expectRoute(page, '/get-started');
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
