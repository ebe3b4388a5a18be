import type { Page } from '@playwright/test';
import { expect, expectRoute, test } from './support/fixtures';
import { holdRequests } from './support/holdRequests';
import { th } from './support/signInHelpers';

/** The fonts Chromium drew an element's text with (PostScript names, which carry the weight). */
async function fontsOf(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => font.postScriptName).sort();
  } finally {
    await cdp.detach();
  }
}

test.describe('the web page', () => {
  test('is dark, Thai and the brand from the first byte, before the app has loaded', async ({
    page,
    shot,
  }) => {
    // A slow network: the app's script takes seconds to arrive.
    const releaseScript = await holdRequests(page, '**/_expo/static/js/**');
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForSelector('#root', { state: 'attached' });
    const early = await page.evaluate(() => ({
      background: getComputedStyle(document.body).backgroundColor,
      root: getComputedStyle(document.documentElement).backgroundColor,
      lang: document.documentElement.lang,
      title: document.title,
      themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      icon: document.querySelector('link[rel="icon"]')?.getAttribute('href'),
      appRendered: (document.getElementById('root')?.childElementCount ?? 0) > 0,
    }));
    expect(early).toEqual({
      background: 'rgb(10, 10, 10)',
      root: 'rgb(10, 10, 10)',
      lang: 'th',
      title: 'Kalimo',
      themeColor: '#0A0A0A',
      icon: '/favicon.ico',
      appRendered: false,
    });
    await shot('page-before-the-script');
    releaseScript();
    await expectRoute(page, '/get-started');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('th');
  });

  test('loads without a missing file; the icon is the brand icon', async ({ page }) => {
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    await page.goto('/');
    await expectRoute(page, '/get-started');
    await expect(page.getByTestId('get-started-button')).toBeVisible();
    const icon = await page.request.get('/favicon.ico');
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/x-icon');
    expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
    expect(missing).toEqual([]);
  });

  test('draws Thai in Prompt and everything else in Montserrat, weight for weight', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('get-started-button').click();
    await page.getByTestId('create-account-button').click();
    await expectRoute(page, '/registration');
    await page.evaluate(() => document.fonts.ready);
    // "ขั้นตอนที่ 1." in the bold heading: Thai letters from Prompt, blank, digit and full
    // stop from Montserrat, both bold.
    await expect(page.getByRole('heading', { level: 2 }).first()).toHaveText(`${th('STEP')} 1.`);
    expect(await fontsOf(page, 'h2')).toEqual(['Montserrat-Bold', 'Prompt-Bold']);
    // The button's label, "สมัครฟรีตอนนี้", at the regular weight.
    expect(await fontsOf(page, '[data-testid="registration-button"] div[dir]')).toEqual([
      'Prompt-Regular',
    ]);
  });

  test('fetches a Thai file only once Thai text is on the page', async ({ page, baseURL }) => {
    // The app's own font rules, in a page holding only Latin text.
    const served = await (await page.request.get('/')).text();
    const rules = /<style id="thai-fallback-fonts">[\s\S]*?<\/style>/.exec(served)?.[0];
    expect(rules).toBeTruthy();
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/fonts/')) fetched.push(new URL(request.url()).pathname);
    });
    await page.route(`${baseURL}/latin-only`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html><head>${rules}</head><body>
          <p id="text" style="font-family: Montserrat_400Regular, Prompt_400Regular">Kalimo</p>
          </body></html>`,
      }),
    );
    await page.goto('/latin-only');
    await page.evaluate(() => document.fonts.ready);
    expect(fetched).toEqual([]);

    await page.evaluate(() => {
      const text = document.getElementById('text');
      if (text) text.textContent = 'เข้าสู่ระบบ';
    });
    await expect.poll(() => fetched).toEqual(['/fonts/Prompt_400Regular.thai.woff2']);
  });
});
