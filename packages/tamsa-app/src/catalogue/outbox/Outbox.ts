import type { UserLessonListView } from '@tamsa/openapi';
import { DepartureRefused, RequestError } from '@tamsa/openapi/client';
import { observable, runInAction } from 'mobx';
import { reportError } from '../../core/crash/reportError';
import { failedSend, MarkRefusedError } from './markOutcome';
import type { MemberKey } from './memberKey';
import { MemoryOutboxStore } from './MemoryOutboxStore';
import { byOrder, newEntry, type Mark, type OutboxEntry } from './outboxEntry';
import type { OutboxStore, PutResult } from './OutboxStore';
import { retryDelay } from './retrySchedule';
import type { SendLock } from './SendLock';

/** What the outbox hears of an entry's fate; every member optional. */
export interface OutboxListener {
  /** The backend has the mark; `answer` is its record of the lesson (none when unreadable). */
  delivered?(entry: OutboxEntry, answer: UserLessonListView | undefined): void;
  /** The backend refused the mark for good (a 4xx other than 401); the entry is gone. */
  refused?(entry: OutboxEntry): void;
  /** A round of sending has ended; with the entries it delivered. */
  settled?(delivered: readonly OutboxEntry[]): void;
}

export interface Submission {
  /** Whether the mark went into the outbox (a member was signed in). */
  readonly recorded: boolean;
  /** Resolves once the entry is written (durably where the store allows). */
  readonly written: Promise<void>;
  /**
   * The backend's record of the lesson when the first try to send the mark was answered;
   * undefined when that try failed, never happened in this round (the queue was held up, no
   * member was signed in) or the entry was replaced before it went.
   */
  readonly answer: Promise<UserLessonListView | undefined>;
}

export interface OutboxOptions {
  readonly store: OutboxStore;
  readonly lock: SendLock;
  /** Sends one mark as its request, held back until `departure` resolves. */
  readonly send: (mark: Mark, departure?: PromiseLike<unknown>) => Promise<UserLessonListView>;
  /** The member signed in now, or undefined. */
  readonly member: () => MemberKey | undefined;
  /** The wait before the next try after `failures` failed sends in a row. */
  readonly retryDelay?: (failures: number) => number;
}

/** The queue was not the entry's own by the time it was written down: a round sends it. */
class NotFirstInLine extends Error {
  override readonly name = 'NotFirstInLine';
}

const NOT_RECORDED: Submission = Object.freeze({
  recorded: false,
  written: Promise.resolve(),
  answer: Promise.resolve(undefined),
});

/**
 * The member's writes (visit starts, pauses with their share, favourite changes), kept in a
 * durable store from the moment they are made until the backend has them. An entry is
 * written before its request leaves; with an empty queue the request is prepared while the
 * write commits and leaves the moment it has. Entries go in order, one at a time, each only
 * with its own member's token: entries of another member wait for that member's sign-in.
 * Connection failures, time-outs, 5xx, 408, 429 and a 401 the re-login could not mend keep
 * the entry and try again after a growing wait, and at once when the network is back, a
 * member signs in or another mark is made. Any other 4xx drops the entry with a report.
 *
 * Nothing is sent before `start()` (the start-up decision); before that, and for entries of
 * another member, what is pending still shows through `pending`.
 */
export class Outbox {
  /** Every entry this context knows to be pending, by slot: what the screens overlay. */
  readonly entries = observable.map<string, OutboxEntry>([], { deep: false });

  private readonly store: OutboxStore;
  private readonly lock: SendLock;
  private readonly send: OutboxOptions['send'];
  private readonly member: OutboxOptions['member'];
  private readonly delayAfter: (failures: number) => number;
  /** Entries of members without an id: for the sign-in that made them, in memory only. */
  private readonly volatile = new MemoryOutboxStore();
  private readonly listeners = new Set<OutboxListener>();
  private readonly waiters = new Map<string, (answer: UserLessonListView | undefined) => void>();
  /** Entries whose write has not finished yet, by id. */
  private readonly writing = new Set<string>();
  private started = false;
  private loaded: Promise<void> | undefined;
  private sending = false;
  private again = false;
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private deliveredThisRound: OutboxEntry[] = [];
  private idleWaiters: (() => void)[] = [];

  constructor(options: OutboxOptions) {
    this.store = options.store;
    this.lock = options.lock;
    this.send = options.send;
    this.member = options.member;
    this.delayAfter = options.retryDelay ?? retryDelay;
  }

