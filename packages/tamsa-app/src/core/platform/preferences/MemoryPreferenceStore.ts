import type { PreferenceStore } from './PreferenceStore';

/** Preferences for this run only: in tests, and where the platform keeps none. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();

  read(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}
