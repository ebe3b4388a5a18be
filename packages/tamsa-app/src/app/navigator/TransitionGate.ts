/** Stands for the transition a change of the stack is about to start. */
const ANNOUNCED = '';

/**
 * Whether a screen of the stack is arriving or leaving. While one is, the navigator takes no
 * presses: the second click of a double click would otherwise land on a control of the
 * incoming screen (or again on the outgoing one) before the user could see it.
 *
 * The stack reports the start and the end of each screen's transition, but an arriving
 * screen starts moving only a couple of frames after it is on screen; a change of the
 * stack's entries therefore shuts the gate at once (`noteStack`), until the transitions it
 * causes take over or `settleMs` passes without any. A transition whose end never comes (its screen removed
 * half way, say) counts as over after `maxMs`, so the gate can never stay shut.
 */
export class TransitionGate {
  private readonly moving = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();
  private entries: string | null = null;

  constructor(
    private readonly maxMs: number,
    private readonly settleMs: number,
  ) {}

  /** True while some screen is in transition. */
  get shut(): boolean {
    return this.moving.size > 0;
  }

  /** The stack's entries (their keys) as they are now; a change shuts the gate at once. */
  noteStack(keys: readonly string[]): void {
    const entries = keys.join('\n');
    if (this.entries !== null && entries !== this.entries) this.shutFor(ANNOUNCED, this.settleMs);
    this.entries = entries;
  }

  started(routeKey: string): void {
    this.shutFor(routeKey, this.maxMs);
    this.ended(ANNOUNCED);
  }

  ended(routeKey: string): void {
    const running = this.moving.get(routeKey);
    if (running === undefined) return;
    clearTimeout(running);
    this.moving.delete(routeKey);
    if (!this.shut) this.notify();
  }

  /** For `useSyncExternalStore`: calls `listener` whenever `shut` changes. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Opens the gate for good (the navigator is going away). */
  dispose(): void {
    for (const running of this.moving.values()) clearTimeout(running);
    const wasShut = this.shut;
    this.moving.clear();
    if (wasShut) this.notify();
  }

  private shutFor(key: string, ms: number): void {
    const wasShut = this.shut;
    const running = this.moving.get(key);
    if (running !== undefined) clearTimeout(running);
    this.moving.set(
      key,
      setTimeout(() => this.ended(key), ms),
    );
    if (!wasShut) this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
