import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { SMOKE_WINDOW, type SmokeDriver, type SmokeKey } from './SmokeDriver';

/**
 * Debian's Firefox ESR, headless, through puppeteer-core over WebDriver BiDi (Playwright
 * drives only its own patched Firefox builds). puppeteer-core downloads nothing: the browser
 * is the one given.
 */
export class FirefoxDriver implements SmokeDriver {
  private constructor(
    private readonly browser: Browser,
    private readonly page: Page,
    readonly description: string,
  ) {}

  /** `proxy` ("host:port") takes every address but loopback. */
  static async launch(executablePath: string, proxy: string): Promise<FirefoxDriver> {
    const [proxyHost, proxyPort] = proxy.split(':');
    const browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath,
      headless: true,
      defaultViewport: { ...SMOKE_WINDOW },
      // Release builds ignore the remote-settings server pref below unless told so, and
      // would fetch their settings from outside.
      env: { ...process.env, MOZ_REMOTE_SETTINGS_DEVTOOLS: '1' },
      extraPrefsFirefox: {
        'services.settings.server': 'data:,#remote-settings-dummy/v1',
        'intl.accept_languages': 'th-TH, th',
        'network.proxy.type': 1,
        'network.proxy.http': proxyHost,
        'network.proxy.http_port': Number(proxyPort),
        'network.proxy.ssl': proxyHost,
        'network.proxy.ssl_port': Number(proxyPort),
        'network.proxy.no_proxies_on': 'localhost, 127.0.0.1, [::1]',
      },
    });
    try {
      const page = (await browser.pages())[0] ?? (await browser.newPage());
      // The default viewport reaches the tabs puppeteer opens, not the first one.
      await page.setViewport({ ...SMOKE_WINDOW });
      return new FirefoxDriver(browser, page, `Firefox ${(await browser.version()).split('/')[1]}`);
    } catch (error) {
      await browser.close();
      throw error;
    }
  }

  async open(url: string): Promise<void> {
    await this.page.goto(url);
  }

  async click(selector: string): Promise<void> {
    await this.page.click(selector);
  }

  async type(selector: string, text: string): Promise<void> {
    await this.page.click(selector);
    await this.page.keyboard.type(text);
  }

  async press(key: SmokeKey): Promise<void> {
    await this.page.keyboard.press(key);
  }

  async back(): Promise<void> {
    // The app's pages are entries of one document: the BiDi history update ends the wait.
    await this.page.goBack();
  }

  evaluate<T>(expression: string): Promise<T> {
    return this.page.evaluate(expression) as Promise<T>;
  }

  async screenshot(file: string): Promise<void> {
    await this.page.screenshot({ path: file as `${string}.png` });
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}
