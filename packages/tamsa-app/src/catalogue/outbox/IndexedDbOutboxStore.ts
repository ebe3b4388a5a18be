import { committed, requestDone } from '../../core/platform/indexedDbRequests';
import { reportError } from '../../core/crash/reportError';
import { byOrder, parseEntry, UnreadableOutboxEntryError, type OutboxEntry } from './outboxEntry';
import type { OutboxStore, PutResult } from './OutboxStore';

/** A database of its own: nothing of the session's (`tamsa-secure-store`) goes near it. */
export const OUTBOX_DATABASE = 'tamsa-outbox';
const DB_VERSION = 1;
const ENTRIES = 'entries';
/** Entries by owner, then queue position. */
const QUEUE = 'queue';

export interface IndexedDbOutboxStoreOptions {
  readonly indexedDB?: IDBFactory;
  /** The key ranges of the same implementation as `indexedDB`. */
  readonly keyRange?: typeof IDBKeyRange;
  readonly databaseName?: string;
}

/** Commits without waiting for the event loop: a page being hidden may not get another turn. */
function commitNow(tx: IDBTransaction): void {
  if (typeof tx.commit === 'function') tx.commit();
}

/**
 * The web outbox: one IndexedDB object store keyed by slot, so writing an entry replaces the
 * one in its slot within the same request, and an index by owner and position for the
 * queue. A write is one transaction of two requests (the put, and a look at the head of the
 * owner's queue), committed at once with relaxed durability: the browser has it once the
 * transaction completes, and it survives a closed tab or a killed browser (only a power cut
 * within the operating system's write-back delay could lose it). The database opens on the
 * first use, never on the way to the first screen.
 */
export class IndexedDbOutboxStore implements OutboxStore {
  private readonly factory: IDBFactory;
  private readonly keyRange: typeof IDBKeyRange;
  private readonly databaseName: string;
  private database: Promise<IDBDatabase> | null = null;
  /** The connection once open: a write then starts in the caller's own turn (see `put`). */
  private openDatabase: IDBDatabase | undefined;
  /** Writes still waiting for the connection: a later write must not start before them. */
  private waitingWrites = 0;

  constructor(options: IndexedDbOutboxStoreOptions = {}) {
    const factory = options.indexedDB ?? globalThis.indexedDB;
    const keyRange = options.keyRange ?? globalThis.IDBKeyRange;
    if (!factory || !keyRange) throw new Error('IndexedDB is not available');
    this.factory = factory;
    this.keyRange = keyRange;
    this.databaseName = options.databaseName ?? OUTBOX_DATABASE;
  }

  private queueRange(owner: string): IDBKeyRange {
    return this.keyRange.bound([owner, -Infinity], [owner, Infinity]);
  }

