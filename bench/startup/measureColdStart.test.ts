import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../lib/chromium';
import { startStaticServer } from '../lib/staticServer';
import type { StaticServer } from '../lib/staticServer';
import { measureColdStart } from './measureColdStart';

// A page whose screen is in the document at once but only becomes visible after a delay, the
// way a screen fades in behind a launch view.
const fadingScreen = `<!DOCTYPE html><body>
<div data-testid="screen" style="opacity:0;width:100px;height:50px">hello</div>
<script>setTimeout(() => { document.querySelector('[data-testid=screen]').style.opacity = '1'; }, 300);</script>
</body>`;

describe('measureColdStart', () => {
  let dir: string;
  let server: StaticServer;
  let browser: Browser;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'cold-start-test-'));
    writeFileSync(path.join(dir, 'index.html'), fadingScreen);
    server = await startStaticServer(dir);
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
    expect(start.firstScreenMs).toBeGreaterThanOrEqual(300);
    expect(start.scriptsRunMs).toBeGreaterThan(0);
    expect(start.scriptsRunMs).toBeLessThan(start.firstScreenMs);
  });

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
