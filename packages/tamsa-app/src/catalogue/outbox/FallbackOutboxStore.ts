import { reportError } from '../../core/crash/reportError';
import { MemoryOutboxStore } from './MemoryOutboxStore';
import { byOrder, type OutboxEntry } from './outboxEntry';
import type { OutboxStore, PutResult } from './OutboxStore';

/**
 * A durable store with memory behind it. Where the durable store refuses (IndexedDB off in a
 * private window, a full disk, a database that will not open), the entry is kept in memory
 * and still sent in this run; the first refusal of each kind is reported. The member's mark
 * is never lost to a store that cannot write, only its survival of a restart.
 */
export class FallbackOutboxStore implements OutboxStore {
  private readonly memory = new MemoryOutboxStore();
  private readonly reported = new Set<string>();

  constructor(private readonly durable: OutboxStore) {}

  async readAll(): Promise<OutboxEntry[]> {
    return merge(await this.attempt('read', () => this.durable.readAll(), []), [
      ...(await this.memory.readAll()),
    ]);
  }

  async readQueue(owner: string): Promise<OutboxEntry[]> {
    return merge(await this.attempt('read', () => this.durable.readQueue(owner), []), [
      ...(await this.memory.readQueue(owner)),
    ]);
  }

  async put(entry: OutboxEntry): Promise<PutResult> {
    try {
      const result = await this.durable.put(entry);
      if (this.memory.entries.size === 0) return result;
      // A memory entry of the slot is older than this one: the durable copy replaces it.
      const stale = this.memory.entries.get(entry.slot);
      if (stale) await this.memory.remove(stale);
      const queue = await this.readQueue(entry.owner);
      return { first: queue[0]?.slot === entry.slot };
    } catch (error) {
      this.reportOnce('write', error);
      await this.memory.put(entry);
      const queue = await this.readQueue(entry.owner);
      return { first: queue[0]?.slot === entry.slot };
    }
  }

  async holds(entry: OutboxEntry): Promise<boolean> {
    if (await this.memory.holds(entry)) return true;
    return this.attempt('read', () => this.durable.holds(entry), false);
  }

  async remove(entry: OutboxEntry): Promise<void> {
    await this.memory.remove(entry);
    await this.attempt('remove', () => this.durable.remove(entry), undefined);
  }

  private async attempt<T>(kind: string, step: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await step();
    } catch (error) {
      this.reportOnce(kind, error);
      return fallback;
    }
  }

  private reportOnce(kind: string, error: unknown): void {
    if (this.reported.has(kind)) return;
    this.reported.add(kind);
    reportError(error);
  }
}

/** One entry per slot, the later one winning, in queue order. */
function merge(durable: readonly OutboxEntry[], memory: readonly OutboxEntry[]): OutboxEntry[] {
  if (memory.length === 0) return [...durable];
  const bySlot = new Map<string, OutboxEntry>();
  for (const entry of [...durable, ...memory]) {
    const kept = bySlot.get(entry.slot);
    if (!kept || kept.order < entry.order) bySlot.set(entry.slot, entry);
  }
  return [...bySlot.values()].sort(byOrder);
}