  listen(listener: OutboxListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The signed-in member's pending entries, in queue order (observable). */
  pending(): OutboxEntry[] {
    const member = this.member();
    if (!member) return [];
    return [...this.entries.values()].filter((entry) => entry.owner === member.key).sort(byOrder);
  }

  /** The member's pending entry of a lesson's mark of `kind`, if any (observable). */
  pendingMark<K extends Mark['kind']>(
    kind: K,
    lessonId: number,
  ): (OutboxEntry & { mark: Extract<Mark, { kind: K }> }) | undefined {
    const member = this.member();
    if (!member) return undefined;
    const entry = this.entries.get(`${member.key} ${kind} ${lessonId}`);
    return entry as (OutboxEntry & { mark: Extract<Mark, { kind: K }> }) | undefined;
  }

  /**
   * Starts sending: called once the start-up has decided on the session. Entries kept from
   * earlier runs are read when a member is first signed in (a first visit opens no store).
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.pump();
  }

  /** Sends now if anything waits (the network is back, a member signed in). */
  wake(): void {
    this.pump();
  }

  /** Resolves once no round of sending runs (at once when none does). */
  whenIdle(): Promise<void> {
    if (!this.sending) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Records a mark for the signed-in member and sends it as soon as it may go. */
  submit(mark: Mark): Submission {
    const member = this.member();
    if (!member) return NOT_RECORDED;
    const entry = newEntry(member.key, mark);
    const replaced = this.entries.get(entry.slot);
    runInAction(() => this.entries.set(entry.slot, entry));
    if (replaced) this.resolveWaiter(replaced, undefined);
    const answer = new Promise<UserLessonListView | undefined>((resolve) => {
      this.waiters.set(entry.id, resolve);
    });
    this.writing.add(entry.id);
    const written = this.storeFor(member).put(entry);
    const done = written.then(
      () => undefined,
      (error: unknown) => reportError(error),
    );
    void done.then(() => this.writing.delete(entry.id));
    if (!this.sendAtOnce(entry, member, written)) void done.then(() => this.pump());
    return { recorded: true, written: done, answer };
  }

  /**
   * With nothing else pending and nothing being sent, the entry goes on its own: its request
   * is prepared while the write commits (and, where this context does not hold the send lock
   * yet, while it asks for it) and leaves the moment both are done. Whatever turns out
   * otherwise (another entry was first after all, another tab sent it) holds the request back
   * and leaves the entry to a round.
   */
  private sendAtOnce(entry: OutboxEntry, member: MemberKey, written: Promise<PutResult>): boolean {
    if (!this.started || this.sending) return false;
    if (this.pending().some((other) => other.slot !== entry.slot)) return false;
    this.sending = true;
    const lockWasHeld = this.lock.held;
    const locked = this.lock.acquire();
    const departure = (async () => {
      const [{ first }] = await Promise.all([written, locked]);
      if (!first) throw new NotFirstInLine();
      // Asked for just now: a round of another tab may have sent the entry meanwhile.
      if (!lockWasHeld && !(await this.storeFor(member).holds(entry))) throw new NotFirstInLine();
    })();
    departure.catch(() => undefined);
    void (async () => {
      try {
        await this.attempt(entry, member, departure);
      } finally {
        this.lock.release();
        this.sending = false;
        this.endRound();
      }
    })();
    return true;
  }

  private storeFor(member: MemberKey): OutboxStore {
    return member.durable ? this.store : this.volatile;
  }

  /** Sends whatever the signed-in member has pending, one round at a time. */
  private pump(): void {
    if (!this.started) {
      this.settleWaiters();
      return;
    }
    if (this.sending) {
      this.again = true;
      return;
    }
    this.cancelRetry();
    this.sending = true;
    void this.rounds().finally(() => {
      this.sending = false;
      this.endRound();
    });
  }

  private async rounds(): Promise<void> {
    do {
      this.again = false;
      const member = this.member();
      if (!member) return;
      await this.loadOnce();
      try {
        await this.lock.acquire();
      } catch (error) {
        reportError(error);
        this.lock.release();
        this.scheduleRetry();
        return;
      }
      try {
        if (!(await this.round(member))) return;
      } finally {
        this.lock.release();
      }
    } while (this.again);
  }

  /** One pass over the member's queue; false when it stopped on a failure or a sign-out. */
  private async round(member: MemberKey): Promise<boolean> {
    let queue: OutboxEntry[];
    try {
      queue = await this.storeFor(member).readQueue(member.key);
    } catch (error) {
      reportError(error);
      this.scheduleRetry();
      return false;
    }
    this.reconcile(member.key, queue);
    for (const entry of queue) {
      if (this.member()?.key !== member.key) return false;
      // Replaced in this context since the queue was read: the newer entry follows later.
      if (this.entries.get(entry.slot)?.id !== entry.id) continue;
      if (!(await this.attempt(entry, member))) return false;
    }
    return true;
  }

  /** Sends one entry; false when the round must stop (it is to be tried again later). */
  private async attempt(
    entry: OutboxEntry,
    member: MemberKey,
    departure?: Promise<void>,
  ): Promise<boolean> {
    let answer: UserLessonListView | undefined;
    try {
      answer = await this.send(entry.mark, departure);
    } catch (error) {
      if (error instanceof RequestError && error.cause instanceof DepartureRefused) {
        // Never left: a round sends it in its turn.
        this.again = true;
        if (!(error.cause.reason instanceof NotFirstInLine)) reportError(error);
        return false;
      }
      const outcome = failedSend(error);
      if (outcome === 'retry') {
        this.failures += 1;
        this.resolveWaiter(entry, undefined);
        this.scheduleRetry();
        return false;
      }
      if (outcome === 'refused') {
        await this.refuse(entry, member, error);
        return true;
      }
      // Answered with success but a body that cannot be read: the backend has the mark.
      reportError(error);
    }
    this.failures = 0;
    this.deliveredThisRound.push(entry);
    runInAction(() => {
      for (const listener of this.listeners) call(() => listener.delivered?.(entry, answer));
      this.forget(entry);
    });
    this.resolveWaiter(entry, answer);
    await this.removeStored(entry, member);
    return true;
  }

  private async refuse(entry: OutboxEntry, member: MemberKey, error: unknown): Promise<void> {
    const status = error instanceof RequestError ? error.response?.statusCode : undefined;
    reportError(
      new MarkRefusedError(entry.mark.kind, entry.mark.lessonId, status, { cause: error }),
    );
    runInAction(() => {
      this.forget(entry);
      for (const listener of this.listeners) call(() => listener.refused?.(entry));
    });
    this.resolveWaiter(entry, undefined);
    await this.removeStored(entry, member);
  }

  private async removeStored(entry: OutboxEntry, member: MemberKey): Promise<void> {
    try {
      await this.storeFor(member).remove(entry);
    } catch (error) {
      reportError(error);
    }
  }

  /** Takes the entry out of the pending ones, unless a later one has taken its slot. */
  private forget(entry: OutboxEntry): void {
    if (this.entries.get(entry.slot)?.id === entry.id) this.entries.delete(entry.slot);
  }

  /**
   * The store is the truth for the member's queue: entries other tabs or earlier runs left
   * join the pending ones, and ones another tab has sent leave them. Entries this context is
   * still writing stay.
   */
  private reconcile(owner: string, queue: readonly OutboxEntry[]): void {
    const stored = new Map(queue.map((entry) => [entry.slot, entry]));
    runInAction(() => {
      for (const [slot, entry] of [...this.entries]) {
        if (entry.owner !== owner || stored.has(slot) || this.writing.has(entry.id)) continue;
        this.entries.delete(slot);
        this.resolveWaiter(entry, undefined);
      }
      for (const [slot, entry] of stored) {
        const known = this.entries.get(slot);
        if (!known || (known.id !== entry.id && !this.writing.has(known.id))) {
          this.entries.set(slot, entry);
        }
      }
    });
  }

  /** Reads the entries of earlier runs once, when a member is first signed in. */
  private loadOnce(): Promise<void> {
    this.loaded ??= this.store.readAll().then(
      (stored) => {
        runInAction(() => {
          for (const entry of stored) {
            if (!this.entries.has(entry.slot)) this.entries.set(entry.slot, entry);
          }
        });
      },
      (error: unknown) => reportError(error),
    );
    return this.loaded;
  }

  private scheduleRetry(): void {
    this.cancelRetry();
    this.retryTimer = setTimeout(
      () => {
        this.retryTimer = undefined;
        this.pump();
      },
      this.delayAfter(Math.max(1, this.failures)),
    );
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  /** After a round: another if asked for, else the waiters of entries it did not reach. */
  private endRound(): void {
    if (this.again && this.started) {
      this.pump();
      return;
    }
    this.again = false;
    const delivered = this.deliveredThisRound;
    this.deliveredThisRound = [];
    this.settleWaiters();
    if (this.started) {
      for (const listener of this.listeners) call(() => listener.settled?.(delivered));
    }
    const idle = this.idleWaiters;
    this.idleWaiters = [];
    for (const resolve of idle) resolve();
  }

  /** Entries written but not tried in this round learn that no answer comes now. */
  private settleWaiters(): void {
    for (const entry of this.entries.values()) {
      if (!this.writing.has(entry.id)) this.resolveWaiter(entry, undefined);
    }
  }

  private resolveWaiter(entry: OutboxEntry, answer: UserLessonListView | undefined): void {
    const resolve = this.waiters.get(entry.id);
    if (!resolve) return;
    this.waiters.delete(entry.id);
    resolve(answer);
  }

  /** Sends nothing more; resolves once the round under way has ended (tests, teardown). */
  stop(): Promise<void> {
    this.cancelRetry();
    this.started = false;
    return this.whenIdle();
  }
}

/** A listener's failure is reported; it never stops the outbox. */
function call(step: () => void): void {
  try {
    step();
  } catch (error) {
    reportError(error);
  }
}
