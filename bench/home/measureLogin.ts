import type { Browser, Page } from 'playwright-core';
import { fillLogin, type Member } from '../lib/kalimoSignIn';

export interface LoginRun {
  /** From the press of the login button to the first frame showing the home list's cards. */
  readonly homeMs: number;
  /** Requests to the API ("METHOD /path?query"), in order, before the press (start-up). */
  readonly startupRequests: readonly string[];
  /** The same from the press until the home list stood (and a moment after). */
  readonly loginRequests: readonly string[];
  /** The programs the home list held when it was painted (the first page's visible ones). */
  readonly firstPagePrograms: number;
}

/**
 * Runs in the page before its scripts, passed as text: notes the press of the login button
 * (capture phase, before the app hears it) and the first animation frame afterwards in which
 * the home screen shows program cards filling its list's viewport.
 */
const homeProbe = `(() => {
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest('[data-testid="login-button"]') : null;
    if (target && window.__pressedAt === undefined) {
      window.__pressedAt = performance.now();
      const check = () => {
        const cards = document.querySelectorAll('[data-testid^="program-card-"]');
        const list = document.querySelector('[data-testid="programs-list"]');
        const painted = list !== null && cards.length > 0 &&
          [...cards].some((card) => card.getBoundingClientRect().bottom >= list.getBoundingClientRect().bottom);
        if (painted) window.__homeAt = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }
  }, true);
})();`;

function apiRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/') && !url.pathname.startsWith('/api/v1/images-repo/')) {
      seen.push(`${request.method()} ${url.pathname}${url.search}`);
    }
  });
  return seen;
}

/** One login from the login form to the home list painted, in a fresh browser context. */
export async function measureLogin(
  browser: Browser,
  origin: string,
  member: Member,
): Promise<LoginRun> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'th-TH',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: homeProbe });
    const requests = apiRequests(page);
    await fillLogin(page, origin, member);
    // The start-up's requests are in by now.
    await page.waitForTimeout(300);
    const startupRequests = [...requests];
    requests.length = 0;
    await page.getByTestId('login-button').click();
    const handle = await page.waitForFunction(
      '(window.__homeAt !== undefined) && { homeMs: window.__homeAt - window.__pressedAt }',
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    const { homeMs } = (await handle.jsonValue()) as { homeMs: number };
    const firstPagePrograms = await page.locator('[data-testid^="program-card-"]').count();
    // Whatever the login still sends once home stands (menu, announcements, covers).
    await page.waitForTimeout(1500);
    return { homeMs, startupRequests, loginRequests: [...requests], firstPagePrograms };
  } finally {
    await context.close();
  }
}

/**
 * The round trips the login needs, timed from a page of the same origin (same browser, same
 * HTTP stack): the token, the account and the first page of programs, one after the other.
 * Returns each one's time in milliseconds.
 */
export async function measureRoundTrips(
  browser: Browser,
  origin: string,
  member: Member,
): Promise<{ authenticate: number; account: number; programs: number }> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // Any page of the origin does; the app's own start is not part of this.
    await page.goto(`${origin}/api/v1/website/menu-items`);
    const script = `(async () => {
      const time = async (url, init) => {
        const started = performance.now();
        const response = await fetch(url, init);
        const text = await response.text();
        return { ms: performance.now() - started, text, ok: response.ok };
      };
      const login = await time('/api/authenticate', { method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: ${JSON.stringify(member.login)},
          password: ${JSON.stringify(member.password)}, rememberMe: true }) });
      if (!login.ok) return { ok: false };
      const headers = { authorization: 'Bearer ' + JSON.parse(login.text).id_token, secure: 'true' };
      const account = await time('/api/account', { headers });
      const programs = await time('/api/v2/website/programs?page=0&size=50', { headers });
      return { ok: account.ok && programs.ok, authenticate: login.ms, account: account.ms,
        programs: programs.ms };
    })()`;
    const result = (await page.evaluate(script)) as {
      authenticate: number;
      account: number;
      programs: number;
      ok: boolean;
    };
    if (!result.ok) throw new Error('the demo member could not sign in');
    return result;
  } finally {
    await context.close();
  }
}
