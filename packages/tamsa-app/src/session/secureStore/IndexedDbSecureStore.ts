import { committed, requestDone as done } from '../../core/platform/indexedDbRequests';
import { AesGcmCipher, type SealedValue } from './AesGcmCipher';
import type { SecureStore } from './SecureStore';

const DB_VERSION = 1;
const KEYS = 'keys';
const ENTRIES = 'entries';
const SESSION_KEY = 'session-key';

/**
 * The store's database in the browser. A brand's page may ask whether it exists (index.html
 * does, to show a first visit's get-started picture), so the name is part of the framework's face.
 */
export const SESSION_DATABASE_NAME = 'tamsa-secure-store';

export interface IndexedDbSecureStoreOptions {
  readonly indexedDB?: IDBFactory;
  readonly subtle?: SubtleCrypto;
  readonly databaseName?: string;
}

// Tag checks rather than instanceof: stored values may come from another realm (worker, test VM).
function tagOf(value: unknown): string {
  return Object.prototype.toString.call(value);
}

function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as { iv?: unknown; data?: unknown };
  return tagOf(v.iv) === '[object Uint8Array]' && tagOf(v.data) === '[object ArrayBuffer]';
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return tagOf(value) === '[object CryptoKey]';
}

/** How long a "no database" answer stands (another tab may create one meanwhile). */
const ABSENT_ANSWER_MS = 1000;

/**
 * The web build's session store: IndexedDB entries whose values are sealed with an AES-GCM
 * key that is itself kept in IndexedDB as a non-extractable CryptoKey. Nothing goes to
 * localStorage. When the key is missing (first start, or storage partly wiped), a new key is
 * made and any entries sealed with the lost one are dropped, since they can no longer open.
 * IndexedDB transactions close once they wait on anything else, so all crypto runs between
 * transactions, never inside one.
 */
export class IndexedDbSecureStore implements SecureStore {
  private readonly factory: IDBFactory;
  private readonly subtle: SubtleCrypto;
  private readonly databaseName: string;
  private database: Promise<IDBDatabase> | null = null;
  private cipher: Promise<AesGcmCipher> | null = null;
  /** When the browser last said there is no database (a first visit), by `Date.now()`. */
  private absentSince: number | null = null;

  constructor(options: IndexedDbSecureStoreOptions = {}) {
    const factory = options.indexedDB ?? globalThis.indexedDB;
    if (!factory) throw new Error('IndexedDB is not available');
    this.factory = factory;
    this.subtle = options.subtle ?? globalThis.crypto.subtle;
    this.databaseName = options.databaseName ?? SESSION_DATABASE_NAME;
  }

  private db(): Promise<IDBDatabase> {
    if (!this.database) {
      // Opening creates the database, if it was absent.
      this.absentSince = null;
      // The key of a first start is made before the database and goes in with its creation:
      // one commit instead of two on the way to the first screen. Later starts drop it unused.
      this.database = AesGcmCipher.generateKey(this.subtle).then((firstKey) => {
        const request = this.factory.open(this.databaseName, DB_VERSION);
        request.onupgradeneeded = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
          if (!db.objectStoreNames.contains(KEYS)) {
            db.createObjectStore(KEYS);
            const tx = request.transaction;
            // Entries without their key could never open again (see loadOrCreateKey).
            tx?.objectStore(ENTRIES).clear();
            tx?.objectStore(KEYS).put(firstKey, SESSION_KEY);
          }
        };
        return done(request);
      });
      this.database.catch(() => {
        this.database = null;
      });
    }
    return this.database;
  }

  private getCipher(): Promise<AesGcmCipher> {
    if (!this.cipher) {
      this.cipher = this.loadOrCreateKey().then((key) => new AesGcmCipher(key, this.subtle));
      this.cipher.catch(() => {
        this.cipher = null;
      });
    }
    return this.cipher;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.db();
    const existing = await done(db.transaction(KEYS).objectStore(KEYS).get(SESSION_KEY));
    if (isCryptoKey(existing)) return existing;
    const fresh = await AesGcmCipher.generateKey(this.subtle);
    const tx = db.transaction([KEYS, ENTRIES], 'readwrite');
    const keys = tx.objectStore(KEYS);
    const raced = await done(keys.get(SESSION_KEY));
    if (isCryptoKey(raced)) {
      // Another tab made the key between our two looks; use theirs.
      await committed(tx);
      return raced;
    }
    keys.put(fresh, SESSION_KEY);
    tx.objectStore(ENTRIES).clear();
    await committed(tx);
    return fresh;
  }

  /**
   * Whether the database is there. A first visit has none, and then nothing is stored:
   * answering that without creating the database and its key keeps that work off the way to
   * the first screen; the first write creates them. Where the browser cannot list its
   * databases, the store opens as usual.
   */
  private async databaseExists(): Promise<boolean> {
    if (this.database || typeof this.factory.databases !== 'function') return true;
    // The start-up's reads follow the opening within milliseconds: each asking the browser
    // again would cost a round trip to its storage process, waiting behind rendering.
    if (this.absentSince !== null && Date.now() - this.absentSince < ABSENT_ANSWER_MS) {
      return false;
    }
    try {
      const existing = await this.factory.databases();
      const exists = existing.some((info) => info.name === this.databaseName);
      // An opening since the question (a first write) has made the answer out of date.
      this.absentSince = exists || this.database ? null : Date.now();
      return exists;
    } catch {
      return true;
    }
  }

  /** Opens the database and settles the key, when there is a database to open. */
  async open(): Promise<void> {
    if (await this.databaseExists()) await this.getCipher();
  }

  async write(key: string, value: string): Promise<void> {
    const sealed = await (await this.getCipher()).seal(key, value);
    const db = await this.db();
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).put(sealed, key);
    await committed(tx);
  }

  async read(key: string): Promise<string | null> {
    if (!(await this.databaseExists())) return null;
    const cipher = await this.getCipher();
    const db = await this.db();
    const stored: unknown = await done(db.transaction(ENTRIES).objectStore(ENTRIES).get(key));
    if (stored === undefined) return null;
    if (!isSealed(stored)) throw new Error(`The stored value of "${key}" is not a sealed value`);
    return cipher.open(key, stored);
  }

  async containsKey(key: string): Promise<boolean> {
    if (!(await this.databaseExists())) return false;
    // Entries sealed with a lost key are dropped when the key is replaced, so settle the key first.
    await this.getCipher();
    const db = await this.db();
    return (await done(db.transaction(ENTRIES).objectStore(ENTRIES).count(key))) > 0;
  }

  async delete(key: string): Promise<void> {
    if (!(await this.databaseExists())) return;
    const db = await this.db();
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).delete(key);
    await committed(tx);
  }

  async deleteAll(): Promise<void> {
    if (!(await this.databaseExists())) return;
    const db = await this.db();
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).clear();
    await committed(tx);
  }

  /** Closes the database connection (tests, and pages being torn down). */
  async close(): Promise<void> {
    if (this.database) (await this.database).close();
    this.database = null;
    this.cipher = null;
  }
}
