import type { SecureStore } from './SecureStore';

/** Keychain (iOS) and Keystore-backed preferences (Android) have no "list keys" call. */
const INDEX_KEY = 'tamsa_secure_store_index';

/** The part of `expo-secure-store` this store uses (the module itself satisfies it). */
export interface KeyValueBackend {
  setItemAsync(key: string, value: string): Promise<void>;
  getItemAsync(key: string): Promise<string | null>;
  deleteItemAsync(key: string): Promise<void>;
}

/**
 * Device store on `expo-secure-store`. The platform cannot enumerate its entries, so this
 * store keeps its own index of the keys it wrote (itself a secure entry) and `deleteAll`
 * walks it. Index updates are chained so that concurrent writes cannot lose a key.
 */
export class ExpoSecureStore implements SecureStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: KeyValueBackend) {}

  private serialised<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async readIndex(): Promise<string[]> {
    const text = await this.backend.getItemAsync(INDEX_KEY);
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      // A damaged index only costs us the ability to find old keys; start a new one.
      return [];
    }
  }

  private writeIndex(keys: string[]): Promise<void> {
    return this.backend.setItemAsync(INDEX_KEY, JSON.stringify(keys));
  }

  private static checkKey(key: string): void {
    if (key === INDEX_KEY) throw new Error(`"${INDEX_KEY}" is reserved by the store`);
  }

  async write(key: string, value: string): Promise<void> {
    ExpoSecureStore.checkKey(key);
    return this.serialised(async () => {
      const keys = await this.readIndex();
      if (!keys.includes(key)) await this.writeIndex([...keys, key]);
      await this.backend.setItemAsync(key, value);
    });
  }

  async read(key: string): Promise<string | null> {
    ExpoSecureStore.checkKey(key);
    return this.serialised(() => this.backend.getItemAsync(key));
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.read(key)) !== null;
  }

  async delete(key: string): Promise<void> {
    ExpoSecureStore.checkKey(key);
    return this.serialised(async () => {
      await this.backend.deleteItemAsync(key);
      const keys = await this.readIndex();
      if (keys.includes(key)) await this.writeIndex(keys.filter((k) => k !== key));
    });
  }

  deleteAll(): Promise<void> {
    return this.serialised(async () => {
      for (const key of await this.readIndex()) await this.backend.deleteItemAsync(key);
      await this.backend.deleteItemAsync(INDEX_KEY);
    });
  }
}
