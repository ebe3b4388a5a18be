import type { Page } from '@playwright/test';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { expect, screenshotDir, test, viewports } from './support/fixtures';
import { expectNoSeriousA11yViolations } from './support/axe';
import { drawerOf, focused, nextTab, openDrawer, signInToHome } from './support/shellHelpers';
import { expectDialog, shotAtAllSizes, th } from './support/signInHelpers';

const HELP_TITLE = th('help_unavailable_title');

/** The methods and paths of the requests the page sends to its help address. */
function helpRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/help') seen.push(`${request.method()} ${url.origin}${url.pathname}`);
  });
  return seen;
}

test.describe('the drawer’s Help', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signInToHome(page, backend);
  });

  test('opens the help page the backend serves, once it answers, in a tab of its own', async ({
    page,
    context,
    backend,
    shot,
  }) => {
    const asked = helpRequests(page);
    await openDrawer(page);
    const tab = await nextTab(context, () => drawerOf(page).getByTestId('drawer-help').click());
    expect(tab.url()).toBe(`${backend.url}/help`);
    // Checked before it was opened, with a request that fetches no page.
    expect(asked).toEqual([`HEAD ${backend.url}/help`]);
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect(tab.getByRole('heading', { level: 1 })).toContainText('ศูนย์ช่วยเหลือ');
    await expect(tab.getByRole('heading', { level: 1 })).toContainText('Help centre');
    await expect(tab.getByRole('link', { name: 'support@kalimo.local' })).toHaveAttribute(
      'href',
      'mailto:support@kalimo.local',
    );
    await expectNoSeriousA11yViolations(tab, { screen: 'help page' });
    for (const size of viewports) {
      await tab.setViewportSize(size);
      // The page fits the width: nothing to scroll sideways.
      expect(await tab.evaluate(() => document.documentElement.scrollWidth)).toBe(size.width);
      await tab.screenshot({
        path: path.join(screenshotDir, `help-page-${size.width}x${size.height}.png`),
        fullPage: true,
      });
    }
    await tab.close();
    // The drawer stayed open.
    await expect(drawerOf(page)).toBeInViewport();
    await shot('help-drawer-after');
  });

  test.describe('a help page that does not work is not opened: a dialog says why', () => {
    for (const { name, fault, text } of [
      { name: 'answers with an error', fault: { status: 503 }, text: 'help_error_message' },
      // Dropped every time it is asked (the app asks twice before it gives up).
      { name: 'does not answer', fault: { drop: true }, text: 'help_unreachable_message' },
    ]) {
      test(name, async ({ page, context, backend, shot }) => {
        await backend.fault({ method: 'HEAD', path: '/help', times: 5, ...fault });
        await openDrawer(page);
        const tabs = context.pages().length;
        // By keyboard: the dialog's button gives the focus back to Help.
        await drawerOf(page).getByTestId('drawer-help').focus();
        await page.keyboard.press('Enter');
        await expectDialog(page, HELP_TITLE, th(text));
        expect(context.pages()).toHaveLength(tabs);
        await expectNoSeriousA11yViolations(page, { screen: `help ${name}` });
        await shotAtAllSizes(page, shot, `help-${fault.drop ? 'unreachable' : 'error'}-dialog`);
        await page.getByTestId('blurry-dialog-button').focus();
        await page.keyboard.press('Enter');
        await expect(page.getByTestId('blurry-dialog')).toHaveCount(0);
        await expect
          .poll(() => focused(page))
          .toEqual({
            testId: 'drawer-help',
            label: th('Help'),
          });
        await expect(drawerOf(page)).toBeInViewport();
      });
    }

    test('Escape closes the dialog, and only the dialog', async ({ page, backend }) => {
      await backend.fault({ method: 'HEAD', path: '/help', times: 1, status: 500 });
      await openDrawer(page);
      await drawerOf(page).getByTestId('drawer-help').click();
      await expectDialog(page, HELP_TITLE, th('help_error_message'));
      // The modal takes keys once it has faded in.
      await expect(page.locator('[aria-modal="true"][role="dialog"]')).toHaveCount(1);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('blurry-dialog')).toHaveCount(0);
      await expect(drawerOf(page)).toBeInViewport();
    });
  });

  test('on a slow network the row shows it is checking, and a double click opens one tab', async ({
    page,
    context,
    backend,
    shot,
  }) => {
    await backend.fault({ method: 'HEAD', path: '/help', times: 1, delayMs: 1500 });
    await openDrawer(page);
    const opened: string[] = [];
    context.on('page', (tab) => opened.push(tab.url()));
    const help = drawerOf(page).getByTestId('drawer-help');
    await help.dblclick();
    await expect(help.getByTestId('drawer-help-checking')).toBeVisible();
    await expect(help).toHaveAttribute('aria-busy', 'true');
    await shot('help-checking');
    await expect.poll(() => opened.length).toBe(1);
    await page.waitForTimeout(500);
    expect(opened).toHaveLength(1);
    await expect(help.getByTestId('drawer-help-checking')).toHaveCount(0);
  });

  test('a help address that leads to another site opens when that site answers, and not when it does not', async ({
    page,
    context,
    backend,
  }) => {
    // The brand's help service on another origin, which sends no CORS headers: the app can
    // only tell whether it answers at all. The help address sends the member there.
    const service = http.createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' }).end('<title>chat</title>');
    });
    await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
    const serviceUrl = `http://127.0.0.1:${(service.address() as AddressInfo).port}/chat`;
    await context.route(`${backend.url}/help`, (route) =>
      route.fulfill({ status: 302, headers: { location: serviceUrl } }),
    );
    try {
      await openDrawer(page);
      const tab = await nextTab(context, () => drawerOf(page).getByTestId('drawer-help').click());
      await expect.poll(() => tab.url()).toBe(serviceUrl);
      await tab.close();

      // The service down: nothing answers at its address any more.
      service.closeAllConnections();
      await new Promise<void>((resolve) => service.close(() => resolve()));
      const tabs = context.pages().length;
      await drawerOf(page).getByTestId('drawer-help').click();
      await expectDialog(page, HELP_TITLE, th('help_unreachable_message'));
      expect(context.pages()).toHaveLength(tabs);
    } finally {
      service.closeAllConnections();
      service.close();
    }
  });
});
