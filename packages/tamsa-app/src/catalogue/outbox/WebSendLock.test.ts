/*
 * Exercises the send lock against an in-memory lock manager, with real timers and short lingers.
 * Each simulated tab is its own lock object over one shared manager, so contention passes through
 * the manager's queue, while repeated use within a tab is settled by that tab's user count and
 * linger timer.
 */
import { OUTBOX_LOCK_NAME, WebSendLock } from './WebSendLock';

/**
 * The Web Locks API as the tabs of one origin share it: one exclusive lock per name,
 * granted in the order asked for, held until the callback's promise settles.
 */
class SharedLocks {
  readonly asked: string[] = [];
  private held = false;
  private readonly queue: (() => void)[] = [];

  request(name: string, callback: () => Promise<void>): Promise<void> {
    this.asked.push(name);
    return new Promise<void>((resolve, reject) => {
      const run = () => {
        this.held = true;
        callback()
          .then(resolve, reject)
          .finally(() => {
            // Cleared before the next waiter runs, because that waiter sets it to true again
            // synchronously; the other order would leave a granted lock looking free.
            this.held = false;
            this.queue.shift()?.();
          });
      };
      if (this.held) this.queue.push(run);
      else run();
    });
  }
}

const tab = (locks: SharedLocks, lingerMs = 50) =>
  new WebSendLock(locks as unknown as LockManager, lingerMs);

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('WebSendLock', () => {
  it('lets one tab send at a time; the other gets the lock once the first lets go', async () => {
    const locks = new SharedLocks();
    const first = tab(locks);
    const second = tab(locks);
    await first.acquire();
    expect(first.held).toBe(true);

    let secondHolds = false;
    const waiting = second.acquire().then(() => {
      secondHolds = true;
    });
    await later(10);
    expect(secondHolds).toBe(false);
    first.release();
    // Resolves only after the first tab's 50 ms linger, since release starts a timer rather than
    // unlocking.
    await waiting;
    expect([first.held, second.held]).toEqual([false, true]);
    expect(locks.asked).toEqual([OUTBOX_LOCK_NAME, OUTBOX_LOCK_NAME]);
  });

  it('keeps the lock a moment after its work, so the next mark does not ask again', async () => {
    const locks = new SharedLocks();
    const lock = tab(locks, 200);
    await lock.acquire();
    lock.release();
    expect(lock.held).toBe(true);
    // Cancels the pending 200 ms timer; the release after it starts a fresh one, which the 250 ms
    // wait outlasts.
    await lock.acquire();
    lock.release();
    expect(locks.asked).toHaveLength(1);
    await later(250);
    expect(lock.held).toBe(false);
  });

  it('holds on while any of its users still works', async () => {
    const locks = new SharedLocks();
    const lock = tab(locks, 10);
    await Promise.all([lock.acquire(), lock.acquire()]);
    // Users drop from 2 to 1, so no linger timer starts, and 30 ms is three times the linger.
    lock.release();
    await later(30);
    expect(lock.held).toBe(true);
    lock.release();
    await later(30);
    expect(lock.held).toBe(false);
  });
});
