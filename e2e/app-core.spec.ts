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
});