  private db(): Promise<IDBDatabase> {
    if (!this.database) {
      const request = this.factory.open(this.databaseName, DB_VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(ENTRIES)) {
          const entries = db.createObjectStore(ENTRIES, { keyPath: 'slot' });
          entries.createIndex(QUEUE, ['owner', 'order']);
        }
      };
      const opened = requestDone(request).then((db) => {
        // A newer version opened elsewhere (another tab after an update) must not wait on us.
        db.onversionchange = () => {
          db.close();
          if (this.database === opened) this.database = null;
          if (this.openDatabase === db) this.openDatabase = undefined;
        };
        if (this.database === opened) this.openDatabase = db;
        return db;
      });
      this.database = opened;
      opened.catch(() => {
        if (this.database === opened) this.database = null;
      });
    }
    return this.database;
  }

  private async transaction(mode: IDBTransactionMode): Promise<IDBTransaction> {
    return transactionOn(await this.db(), mode);
  }

  async readAll(): Promise<OutboxEntry[]> {
    const tx = await this.transaction('readonly');
    return this.parsed(await requestDone(tx.objectStore(ENTRIES).getAll()));
  }

  async readQueue(owner: string): Promise<OutboxEntry[]> {
    const tx = await this.transaction('readonly');
    const index = tx.objectStore(ENTRIES).index(QUEUE);
    return this.parsed(await requestDone(index.getAll(this.queueRange(owner))));
  }

  /**
   * With the connection open, the transaction starts before `put` returns, not a microtask
   * later: a tap's re-render (queued as a microtask by then) would otherwise run first and
   * hold back the write, and with it the mark's request. Transactions of one store apply in
   * the order they start, so while earlier writes wait for the connection a later one waits
   * behind them (a replaced entry must not land last).
   */
  put(entry: OutboxEntry): Promise<PutResult> {
    if (this.openDatabase && this.waitingWrites === 0) {
      try {
        return this.write(transactionOn(this.openDatabase, 'readwrite'), entry);
      } catch {
        // Closed under us (the browser let go of it): open it again.
        this.openDatabase = undefined;
        this.database = null;
      }
    }
    this.waitingWrites += 1;
    // The count drops in the same turn as the transaction starts, so nothing slips between.
    return this.db().then(
      (db) => {
        this.waitingWrites -= 1;
        return this.write(transactionOn(db, 'readwrite'), entry);
      },
      (error: unknown) => {
        this.waitingWrites -= 1;
        throw error;
      },
    );
  }

  private async write(tx: IDBTransaction, entry: OutboxEntry): Promise<PutResult> {
    const entries = tx.objectStore(ENTRIES);
    entries.put(entry);
    const head = requestDone(entries.index(QUEUE).openKeyCursor(this.queueRange(entry.owner)));
    commitNow(tx);
    const [cursor] = await Promise.all([head, committed(tx)]);
    return { first: cursor?.primaryKey === entry.slot };
  }

  async holds(entry: OutboxEntry): Promise<boolean> {
    const tx = await this.transaction('readonly');
    const stored: unknown = await requestDone(tx.objectStore(ENTRIES).get(entry.slot));
    return parseEntry(stored)?.id === entry.id;
  }

  async remove(entry: OutboxEntry): Promise<void> {
    const tx = await this.transaction('readwrite');
    const entries = tx.objectStore(ENTRIES);
    const done = committed(tx);
    const stored: unknown = await requestDone(entries.get(entry.slot));
    // Still inside the transaction: the request's callback keeps it open.
    if (parseEntry(stored)?.id === entry.id) entries.delete(entry.slot);
    commitNow(tx);
    await done;
  }

  /** Closes the connection (tests, and pages being torn down). */
  async close(): Promise<void> {
    const database = this.database;
    this.database = null;
    this.openDatabase = undefined;
    if (database) (await database).close();
  }

  /** Readable entries in queue order; an unreadable one is deleted, so it is reported once. */
  private parsed(values: readonly unknown[]): OutboxEntry[] {
    const entries: OutboxEntry[] = [];
    const unreadable: IDBValidKey[] = [];
    for (const value of values) {
      const entry = parseEntry(value);
      if (entry) entries.push(entry);
      else unreadable.push(slotKeyOf(value));
    }
    if (unreadable.length > 0) {
      reportError(new UnreadableOutboxEntryError('web'));
      void this.deleteKeys(unreadable).catch((error: unknown) => reportError(error));
    }
    return entries.sort(byOrder);
  }

  private async deleteKeys(keys: readonly IDBValidKey[]): Promise<void> {
    const tx = await this.transaction('readwrite');
    for (const key of keys) tx.objectStore(ENTRIES).delete(key);
    await committed(tx);
  }
}

function transactionOn(db: IDBDatabase, mode: IDBTransactionMode): IDBTransaction {
  return mode === 'readwrite'
    ? db.transaction(ENTRIES, mode, { durability: 'relaxed' })
    : db.transaction(ENTRIES, mode);
}

function slotKeyOf(value: unknown): IDBValidKey {
  const slot = (value as { slot?: unknown } | null)?.slot;
  return typeof slot === 'string' || typeof slot === 'number' ? slot : String(slot);
}
