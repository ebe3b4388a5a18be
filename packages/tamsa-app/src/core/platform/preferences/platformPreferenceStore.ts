import { LocalStoragePreferenceStore } from './LocalStoragePreferenceStore';
import { MemoryPreferenceStore } from './MemoryPreferenceStore';
import type { PreferenceStore } from './PreferenceStore';

let instance: PreferenceStore | null = null;

function webStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Reading the property itself throws where the browser blocks storage.
    return null;
  }
}

/** Browsers: localStorage; Node (tests, tools) and storage-less pages: memory. */
export function platformPreferenceStore(): PreferenceStore {
  if (!instance) {
    const storage = webStorage();
    instance = storage ? new LocalStoragePreferenceStore(storage) : new MemoryPreferenceStore();
  }
  return instance;
}
