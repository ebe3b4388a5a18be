import { activateKeepAwakeAsync, deactivateKeepAwake, isAvailableAsync } from 'expo-keep-awake';
import type { ScreenWakeLock } from './ScreenWakeLock';

/**
 * A browser may refuse the lock (hidden page, a permissions policy, power saving); that is
 * its answer, not a fault, and the screen simply may sleep.
 */
function isRefusal(error: unknown): boolean {
  return error instanceof Error && error.name === 'NotAllowedError';
}

/**
 * The wake lock on expo-keep-awake (the platform's lock on devices, the Screen Wake Lock API
 * in browsers that have it). Requests run one after another, so a release that follows a
 * request at once never overtakes it and leaves the lock held. Browsers drop the lock when
 * the page is hidden; it is taken again for its holders when the page shows again.
 */
class ExpoScreenWakeLock implements ScreenWakeLock {
  private readonly wanted = new Set<string>();
  private readonly held = new Set<string>();
  private queue: Promise<void> = Promise.resolve();

  constructor() {
    if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') return;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState !== 'visible') return;
      for (const tag of [...this.held]) {
        this.held.delete(tag);
        this.settle(tag).catch(() => undefined);
      }
    });
  }

  keepAwake(tag: string): Promise<void> {
    this.wanted.add(tag);
    return this.settle(tag);
  }

  allowSleep(tag: string): Promise<void> {
    this.wanted.delete(tag);
    return this.settle(tag);
  }

  private settle(tag: string): Promise<void> {
    const run = this.queue.then(() => this.apply(tag));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async apply(tag: string): Promise<void> {
    const want = this.wanted.has(tag);
    if (want === this.held.has(tag)) return;
    if (!want) {
      this.held.delete(tag);
      await deactivateKeepAwake(tag);
      return;
    }
    if (!(await isAvailableAsync())) return;
    try {
      await activateKeepAwakeAsync(tag);
    } catch (error) {
      if (isRefusal(error)) return;
      throw error;
    }
    this.held.add(tag);
  }
}

let instance: ScreenWakeLock | null = null;

/** The app's one wake lock. */
export function platformScreenWakeLock(): ScreenWakeLock {
  instance ??= new ExpoScreenWakeLock();
  return instance;
}
