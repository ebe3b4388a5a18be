import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { reportError } from '../../core/crash/reportError';
import { byOrder, parseEntry, UnreadableOutboxEntryError, type OutboxEntry } from './outboxEntry';
import type { OutboxStore, PutResult } from './OutboxStore';

/** The outbox's own file in the app's data folder (not the preferences' one). */
export const OUTBOX_DATABASE_FILE = 'tamsa-outbox.db';

const SCHEMA = `
  PRAGMA journal_mode = WAL;
  CREATE TABLE IF NOT EXISTS outbox_entries (
    slot TEXT PRIMARY KEY NOT NULL,
    owner TEXT NOT NULL,
    position REAL NOT NULL,
    id TEXT NOT NULL,
    entry TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS outbox_queue ON outbox_entries (owner, position);
`;

interface Row {
  readonly slot: string;
  readonly entry: string;
}

function parseRow(row: Row): OutboxEntry | undefined {
  try {
    const entry = parseEntry(JSON.parse(row.entry));
    return entry?.slot === row.slot ? entry : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The device outbox: a table in an expo-sqlite database. Each write is a transaction that
 * replaces the slot's row and reads the head of the owner's queue; SQLite has the row on
 * disk (write-ahead log) once the transaction commits, so a killed app loses nothing it
 * was told was written. Statements take their values as bound parameters only.
 */
export class ExpoSqliteOutboxStore implements OutboxStore {
  private database: Promise<SQLiteDatabase> | null = null;

  constructor(private readonly fileName: string = OUTBOX_DATABASE_FILE) {}

  private db(): Promise<SQLiteDatabase> {
    if (!this.database) {
      const opened = openDatabaseAsync(this.fileName).then(async (db) => {
        await db.execAsync(SCHEMA);
        return db;
      });
      this.database = opened;
      opened.catch(() => {
        if (this.database === opened) this.database = null;
      });
    }
    return this.database;
  }

  async readAll(): Promise<OutboxEntry[]> {
    const db = await this.db();
    return this.parsed(db, await db.getAllAsync<Row>('SELECT slot, entry FROM outbox_entries'));
  }

  async readQueue(owner: string): Promise<OutboxEntry[]> {
    const db = await this.db();
    const rows = await db.getAllAsync<Row>(
      'SELECT slot, entry FROM outbox_entries WHERE owner = ? ORDER BY position, slot',
      owner,
    );
    return this.parsed(db, rows);
  }

  async put(entry: OutboxEntry): Promise<PutResult> {
    const db = await this.db();
    let head: string | undefined;
    await db.withExclusiveTransactionAsync(async (txn) => {
      await txn.runAsync(
        'INSERT OR REPLACE INTO outbox_entries (slot, owner, position, id, entry) VALUES (?, ?, ?, ?, ?)',
        entry.slot,
        entry.owner,
        entry.order,
        entry.id,
        JSON.stringify(entry),
      );
      const first = await txn.getFirstAsync<{ slot: string }>(
        'SELECT slot FROM outbox_entries WHERE owner = ? ORDER BY position, slot LIMIT 1',
        entry.owner,
      );
      head = first?.slot;
    });
    return { first: head === entry.slot };
  }

  async holds(entry: OutboxEntry): Promise<boolean> {
    const db = await this.db();
    const row = await db.getFirstAsync<{ id: string }>(
      'SELECT id FROM outbox_entries WHERE slot = ?',
      entry.slot,
    );
    return row?.id === entry.id;
  }

  async remove(entry: OutboxEntry): Promise<void> {
    const db = await this.db();
    await db.runAsync('DELETE FROM outbox_entries WHERE slot = ? AND id = ?', entry.slot, entry.id);
  }

  /** Readable entries in queue order; unreadable rows are deleted and reported once. */
  private parsed(db: SQLiteDatabase, rows: readonly Row[]): OutboxEntry[] {
    const entries: OutboxEntry[] = [];
    const unreadable: string[] = [];
    for (const row of rows) {
      const entry = parseRow(row);
      if (entry) entries.push(entry);
      else unreadable.push(row.slot);
    }
    if (unreadable.length > 0) {
      reportError(new UnreadableOutboxEntryError('device'));
      void Promise.all(
        unreadable.map((slot) => db.runAsync('DELETE FROM outbox_entries WHERE slot = ?', slot)),
      ).catch((error: unknown) => reportError(error));
    }
    return entries.sort(byOrder);
  }
}
