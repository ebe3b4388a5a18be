import { setErrorSink } from '../../crash/reportError';
import { LocalStoragePreferenceStore, type WebStorageLike } from './LocalStoragePreferenceStore';

class MapStorage implements WebStorageLike {
  readonly map = new Map<string, string>();
  full = false;
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.map.set(key, value);
  }
}

describe('LocalStoragePreferenceStore', () => {
  const reports: unknown[] = [];
  beforeAll(() => setErrorSink({ capture: (error) => reports.push(error) }));
  afterAll(() => setErrorSink(null));
  beforeEach(() => {
    reports.length = 0;
  });

  it('writes under its prefix and reads back', async () => {
    const storage = new MapStorage();
    const store = new LocalStoragePreferenceStore(storage);
    await store.write('playback_rate_7', '1.5');
    expect(storage.map.get('tamsa.playback_rate_7')).toBe('1.5');
    expect(await new LocalStoragePreferenceStore(storage).read('playback_rate_7')).toBe('1.5');
    expect(await store.read('other')).toBeUndefined();
  });

  it('keeps a value the storage refused for this run, and reports the refusal', async () => {
    const storage = new MapStorage();
    storage.map.set('tamsa.playback_rate_7', '0.75');
    storage.full = true;
    const store = new LocalStoragePreferenceStore(storage);
    await store.write('playback_rate_7', '2');
    expect(await store.read('playback_rate_7')).toBe('2');
    expect(reports).toHaveLength(1);
    storage.full = false;
    await store.write('playback_rate_7', '1.25');
    expect(storage.map.get('tamsa.playback_rate_7')).toBe('1.25');
    expect(await store.read('playback_rate_7')).toBe('1.25');
  });

  it('reads nothing from a storage that throws, without failing', async () => {
    const store = new LocalStoragePreferenceStore({
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => undefined,
    });
    await expect(store.read('playback_rate_7')).resolves.toBeUndefined();
    expect(reports).toHaveLength(1);
  });
});
