import { ExpoSqlitePreferenceStore } from './ExpoSqlitePreferenceStore';
import type { PreferenceStore } from './PreferenceStore';

let instance: PreferenceStore | null = null;

/** Devices: expo-sqlite's key-value store. */
export function platformPreferenceStore(): PreferenceStore {
  instance ??= new ExpoSqlitePreferenceStore();
  return instance;
}
