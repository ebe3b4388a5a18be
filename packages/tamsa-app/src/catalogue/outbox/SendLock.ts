/**
 * Who may send the outbox's entries. The outbox itself sends one entry at a time; the lock
 * keeps other contexts that share its store (tabs of one origin on the web) from sending
 * alongside. A holder keeps it a moment after its work (`LINGER_MS`), so a burst of marks
 * does not ask for it again each time.
 */
export interface SendLock {
  /** Whether this context holds the lock right now: work may start without waiting. */
  readonly held: boolean;
  /** Resolves once this context holds the lock; each call needs its `release`. */
  acquire(): Promise<void>;
  release(): void;
}

export const LINGER_MS = 2_000;

/**
 * A store no other context shares: devices, Node, and browsers without the Web Locks API
 * (where a second tab could then send alongside; every mark is safe to repeat, see
 * docs/outbox.md).
 */
export class InProcessSendLock implements SendLock {
  readonly held = true;

  acquire(): Promise<void> {
    return Promise.resolve();
  }

  release(): void {
    // Nothing to give back.
  }
}
