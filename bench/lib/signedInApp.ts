import type { LocalBackend } from '@tamsa/local-backend';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { serveWebBuild } from './servedBuild';
import { getWebBuild } from './webBuild';

export interface ServedKalimo {
  readonly backend: LocalBackend;
  close(): Promise<void>;
}

/** The kalimo web build served as `npm start` serves it (`serveWebBuild`), with the seed. */
export async function serveKalimo(options: { testFaults?: boolean } = {}): Promise<ServedKalimo> {
  const build = await getWebBuild('kalimo');
  return serveWebBuild(build.outputDir, options);
}

export interface SignedInPage {
  readonly context: BrowserContext;
  readonly page: Page;
}

/**
 * A browser context in which the demo member has signed in through the app's own screens,
 * left on "/home". The session stays in the context's storage for later page loads.
 */
export async function signedInPage(
  browser: Browser,
  backend: LocalBackend,
  viewport: { width: number; height: number },
): Promise<SignedInPage> {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(`${backend.url}/`);
  await page.getByTestId('get-started-button').click();
  await page.getByTestId('open-login-button').click();
  await page.getByTestId('login-email').fill(backend.demoUser.login);
  await page.getByTestId('login-password').fill(backend.demoUser.password);
  await page.getByTestId('login-button').click();
  await page.waitForURL((url) => url.pathname === '/home');
  return { context, page };
}
