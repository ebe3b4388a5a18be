import { FallbackOutboxStore } from './FallbackOutboxStore';
import { IndexedDbOutboxStore } from './IndexedDbOutboxStore';
import { MemoryOutboxStore } from './MemoryOutboxStore';
import type { OutboxStore } from './OutboxStore';

/**
 * Browsers: IndexedDB, with memory behind it for a browser that refuses; Node (tests,
 * tools) has no IndexedDB and keeps the outbox in memory.
 */
export function platformOutboxStore(): OutboxStore {
  return typeof globalThis.indexedDB === 'undefined'
    ? new MemoryOutboxStore()
    : new FallbackOutboxStore(new IndexedDbOutboxStore());
}
