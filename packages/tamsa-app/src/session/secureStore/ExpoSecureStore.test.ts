import { ExpoSecureStore, type KeyValueBackend } from './ExpoSecureStore';

/** The platform keychain: a flat map with no way to list it, like the real one. */
class FakeKeychain implements KeyValueBackend {
  readonly items = new Map<string, string>();
  setItemAsync(key: string, value: string): Promise<void> {
    this.items.set(key, value);
    return Promise.resolve();
  }
  getItemAsync(key: string): Promise<string | null> {
    return Promise.resolve(this.items.get(key) ?? null);
  }
  deleteItemAsync(key: string): Promise<void> {
    this.items.delete(key);
    return Promise.resolve();
  }
}

describe('ExpoSecureStore', () => {
  it('removes every entry it wrote on deleteAll, including keys written at the same time', async () => {
    const keychain = new FakeKeychain();
    keychain.items.set('other_app_key', 'not ours');
    const store = new ExpoSecureStore(keychain);
    await Promise.all(
      ['is_logged_in', 'jwt_token', 'username', 'password'].map((k) => store.write(k, k)),
    );
    await store.write('jwt_token', 'replaced');
    expect(await store.read('jwt_token')).toBe('replaced');

    // A new instance (next start) still finds the keys through the persisted index.
    const nextStart = new ExpoSecureStore(keychain);
    await nextStart.delete('username');
    expect(await nextStart.containsKey('username')).toBe(false);
    await nextStart.deleteAll();
    expect([...keychain.items.keys()]).toEqual(['other_app_key']);
  });

  it('survives a damaged index and keeps its index key out of callers hands', async () => {
    const keychain = new FakeKeychain();
    keychain.items.set('tamsa_secure_store_index', '{not json');
    const store = new ExpoSecureStore(keychain);
    await store.write('password', 'p');
    await store.deleteAll();
    expect(keychain.items.size).toBe(0);
    await expect(store.write('tamsa_secure_store_index', '[]')).rejects.toThrow('reserved');
  });
});
