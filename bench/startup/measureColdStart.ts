import type { Browser } from 'playwright-core';

export interface ColdStartTarget {
  readonly label: string;
  /** Address the browser opens, e.g. "http://127.0.0.1:41234/". */
  readonly url: string;
  /** CSS selector of the first screen, e.g. '[data-testid="get-started-view"]'. */
  readonly firstScreen: string;
}

/** A throttled link, as Chromium's network emulation takes it. */
export interface NetworkProfile {
  readonly downloadMbps: number;
  readonly uploadMbps: number;
  /** Added to every round trip. */
  readonly latencyMs: number;
}

/** Where a phone on a mobile network is: 20 Mbit/s down, 40 ms round trip. */
export const mobileLink: NetworkProfile = { downloadMbps: 20, uploadMbps: 10, latencyMs: 40 };

export interface ColdStart {
  /** From navigation start to the end of the first frame that painted the first screen. */
  readonly firstScreenMs: number;
  /**
   * From navigation start to the end of DOMContentLoaded: the HTML and the deferred bundle
   * fetched and evaluated. What follows it up to the first screen is the app's own start-up.
   */
  readonly scriptsRunMs: number;
  /** Bytes on the wire (headers and compressed bodies) of everything that arrived by then. */
  readonly bytesBeforeFirstScreen: number;
  /** Addresses of the scripts that arrived by then: what the first screen had to load. */
  readonly scriptsAtStart: readonly string[];
}

/** A start that does not reach its first screen in this time counts as a failure. */
const defaultTimeoutMs = 60_000;

/**
 * Runs in the new document before any of the app's scripts and notes when the first screen
 * has been painted: an animation frame checks whether the screen is visible; once it is, a
 * message posted from that frame's callback is delivered after the frame's style, layout and
 * paint have run, and its arrival is the figure. The same definition applies to every app a
 * benchmark compares. performance.now() counts from the navigation's time origin, so the
 * figure includes the request for the HTML itself. Passed as text: a function would be
 * serialised with the helpers this file's compiler injects.
 */
function firstScreenProbe(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const painted = new MessageChannel();
    painted.port1.onmessage = () => {
      window.__firstScreenAt = performance.now();
    };
    const check = () => {
      const element = document.querySelector(selector);
      const visible =
        element !== null &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        element.getBoundingClientRect().width > 0;
      if (visible) painted.port2.postMessage(null);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

// Both figures, once the screen is up and DOMContentLoaded has finished.
const coldStartReady = `(() => {
  const navigation = performance.getEntriesByType('navigation')[0];
  if (window.__firstScreenAt === undefined || !navigation || !(navigation.domContentLoadedEventEnd > 0)) {
    return undefined;
  }
  const shown = window.__firstScreenAt;
  const arrived = performance.getEntriesByType('resource').filter((entry) => entry.responseEnd <= shown);
  const bytes = arrived.reduce((sum, entry) => sum + entry.transferSize, navigation.transferSize);
  const scripts = arrived
    .filter((entry) => entry.initiatorType === 'script' || /\\.m?js(\\?|$)/.test(entry.name))
    .map((entry) => entry.name);
  return {
    firstScreenMs: shown,
    scriptsRunMs: navigation.domContentLoadedEventEnd,
    bytesBeforeFirstScreen: bytes,
    scriptsAtStart: scripts,
  };
})()`;

/**
 * Opens the target once, cold: a new browser context (no cookies, storage or service workers
 * of an earlier run) with the HTTP cache switched off, and times it from navigation start.
 */
export async function measureColdStart(
  browser: Browser,
  target: ColdStartTarget,
  { timeoutMs = defaultTimeoutMs, network }: { timeoutMs?: number; network?: NetworkProfile } = {},
): Promise<ColdStart> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 1280, height: 800 },
  });
  const problems: string[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (network) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: network.latencyMs,
        downloadThroughput: (network.downloadMbps * 1_000_000) / 8,
        uploadThroughput: (network.uploadMbps * 1_000_000) / 8,
      });
    }
    await page.addInitScript({ content: firstScreenProbe(target.firstScreen) });
    await page.goto(target.url, { waitUntil: 'commit', timeout: timeoutMs });
    const handle = await page.waitForFunction(coldStartReady, undefined, {
      timeout: timeoutMs,
      polling: 50,
    });
    return (await handle.jsonValue()) as ColdStart;
  } catch (error) {
    const detail = problems.length > 0 ? `\n  ${problems.slice(0, 10).join('\n  ')}` : '';
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`${target.label} did not show ${target.firstScreen}: ${reason}${detail}`);
  } finally {
    await context.close();
  }
}
