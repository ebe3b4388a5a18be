import { byOrder, type OutboxEntry } from './outboxEntry';
import type { OutboxStore, PutResult } from './OutboxStore';

/** Entries in memory: Node, tests, and a run whose durable store refused to open. */
export class MemoryOutboxStore implements OutboxStore {
  readonly entries = new Map<string, OutboxEntry>();

  readAll(): Promise<OutboxEntry[]> {
    return Promise.resolve([...this.entries.values()].sort(byOrder));
  }

  readQueue(owner: string): Promise<OutboxEntry[]> {
    return Promise.resolve(this.queueOf(owner));
  }

  put(entry: OutboxEntry): Promise<PutResult> {
    this.entries.set(entry.slot, entry);
    return Promise.resolve({ first: this.queueOf(entry.owner)[0]?.slot === entry.slot });
  }

  holds(entry: OutboxEntry): Promise<boolean> {
    return Promise.resolve(this.entries.get(entry.slot)?.id === entry.id);
  }

  remove(entry: OutboxEntry): Promise<void> {
    if (this.entries.get(entry.slot)?.id === entry.id) this.entries.delete(entry.slot);
    return Promise.resolve();
  }

  private queueOf(owner: string): OutboxEntry[] {
    return [...this.entries.values()].filter((entry) => entry.owner === owner).sort(byOrder);
  }
}
