import { IDBFactory } from 'fake-indexeddb';
import { IndexedDbSecureStore } from './IndexedDbSecureStore';

const TOKEN = 'eyJhbGciOiJIUzUxMiJ9.session-token-for-test';
const PASSWORD = 'correct horse battery staple';

function rawEntries(
  factory: IDBFactory,
  name = 'tamsa-secure-store',
): Promise<Map<string, unknown>> {
  return new Promise((resolve, reject) => {
    const open = factory.open(name);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const out = new Map<string, unknown>();
      const cursor = db.transaction('entries').objectStore('entries').openCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        if (c) {
          out.set(String(c.key), c.value);
          c.continue();
        } else {
          db.close();
          resolve(out);
        }
      };
    };
  });
}

function withRaw(factory: IDBFactory, change: (db: IDBDatabase) => IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = factory.open('tamsa-secure-store');
    open.onsuccess = () => {
      const tx = change(open.result);
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

function bytesOf(value: unknown): string {
  const v = value as { iv: Uint8Array; data: ArrayBuffer };
  return Buffer.from(v.data).toString('latin1') + Buffer.from(v.iv).toString('latin1');
}

describe('IndexedDbSecureStore', () => {
  let factory: IDBFactory;
  let store: IndexedDbSecureStore;

  beforeEach(() => {
    factory = new IDBFactory();
    store = new IndexedDbSecureStore({ indexedDB: factory });
  });
  afterEach(() => store.close());

  it('answers a first visit without creating anything, and the first write creates the store', async () => {
    await store.open();
    expect(await store.read('jwt_token')).toBeNull();
    expect(await store.containsKey('is_logged_in')).toBe(false);
    await store.deleteAll();
    expect(await factory.databases()).toEqual([]);

    await store.write('jwt_token', TOKEN);
    expect(await store.read('jwt_token')).toBe(TOKEN);
    await store.close();
    const later = new IndexedDbSecureStore({ indexedDB: factory });
    expect(await later.read('jwt_token')).toBe(TOKEN);
    await later.close();
  });

  it('asks the browser once for the reads of a start, and again a second later', async () => {
    const asked = jest.spyOn(factory, 'databases');
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await store.open();
    expect(await store.read('jwt_token')).toBeNull();
    expect(await store.containsKey('is_logged_in')).toBe(false);
    expect(asked).toHaveBeenCalledTimes(1);
    // Another tab signs in meanwhile: a check a second later finds its database.
    const other = new IndexedDbSecureStore({ indexedDB: factory });
    await other.write('jwt_token', TOKEN);
    await other.close();
    now.mockReturnValue(1_001_000);
    expect(await store.read('jwt_token')).toBe(TOKEN);
    expect(asked).toHaveBeenCalledTimes(2);
    now.mockRestore();
  });

  it('finds what it wrote itself after closing, however soon', async () => {
    await store.open();
    await store.write('jwt_token', TOKEN);
    await store.close();
    expect(await store.read('jwt_token')).toBe(TOKEN);
  });

  it('takes no "no database" answer that its own first write overtook', async () => {
    // A read asks the browser; the first write opens the database before the answer is back.
    const early = store.read('jwt_token');
    await store.write('jwt_token', TOKEN);
    await early;
    await store.close();
    expect(await store.read('jwt_token')).toBe(TOKEN);
  });

  it('reads back what it wrote, across a restart, and keeps nothing readable at rest', async () => {
    await store.write('jwt_token', TOKEN);
    await store.write('password', PASSWORD);
    await store.write('delayed_login_phone', '');
    await store.close();

    const restarted = new IndexedDbSecureStore({ indexedDB: factory });
    expect(await restarted.read('jwt_token')).toBe(TOKEN);
    expect(await restarted.read('password')).toBe(PASSWORD);
    expect(await restarted.read('delayed_login_phone')).toBe('');
    expect(await restarted.containsKey('delayed_login_phone')).toBe(true);
    expect(await restarted.read('username')).toBeNull();
    await restarted.close();

    const raw = await rawEntries(factory);
    expect([...raw.keys()].sort()).toEqual(['delayed_login_phone', 'jwt_token', 'password']);
    for (const value of raw.values()) {
      const bytes = bytesOf(value);
      expect(bytes).not.toContain('session-token');
      expect(bytes).not.toContain('battery');
    }
  });

  it('keeps its key in a form WebCrypto refuses to export', async () => {
    await store.write('jwt_token', TOKEN);
    const key = await new Promise<CryptoKey>((resolve) => {
      const open = factory.open('tamsa-secure-store');
      open.onsuccess = () => {
        const get = open.result.transaction('keys').objectStore('keys').get('session-key');
        get.onsuccess = () => {
          open.result.close();
          resolve(get.result as CryptoKey);
        };
      };
    });
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('refuses a sealed value moved under another name or altered', async () => {
    await store.write('jwt_token', TOKEN);
    await store.write('username', 'someone@example.com');
    const raw = await rawEntries(factory);
    await withRaw(factory, (db) => {
      const tx = db.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(raw.get('jwt_token'), 'username');
      const v = raw.get('jwt_token') as { iv: Uint8Array; data: ArrayBuffer };
      const altered = new Uint8Array(v.data.slice(0));
      altered[0] ^= 1;
      tx.objectStore('entries').put({ iv: v.iv, data: altered.buffer }, 'jwt_token');
      return tx;
    });
    await expect(store.read('username')).rejects.toThrow('cannot be opened');
    await expect(store.read('jwt_token')).rejects.toThrow('cannot be opened');
  });

  it('drops entries it can no longer open when its key is gone', async () => {
    await store.write('jwt_token', TOKEN);
    await store.close();
    await withRaw(factory, (db) => {
      const tx = db.transaction('keys', 'readwrite');
      tx.objectStore('keys').clear();
      return tx;
    });
    const restarted = new IndexedDbSecureStore({ indexedDB: factory });
    expect(await restarted.containsKey('jwt_token')).toBe(false);
    await restarted.write('jwt_token', 'new');
    expect(await restarted.read('jwt_token')).toBe('new');
    await restarted.close();
  });

  it('opens ahead of its first use without touching what a previous start stored', async () => {
    await store.write('jwt_token', TOKEN);
    await store.close();
    const restarted = new IndexedDbSecureStore({ indexedDB: factory });
    await restarted.open();
    await restarted.open();
    expect(await restarted.read('jwt_token')).toBe(TOKEN);
    await restarted.close();
  });

  it('makes its key with the first write of a first start', async () => {
    await store.write('is_logged_in', '1');
    const keys = await new Promise<unknown[]>((resolve) => {
      const open = factory.open('tamsa-secure-store');
      open.onsuccess = () => {
        const all = open.result.transaction('keys').objectStore('keys').getAllKeys();
        all.onsuccess = () => {
          open.result.close();
          resolve(all.result);
        };
      };
    });
    expect(keys).toEqual(['session-key']);
  });

  it('deletes one entry or all of them', async () => {
    await Promise.all([store.write('a', '1'), store.write('b', '2'), store.write('c', '3')]);
    await store.delete('b');
    expect(await store.containsKey('b')).toBe(false);
    expect(await store.read('a')).toBe('1');
    await store.deleteAll();
    expect(await rawEntries(factory)).toEqual(new Map());
    await store.write('a', 'again');
    expect(await store.read('a')).toBe('again');
  });
});
