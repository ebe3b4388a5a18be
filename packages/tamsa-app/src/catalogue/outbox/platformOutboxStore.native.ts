import { ExpoSqliteOutboxStore } from './ExpoSqliteOutboxStore';
import { FallbackOutboxStore } from './FallbackOutboxStore';
import type { OutboxStore } from './OutboxStore';

/** Devices: a table in expo-sqlite, with memory behind it for a database that refuses. */
export function platformOutboxStore(): OutboxStore {
  return new FallbackOutboxStore(new ExpoSqliteOutboxStore());
}
