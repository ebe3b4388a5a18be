import type { OutboxEntry } from './outboxEntry';

/** What a write tells beyond its success. */
export interface PutResult {
  /** Whether the entry heads its owner's queue once it is written. */
  readonly first: boolean;
}

/**
 * Where the outbox keeps its entries between runs. Each slot holds one entry: writing an
 * entry replaces the one in its slot, in one transaction. Removing takes an entry out only
 * while its slot still holds that very entry, so a delivery never removes the later entry
 * that replaced the one just sent.
 */
export interface OutboxStore {
  /** Every entry, in queue order. Entries that cannot be read are dropped and reported. */
  readAll(): Promise<OutboxEntry[]>;
  /** The owner's entries, in queue order. */
  readQueue(owner: string): Promise<OutboxEntry[]>;
  /** Resolves once the entry is committed. */
  put(entry: OutboxEntry): Promise<PutResult>;
  /** Whether the entry's slot still holds this very entry. */
  holds(entry: OutboxEntry): Promise<boolean>;
  remove(entry: OutboxEntry): Promise<void>;
}
