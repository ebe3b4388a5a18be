import { ExpoSqlitePreferenceStore } from './ExpoSqlitePreferenceStore';
import type { platformPreferenceStore as webVariant } from './platformPreferenceStore';
import type { PreferenceStore } from './PreferenceStore';

let instance: PreferenceStore | null = null;

/** Devices: expo-sqlite's key-value store. */
export const platformPreferenceStore: typeof webVariant = () => {
  instance ??= new ExpoSqlitePreferenceStore();
  return instance;
};
