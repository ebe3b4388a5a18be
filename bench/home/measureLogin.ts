import type { Browser, BrowserContext, Page } from 'playwright-core';

import { fillLogin, type Member } from '../lib/kalimoSignIn';
import { paintedProbe } from '../lib/paintedProbe';
import type { NetworkProfile } from '../startup/measureColdStart';

/** One request of the login, timed from the press of the login button. */
export interface TimedRequest {
  /** "POST /api/authenticate", "GET /fonts/Prompt_600SemiBold.thai.woff2" ... */
  readonly request: string;
  readonly startMs: number;
  readonly endMs: number;
}

export interface LoginRun {
  /** From the press of the login button to the painted frame showing the home list's cards. */
  readonly homeMs: number;
  /** Requests to the API ("METHOD /path?query") before the press (start-up and sign-in pages). */
  readonly startupRequests: readonly string[];
  /** Everything but pictures that the page asked for from the press until a second after the paint. */
  readonly loginRequests: readonly TimedRequest[];
  /** The program cards on the painted screen. */
  readonly cardsShown: number;
}

/**
 * The round trips the login needs, in milliseconds: the token, then the account and the
 * first page of programs side by side (each needs only the token), timed until both are in.
 */
export interface RoundTrips {
  readonly authenticate: number;
  readonly accountAndPrograms: number;
}

export const VIEWPORT = { width: 390, height: 844 } as const;

/**
 * How long the login form stands filled in before the press: a member takes far longer to
 * type an address and a password, and whatever the form starts meanwhile (the start-up's
 * requests, code fetched ahead) has long settled by then.
 */
const FORM_SHOWN_MS = 1000;
/** How long requests are still noted after the home was painted. */
const AFTER_PAINT_MS = 1000;

/**
 * Runs in the page before its scripts: notes the press of the login button (its pointerdown,
 * in the capture phase, before the app hears it) and the painted frame in which the home
 * screen shows program cards down to the bottom of its list.
 */
const homeProbe = `(() => {
  const watchForHome = () => ${paintedProbe(
    `(() => {
        const list = document.querySelector('[data-testid="programs-list"]');
        if (list === null) return false;
        const bottom = list.getBoundingClientRect().bottom;
        return [...document.querySelectorAll('[data-testid^="program-card-"]')].some((card) =>
          card.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          card.getBoundingClientRect().bottom >= bottom);
      })()`,
    'window.__homeAt = performance.now();',
  )};
  document.addEventListener('pointerdown', (event) => {
    const button = event.target instanceof Element
      ? event.target.closest('[data-testid="login-button"]')
      : null;
    if (button === null || window.__pressedAt !== undefined) return;
    window.__pressedAt = performance.now();
    watchForHome();
  }, true);
})();`;

/** The requests the login made, from the page's own resource timing. */
const loginRequestsScript = `(() => {
  const pressed = window.__pressedAt;
  return performance.getEntriesByType('resource')
    .filter((entry) => entry.startTime >= pressed)
    .map((entry) => {
      const url = new URL(entry.name);
      return { path: url.pathname + url.search, type: entry.initiatorType,
        startMs: entry.startTime - pressed, endMs: entry.responseEnd - pressed };
    });
})()`;

function isApi(pathname: string): boolean {
  return pathname.startsWith('/api/') && !pathname.startsWith('/api/v1/images-repo/');
}

/** A context as a member's phone has it, on `network` when given (loopback otherwise). */
async function phoneContext(
  browser: Browser,
  network: NetworkProfile | undefined,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'th-TH',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  if (network) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: (network.downloadMbps * 1_000_000) / 8,
      uploadThroughput: (network.uploadMbps * 1_000_000) / 8,
    });
  }
  return { context, page };
}

/** One login from the filled-in login form to the home list painted, in a fresh context. */
export async function measureLogin(
  browser: Browser,
  origin: string,
  member: Member,
  network?: NetworkProfile,
): Promise<LoginRun> {
  const { context, page } = await phoneContext(browser, network);
  try {
    await page.addInitScript({ content: homeProbe });
    const startupRequests: string[] = [];
    let pressed = false;
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!pressed && isApi(url.pathname)) {
        startupRequests.push(`${request.method()} ${url.pathname}${url.search}`);
      }
    });
    const methods = new Map<string, string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (pressed) methods.set(url.pathname + url.search, request.method());
    });
    await fillLogin(page, origin, member);
    await page.waitForTimeout(FORM_SHOWN_MS);
    pressed = true;
    await page.getByTestId('login-button').click();
    const handle = await page.waitForFunction(
      '(window.__homeAt !== undefined) && { homeMs: window.__homeAt - window.__pressedAt }',
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    const { homeMs } = (await handle.jsonValue()) as { homeMs: number };
    const cardsShown = await page.locator('[data-testid^="program-card-"]').count();
    // What the login still sends once home stands (menu, announcements).
    await page.waitForTimeout(AFTER_PAINT_MS);
    const timed = (await page.evaluate(loginRequestsScript)) as {
      path: string;
      type: string;
      startMs: number;
      endMs: number;
    }[];
    const loginRequests = timed
      .filter((entry) => !entry.path.startsWith('/api/v1/images-repo/') && entry.type !== 'img')
      .map((entry) => ({
        request: `${methods.get(entry.path) ?? 'GET'} ${entry.path}`,
        startMs: entry.startMs,
        endMs: entry.endMs,
      }));
    return { homeMs, startupRequests, loginRequests, cardsShown };
  } finally {
    await context.close();
  }
}

/**
 * The round trips the login cannot do without, timed from a page of the same origin in the
 * same browser on the same network: the token, then the account and the first page of
 * programs, which need nothing but the token, side by side. The home screen's first paint
 * needs all three answers: the session begins with the account, and the cards are the page.
 */
export async function measureRoundTrips(
  browser: Browser,
  origin: string,
  member: Member,
  network?: NetworkProfile,
): Promise<RoundTrips> {
  const { context, page } = await phoneContext(browser, network);
  try {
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
      const started = performance.now();
      const [account, programs] = await Promise.all([
        time('/api/account', { headers }),
        time('/api/v2/website/programs?page=0&size=50', { headers }),
      ]);
      return { ok: account.ok && programs.ok, authenticate: login.ms,
        accountAndPrograms: performance.now() - started };
    })()`;
    const result = (await page.evaluate(script)) as RoundTrips & { ok: boolean };
    if (!result.ok) throw new Error('the demo member could not sign in');
    return { authenticate: result.authenticate, accountAndPrograms: result.accountAndPrograms };
  } finally {
    await context.close();
  }
}
