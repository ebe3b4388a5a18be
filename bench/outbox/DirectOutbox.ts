import type { UserLessonListView } from '@tamsa/openapi';
import { observable, runInAction } from 'mobx';
import type { MemberKey } from '../../packages/tamsa-app/src/catalogue/outbox/memberKey';
import {
  newEntry,
  type Mark,
  type MarkKind,
  type OutboxEntry,
} from '../../packages/tamsa-app/src/catalogue/outbox/outboxEntry';
import type {
  OutboxListener,
  OutboxOptions,
  Submission,
} from '../../packages/tamsa-app/src/catalogue/outbox/Outbox';

/**
 * The baseline of bench/outbox, built into the app in the outbox's place (see
 * apps/kalimo/metro.config.js): each mark goes out at once as the plain request it always
 * was, with nothing written first, no queue and no second try. What the app around it does
 * with a mark (the heart, the lists) stays as it is.
 */
export class Outbox {
  readonly entries = observable.map<string, OutboxEntry>([], { deep: false });
  private readonly listeners = new Set<OutboxListener>();
  private readonly send: OutboxOptions['send'];
  private readonly member: () => MemberKey | undefined;

  constructor(options: OutboxOptions) {
    this.send = options.send;
    this.member = options.member;
  }

  listen(listener: OutboxListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pending(): OutboxEntry[] {
    return [...this.entries.values()];
  }

  pendingMark<K extends MarkKind>(
    kind: K,
    lessonId: number,
  ): (OutboxEntry & { mark: Extract<Mark, { kind: K }> }) | undefined {
    const key = this.member()?.key;
    const entry = key === undefined ? undefined : this.entries.get(`${key} ${kind} ${lessonId}`);
    return entry as (OutboxEntry & { mark: Extract<Mark, { kind: K }> }) | undefined;
  }

  start(): void {}

  wake(): void {}

  whenIdle(): Promise<void> {
    return Promise.resolve();
  }

  stop(): Promise<void> {
    return Promise.resolve();
  }

  submit(mark: Mark): Submission {
    const member = this.member();
    if (!member) {
      return { recorded: false, written: Promise.resolve(), answer: Promise.resolve(undefined) };
    }
    const entry = newEntry(member.key, mark);
    runInAction(() => this.entries.set(entry.slot, entry));
    const answer = this.send(mark).then(
      (record: UserLessonListView) => {
        this.finish(entry, (listener) => listener.delivered?.(entry, record));
        return record;
      },
      () => {
        this.finish(entry, () => undefined);
        return undefined;
      },
    );
    return { recorded: true, written: Promise.resolve(), answer };
  }

  private finish(entry: OutboxEntry, tell: (listener: OutboxListener) => void): void {
    runInAction(() => {
      for (const listener of this.listeners) tell(listener);
      if (this.entries.get(entry.slot)?.id === entry.id) this.entries.delete(entry.slot);
    });
    for (const listener of this.listeners) listener.settled?.([entry]);
  }
}
