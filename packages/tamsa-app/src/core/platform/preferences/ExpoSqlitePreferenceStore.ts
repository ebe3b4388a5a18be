import { SQLiteStorage } from 'expo-sqlite/kv-store';
import { reportError } from '../../crash/reportError';
import { MemoryPreferenceStore } from './MemoryPreferenceStore';
import type { PreferenceStore } from './PreferenceStore';

/** The database file of the preferences, in the app's own data folder. */
const DATABASE_NAME = 'tamsa-preferences.db';

/**
 * Preferences on devices, in expo-sqlite's key-value store: a small SQLite file that
 * survives restarts and a killed app. A failing store keeps the value in memory for this run.
 */
export class ExpoSqlitePreferenceStore implements PreferenceStore {
  private storage: SQLiteStorage | null = null;
  private readonly fallback = new MemoryPreferenceStore();

  async read(key: string): Promise<string | undefined> {
    const kept = await this.fallback.read(key);
    if (kept !== undefined) return kept;
    try {
      return (await this.open().getItemAsync(key)) ?? undefined;
    } catch (error) {
      reportError(error);
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<void> {
    try {
      await this.open().setItemAsync(key, value);
      this.fallback.values.delete(key);
    } catch (error) {
      await this.fallback.write(key, value);
      reportError(error);
    }
  }

  private open(): SQLiteStorage {
    this.storage ??= new SQLiteStorage(DATABASE_NAME);
    return this.storage;
  }
}
