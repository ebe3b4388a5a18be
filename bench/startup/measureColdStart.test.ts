/*
 * Runs measureColdStart against two small HTML pages in a real Chromium and checks what its
 * figures mean. The pages are written to a temporary directory and served by one server to one
 * browser, both shared by the tests, while measureColdStart opens a new context for each call.
 * Each page delays its screen by a known time, so the lower bounds asserted follow from the pages'
 * own scripts.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../lib/chromium';
import { serveWebBuild } from '../lib/servedBuild';
import type { ServedBuild } from '../lib/servedBuild';
import { measureColdStart } from './measureColdStart';

// A page whose screen is in the document at once but only becomes visible after a delay, the
// way a screen fades in behind a launch view.
const fadingScreen = `<!DOCTYPE html><body>
<div data-testid="screen" style="opacity:0;width:100px;height:50px">hello</div>
<script>setTimeout(() => { document.querySelector('[data-testid=screen]').style.opacity = '1'; }, 300);</script>
</body>`;

// A screen shown after a delay whose frame then spends 200 ms between its animation frame
// callbacks and its paint (a resize observer runs after layout, before paint).
const slowFrameScreen = `<!DOCTYPE html><body>
<div data-testid="screen" style="display:none;width:100px;height:50px">hello</div>
<script>
  const screen = document.querySelector('[data-testid=screen]');
  new ResizeObserver((entries) => {
    if (entries[0].contentRect.width === 0) return;
    const until = performance.now() + 200;
    while (performance.now() < until) {}
  }).observe(screen);
  setTimeout(() => { screen.style.display = 'block'; }, 300);
</script>
</body>`;

describe('measureColdStart', () => {
  let dir: string;
  let server: ServedBuild;
  let browser: Browser;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'cold-start-test-'));
    writeFileSync(path.join(dir, 'index.html'), fadingScreen);
    writeFileSync(path.join(dir, 'slow-frame.html'), slowFrameScreen);
    server = await serveWebBuild(dir);
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('counts until the screen is visible, not merely present', async () => {
    const start = await measureColdStart(browser, {
      label: 'fading',
      url: `${server.url}/`,
      firstScreen: '[data-testid="screen"]',
    });
    // The 300 ms timer is set while the page is parsed, after navigation start, so a correct
    // figure cannot be smaller.
    expect(start.firstScreenMs).toBeGreaterThanOrEqual(300);
    expect(start.scriptsRunMs).toBeGreaterThan(0);
    // The inline script only sets a timer, so DOMContentLoaded ends well before the screen shows.
    expect(start.scriptsRunMs).toBeLessThan(start.firstScreenMs);
  });

  it('counts until the frame that shows the screen has been painted', async () => {
    const start = await measureColdStart(browser, {
      label: 'slow frame',
      url: `${server.url}/slow-frame.html`,
      firstScreen: '[data-testid="screen"]',
    });
    // 300 ms of timer plus 200 ms of busy loop: a figure taken in the animation frame callback
    // would stop near 300.
    expect(start.firstScreenMs).toBeGreaterThanOrEqual(500);
  });

  // No element matches the selector, so the wait runs into its timeout, shortened here from the
  // default 60 s.
  it('fails with the target and the selector named when the screen never shows', async () => {
    await expect(
      measureColdStart(
        browser,
        { label: 'fading', url: `${server.url}/`, firstScreen: '[data-testid="other"]' },
        { timeoutMs: 1500 },
      ),
    ).rejects.toThrow(/fading did not show \[data-testid="other"\]/);
  });
});
