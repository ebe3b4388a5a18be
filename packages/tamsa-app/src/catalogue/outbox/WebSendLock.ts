import { reportError } from '../../core/crash/reportError';
import { LINGER_MS, type SendLock } from './SendLock';

/** The Web Locks name shared by the tabs of the app's origin. */
export const OUTBOX_LOCK_NAME = 'tamsa-outbox-send';

/**
 * The Web Locks API's exclusive lock: the tab that holds it sends, others wait for it. The
 * browser lets go of it when the tab closes or crashes, so a tab that dies while sending
 * never blocks the others.
 */
export class WebSendLock implements SendLock {
  private users = 0;
  private unlock: (() => void) | undefined;
  private acquiring: Promise<void> | undefined;
  private lingerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly locks: LockManager,
    private readonly lingerMs: number = LINGER_MS,
  ) {}

  get held(): boolean {
    return this.unlock !== undefined;
  }

  acquire(): Promise<void> {
    this.users += 1;
    if (this.lingerTimer !== undefined) {
      clearTimeout(this.lingerTimer);
      this.lingerTimer = undefined;
    }
    if (this.unlock) return Promise.resolve();
    this.acquiring ??= new Promise<void>((granted, refused) => {
      this.locks
        .request(
          OUTBOX_LOCK_NAME,
          () =>
            new Promise<void>((unlock) => {
              this.unlock = unlock;
              this.acquiring = undefined;
              granted();
            }),
        )
        .catch((error: unknown) => {
          this.acquiring = undefined;
          refused(error);
        });
    });
    return this.acquiring;
  }

  release(): void {
    this.users = Math.max(0, this.users - 1);
    if (this.users > 0 || !this.unlock || this.lingerTimer !== undefined) return;
    this.lingerTimer = setTimeout(() => {
      this.lingerTimer = undefined;
      if (this.users > 0) return;
      const unlock = this.unlock;
      this.unlock = undefined;
      try {
        unlock?.();
      } catch (error) {
        reportError(error);
      }
    }, this.lingerMs);
  }
}
