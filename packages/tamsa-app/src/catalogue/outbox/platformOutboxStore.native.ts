import { ExpoSqliteOutboxStore } from './ExpoSqliteOutboxStore';
import { FallbackOutboxStore } from './FallbackOutboxStore';
import type { platformOutboxStore as webVariant } from './platformOutboxStore';

/** Devices: a table in expo-sqlite, with memory behind it for a database that refuses. */
export const platformOutboxStore: typeof webVariant = () =>
  new FallbackOutboxStore(new ExpoSqliteOutboxStore());
