/*
 * Looks up the executables of Firefox, WebKitWebDriver, MiniBrowser and xvfb-run on this machine
 * and starts none of them. Each lookup hands its candidate paths to `locate`, which answers the
 * first one that may be executed or throws a `MissingBrowserError` with the paths it tried.
 * Nothing is cached, so a second call reads the environment and the disk again.
 */
import { accessSync, constants, readdirSync } from 'node:fs';
import path from 'node:path';

/** Debian's packages the smoke drives; installed by `.ci/run`, never downloaded otherwise. */
const INSTALL_HINT = 'sudo apt-get install -y firefox-esr webkit2gtk-driver xvfb';

export class MissingBrowserError extends Error {
  constructor(what: string, looked: readonly string[], variable: string) {
    super(
      `${what} was not found (looked at ${looked.join(', ')}). Install Debian's packages ` +
        `(${INSTALL_HINT}) or name it in ${variable}.`,
    );
    this.name = 'MissingBrowserError';
  }
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string): string[] {
  const dirs: string = process.env.PATH ?? '';
  return dirs.split(path.delimiter).map((dir) => path.join(dir, name));
}

/** The first executable of `candidates`, or a clear failure naming what to install. */
function locate(what: string, variable: string, candidates: readonly string[]): string {
  const named = process.env[variable];
  // A set variable replaces the candidates instead of preceding them: a wrong path fails and never
  // falls back to an installed browser. An empty value counts as not set.
  const looked = named ? [named] : candidates;
  const found = looked.find(isExecutable);
  if (!found) throw new MissingBrowserError(what, looked, variable);
  return found;
}

export function firefoxPath(): string {
  return locate('Firefox ESR', 'FIREFOX_PATH', ['/usr/bin/firefox-esr', ...onPath('firefox-esr')]);
}

/** MiniBrowser comes with libwebkit2gtk, in its library folder of the machine's architecture. */
function miniBrowserCandidates(): string[] {
  const found: string[] = [];
  for (const lib of ['/usr/lib', '/usr/libexec']) {
    let entries: string[] = [];
    try {
      entries = readdirSync(lib);
    } catch {
      // An unreadable folder just adds no candidates; with none at all, `locate` throws.
      continue;
    }
    // The empty entry tries the folder itself, then come the architecture's, e.g.
    // /usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser.
    for (const entry of ['', ...entries.filter((name) => name.includes('-linux-'))]) {
      for (const api of ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0']) {
        found.push(path.join(lib, entry, api, 'MiniBrowser'));
      }
    }
  }
  return found;
}

export interface WebKitPaths {
  readonly driver: string;
  readonly browser: string;
  readonly xvfbRun: string;
}

export function webKitPaths(): WebKitPaths {
  return {
    driver: locate('WebKitWebDriver', 'WEBKIT_WEBDRIVER_PATH', onPath('WebKitWebDriver')),
    browser: locate('MiniBrowser', 'MINIBROWSER_PATH', miniBrowserCandidates()),
    xvfbRun: locate('xvfb-run', 'XVFB_RUN_PATH', onPath('xvfb-run')),
  };
}
