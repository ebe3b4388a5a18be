import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { remote } from 'webdriverio';
import type { WebKitPaths } from './browserPaths';
import { SMOKE_WINDOW, type SmokeDriver, type SmokeKey } from './SmokeDriver';
import { waitUntil } from './SmokePage';

/**
 * GTK's own widgets keep MiniBrowser's window wider than a phone (447 px: the toolbar's
 * buttons and address entry); the user stylesheet of the browser's GTK lets them shrink.
 */
const NARROW_WINDOW_CSS = `entry, button, headerbar, toolbar, box {
  min-width: 0; padding-left: 0; padding-right: 0; margin-left: 0; margin-right: 0;
}
`;

/** WebDriver's key codes of the keys the smoke presses. */
const KEYS: Record<SmokeKey, string> = { Escape: '\uE00C', Enter: '\uE007', Tab: '\uE004' };

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

type Session = Awaited<ReturnType<typeof remote>>;

/**
 * Debian's WebKitGTK: its WebDriver (classic, over HTTP) driving MiniBrowser in automation
 * mode on a virtual X display, through webdriverio. Playwright drives only its own WebKit.
 */
export class WebKitDriver implements SmokeDriver {
  private constructor(
    private readonly session: Session,
    private readonly server: ChildProcess,
    private readonly home: string,
    readonly description: string,
  ) {}

  /** `proxy` ("host:port") takes every address but loopback. */
  static async launch(paths: WebKitPaths, proxy: string): Promise<WebKitDriver> {
    const home = mkdtempSync(path.join(os.tmpdir(), 'kalimo-smoke-webkit-'));
    mkdirSync(path.join(home, 'gtk-3.0'));
    writeFileSync(path.join(home, 'gtk-3.0', 'gtk.css'), NARROW_WINDOW_CSS);
    const port = await freePort();
    // Its own process group, so that a driver that does not stop can be ended with it.
    const server = spawn(
      paths.xvfbRun,
      ['--auto-servernum', '-s', '-screen 0 1280x1024x24', paths.driver, `--port=${port}`],
      {
        detached: true,
        stdio: 'ignore',
        env: { ...process.env, XDG_CONFIG_HOME: home, XDG_CACHE_HOME: home, XDG_DATA_HOME: home },
      },
    );
    try {
      await waitUntil(
        () => answers(`http://127.0.0.1:${port}/status`),
        (up) => up,
        'WebKitWebDriver should answer under xvfb-run',
      );
      const session = await remote({
        hostname: '127.0.0.1',
        port,
        // Commands carry what is typed, the password included: nothing of them is logged.
        logLevel: 'silent',
        capabilities: {
          browserName: 'MiniBrowser',
          'wdio:enforceWebDriverClassic': true,
          'webkitgtk:browserOptions': {
            binary: paths.browser,
            // One --ignore-host per host: a list in one is taken as one host name.
            args: [
              '--automation',
              `--proxy=http://${proxy}`,
              ...['127.0.0.1', 'localhost', '::1'].map((host) => `--ignore-host=${host}`),
            ],
          },
        } as WebdriverIO.Capabilities,
      });
      const driver = new WebKitDriver(
        session,
        server,
        home,
        `WebKitGTK ${session.capabilities.browserVersion ?? ''}`.trim(),
      );
      await driver.fitWindow();
      return driver;
    } catch (error) {
      await stopServer(server, home);
      throw error;
    }
  }

  /** Sizes the window so that the page gets the phone's width and height. */
  private async fitWindow(): Promise<void> {
    await this.session.setWindowSize(SMOKE_WINDOW.width, SMOKE_WINDOW.height);
    const [width, height] = await this.session.execute<[number, number], []>(
      'return [innerWidth, innerHeight];',
    );
    await this.session.setWindowSize(
      SMOKE_WINDOW.width * 2 - width,
      SMOKE_WINDOW.height * 2 - height,
    );
  }

  async open(url: string): Promise<void> {
    await this.session.url(url);
  }

  async click(selector: string): Promise<void> {
    await (await this.session.$(selector)).click();
  }

  async type(selector: string, text: string): Promise<void> {
    await (await this.session.$(selector)).addValue(text);
  }

  async press(key: SmokeKey): Promise<void> {
    await this.session.keys(KEYS[key]);
  }

  async back(): Promise<void> {
    await this.session.back();
  }

  evaluate<T>(expression: string): Promise<T> {
    return this.session.execute(`return ${expression};`) as Promise<T>;
  }

  async screenshot(file: string): Promise<void> {
    await this.session.saveScreenshot(file);
  }

  async close(): Promise<void> {
    try {
      await this.session.deleteSession();
    } finally {
      await stopServer(this.server, this.home);
    }
  }
}

/** The pid of the child of `parent` running `command` (Linux's /proc), if any. */
function childRunning(parent: number, command: string): number | undefined {
  try {
    const children = readFileSync(`/proc/${parent}/task/${parent}/children`, 'utf8');
    return children
      .trim()
      .split(/\s+/)
      .map(Number)
      .find((pid) => readFileSync(`/proc/${pid}/comm`, 'utf8').trim() === command.slice(0, 15));
  } catch {
    return undefined;
  }
}

function exited(child: ChildProcess, withinMs: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), withinMs);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/**
 * Ends the driver, so that xvfb-run stops its X server and removes its files itself (a
 * signal to xvfb-run would leave them); the whole group only if that does not end it.
 */
async function stopServer(server: ChildProcess, home: string): Promise<void> {
  const pid = server.pid;
  if (pid !== undefined && !(await exited(server, 0))) {
    const driver = childRunning(pid, 'WebKitWebDriver');
    if (driver !== undefined) process.kill(driver, 'SIGTERM');
    if (!(await exited(server, 5_000))) {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // Gone meanwhile.
      }
    }
  }
  rmSync(home, { recursive: true, force: true });
}
