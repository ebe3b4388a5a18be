import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { setErrorSink } from '../../core/crash/reportError';
import { describeOutboxStore } from '../../testing/outboxStoreContract';
import { FallbackOutboxStore } from './FallbackOutboxStore';
import { IndexedDbOutboxStore, OUTBOX_DATABASE } from './IndexedDbOutboxStore';
import { MemoryOutboxStore } from './MemoryOutboxStore';
import { newEntry } from './outboxEntry';
import type { OutboxStore } from './OutboxStore';

let reports: unknown[] = [];
beforeEach(() => {
  reports = [];
  setErrorSink({ capture: (error) => reports.push(error) });
});
afterEach(() => setErrorSink(null));

describeOutboxStore('memory', () => ({ fresh: () => new MemoryOutboxStore(), reports }));

function onIndexedDb() {
  const factory = new IDBFactory();
  const open = () => new IndexedDbOutboxStore({ indexedDB: factory, keyRange: IDBKeyRange });
  return {
    fresh: open,
    reopened: open,
    spoil: () =>
      new Promise<void>((resolve, reject) => {
        const request = factory.open(OUTBOX_DATABASE);
        request.onsuccess = () => {
          const tx = request.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put({ slot: 'x', owner: 'member:1', order: 1, mark: 'junk' });
          tx.oncomplete = () => {
            request.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    get reports() {
      return reports;
    },
  };
}

describeOutboxStore('IndexedDB', onIndexedDb);

/** A durable store that refuses everything, as IndexedDB does in some private windows. */
class RefusingStore implements OutboxStore {
  readAll = () => Promise.reject(new Error('refused'));
  readQueue = () => Promise.reject(new Error('refused'));
  put = () =>
    Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  holds = () => Promise.reject(new Error('refused'));
  remove = () => Promise.reject(new Error('refused'));
}

describeOutboxStore('a refusing store with memory behind it', () => ({
  fresh: () => new FallbackOutboxStore(new RefusingStore()),
  get reports() {
    return reports;
  },
}));

describe('FallbackOutboxStore', () => {
  it('keeps the entries a refusing store will not take, and reports each kind of refusal once', async () => {
    const store = new FallbackOutboxStore(new RefusingStore());
    const one = newEntry('member:1', { kind: 'pause', lessonId: 1, percPlayed: 10 });
    const two = newEntry('member:1', { kind: 'start', lessonId: 2 });
    expect(await store.put(one)).toEqual({ first: true });
    expect(await store.put(two)).toEqual({ first: false });
    expect(await store.readQueue('member:1')).toEqual([one, two]);
    expect(reports.map((error) => (error as Error).name)).toEqual(['QuotaExceededError', 'Error']);
  });

  it('prefers the durable copy once the durable store takes the slot again', async () => {
    const durable = new MemoryOutboxStore();
    let refusing = true;
    const flaky: OutboxStore = {
      readAll: () => durable.readAll(),
      readQueue: (owner) => durable.readQueue(owner),
      put: (entry) => (refusing ? Promise.reject(new Error('full')) : durable.put(entry)),
      holds: (entry) => durable.holds(entry),
      remove: (entry) => durable.remove(entry),
    };
    const store = new FallbackOutboxStore(flaky);
    await store.put(newEntry('member:1', { kind: 'pause', lessonId: 1, percPlayed: 10 }));
    refusing = false;
    const later = newEntry('member:1', { kind: 'pause', lessonId: 1, percPlayed: 60 });
    await store.put(later);
    expect(await store.readQueue('member:1')).toEqual([later]);
  });
});

describe('IndexedDbOutboxStore', () => {
  /** Calls `then` as many microtasks after the database's open succeeds as `depth` says. */
  function openingFactory(depth: number, then: () => void): IDBFactory {
    const factory = new IDBFactory();
    const open = factory.open.bind(factory);
    factory.open = (name: string, version?: number) => {
      const request = open(name, version);
      request.addEventListener('success', () => {
        const hop = (left: number) => (left === 0 ? then() : queueMicrotask(() => hop(left - 1)));
        hop(depth);
      });
      return request;
    };
    return factory;
  }

  it.each([0, 1, 2, 3, 4, 6])(
    'a write made while the database opens lands before one made %i microtasks after it opened',
    async (depth) => {
      const older = newEntry('member:1', { kind: 'pause', lessonId: 1, percPlayed: 10 });
      const newer = newEntry('member:1', { kind: 'pause', lessonId: 1, percPlayed: 60 });
      let later: Promise<unknown> | undefined;
      const factory = openingFactory(depth, () => {
        later = store.put(newer);
      });
      const store = new IndexedDbOutboxStore({ indexedDB: factory, keyRange: IDBKeyRange });
      await store.put(older);
      await later;
      expect(await store.readQueue('member:1')).toEqual([newer]);
      await store.close();
    },
  );
});
