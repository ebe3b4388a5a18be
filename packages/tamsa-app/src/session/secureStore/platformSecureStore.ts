import { IndexedDbSecureStore } from './IndexedDbSecureStore';
import { MemorySecureStore } from './MemorySecureStore';
import type { SecureStore } from './SecureStore';

/**
 * The store of the web build (devices resolve the `.native` sibling). Where the runtime has
 * no IndexedDB (plain Node), nothing can persist and the session lives in memory.
 */
export function createPlatformSecureStore(): SecureStore {
  return typeof globalThis.indexedDB === 'undefined'
    ? new MemorySecureStore()
    : new IndexedDbSecureStore();
}
