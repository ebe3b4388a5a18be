import path from 'node:path';
import { SMOKE_WINDOW, type SmokeDriver, type SmokeKey } from './SmokeDriver';
import {
  atRest,
  currentPath,
  describeTarget,
  placeOf,
  prepareTarget,
  scrollList,
  textOf,
  windowSize,
  type Place,
  type Target,
} from './pageScripts';

/** How long any one wait may take before the step fails. */
const WAIT_MS = 20_000;
const POLL_MS = 100;
const SHOT_REST_MS = 5_000;
const SHOT_QUIET_POLLS = 4;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls `read` until `accept` holds; fails with `message` and the last value seen. */
export async function waitUntil<T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  message: string,
): Promise<T> {
  const deadline = Date.now() + WAIT_MS;
  let last: T | undefined;
  for (;;) {
    last = await read();
    if (accept(last)) return last;
    if (Date.now() > deadline) throw new Error(`${message} (last seen: ${JSON.stringify(last)})`);
    await pause(POLL_MS);
  }
}

/** The app as the smoke sees it through one engine: targets by test id or accessible name. */
export class SmokePage {
  private marks = 0;

  constructor(
    readonly driver: SmokeDriver,
    private readonly screenshotDir: string,
    private readonly engine: string,
  ) {}

  open(url: string): Promise<void> {
    return this.driver.open(url);
  }

  async click(target: Target): Promise<void> {
    const selector = await this.ready(target);
    await this.driver.click(selector);
  }

  /** Types into a field; a `secret` text is never part of a message. */
  async type(target: Target, text: string, { secret = false } = {}): Promise<void> {
    const selector = await this.ready(target);
    try {
      await this.driver.type(selector, text);
    } catch (error) {
      if (!secret) throw error;
      throw new Error(`Typing into ${describeTarget(target)} failed`);
    }
  }

  press(key: SmokeKey): Promise<void> {
    return this.driver.press(key);
  }

  back(): Promise<void> {
    return this.driver.back();
  }

  async waitForRoute(route: string): Promise<void> {
    await waitUntil(
      () => this.driver.evaluate<string>(currentPath),
      (seen) => seen === route,
      `the address should become ${route}`,
    );
  }

  /** Waits until the target shows `expected` among its text (or any text when not given). */
  async waitForText(target: Target, expected = ''): Promise<string> {
    const text = await waitUntil(
      () => this.driver.evaluate<string | null>(textOf(target)),
      (seen) => seen !== null && seen.includes(expected),
      `${describeTarget(target)} should show ${expected ? `"${expected}"` : 'a text'}`,
    );
    return text ?? '';
  }

  /** Waits until the target lies wholly in the window, or wholly outside it (or is not rendered). */
  async waitForPlace(target: Target, place: 'in' | 'out'): Promise<void> {
    await waitUntil(
      () => this.driver.evaluate<Place>(placeOf(target)),
      (seen) => seen === place || (place === 'out' && seen === 'absent'),
      `${describeTarget(target)} should be ${place === 'in' ? 'in' : 'out of'} the window`,
    );
  }

  /** Fails unless the page has the phone's width and height. */
  async expectPhoneWindow(): Promise<void> {
    const [width, height] = await this.driver.evaluate<[number, number]>(windowSize);
    if (width !== SMOKE_WINDOW.width || height !== SMOKE_WINDOW.height) {
      throw new Error(
        `The page should be ${SMOKE_WINDOW.width} × ${SMOKE_WINDOW.height}, not ${width} × ${height}`,
      );
    }
  }

  async scrollList(testId: string, to: 'top' | 'end'): Promise<void> {
    const moved = await this.driver.evaluate<boolean>(scrollList(testId, to));
    if (!moved) throw new Error(`"${testId}" has no scrolling list`);
  }

  /**
   * Saves the window once the page has been at rest for a few polls in a row (or after a few
   * seconds: a picture fails nothing). A view transition's animations start only after its
   * update has run, and meanwhile the engine shows the old page: one quiet poll is not enough.
   */
  async shot(name: string): Promise<void> {
    const deadline = Date.now() + SHOT_REST_MS;
    for (let quiet = 0; quiet < SHOT_QUIET_POLLS && Date.now() < deadline;) {
      quiet = (await this.driver.evaluate<boolean>(atRest)) ? quiet + 1 : 0;
      await pause(POLL_MS);
    }
    await this.driver.screenshot(path.join(this.screenshotDir, `${this.engine}-${name}.png`));
  }

  /** Waits until the target can take a press and answers the selector the driver presses. */
  private async ready(target: Target): Promise<string> {
    const mark = String(++this.marks);
    await waitUntil(
      () => this.driver.evaluate<string>(prepareTarget(target, mark)),
      (state) => state === 'ready',
      `${describeTarget(target)} should be ready for a press`,
    );
    return `[data-smoke-target="${mark}"]`;
  }
}
