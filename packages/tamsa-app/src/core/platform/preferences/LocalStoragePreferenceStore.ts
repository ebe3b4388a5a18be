import { reportError } from '../../crash/reportError';
import { MemoryPreferenceStore } from './MemoryPreferenceStore';
import type { PreferenceStore } from './PreferenceStore';

/** The part of the Web Storage API the store uses. */
export interface WebStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * Preferences in the browser's localStorage, under one prefix. A few short texts, read at
 * once when a page opens. A storage that refuses (a full quota, a browser that blocks it)
 * leaves the value in memory for this run, so the member's choice still holds until a reload.
 */
export class LocalStoragePreferenceStore implements PreferenceStore {
  private readonly fallback = new MemoryPreferenceStore();

  constructor(
    private readonly storage: WebStorageLike,
    private readonly prefix = 'tamsa.',
  ) {}

  async read(key: string): Promise<string | undefined> {
    const kept = await this.fallback.read(key);
    if (kept !== undefined) return kept;
    try {
      return this.storage.getItem(this.prefix + key) ?? undefined;
    } catch (error) {
      reportError(error);
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<void> {
    try {
      this.storage.setItem(this.prefix + key, value);
      this.fallback.values.delete(key);
    } catch (error) {
      await this.fallback.write(key, value);
      reportError(error);
    }
  }
}
