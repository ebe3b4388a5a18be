import type { OutboxEntry, Mark } from '../catalogue/outbox/outboxEntry';
import { newEntry } from '../catalogue/outbox/outboxEntry';
import type { OutboxStore } from '../catalogue/outbox/OutboxStore';
import { heart, pause } from './outboxMarks';

/** How a store under test is made, and what of it a test may reach. */
export interface StoreUnderTest {
  /** A store on fresh storage. */
  fresh(): Promise<OutboxStore> | OutboxStore;
  /** A second store on the same storage, as the next run opens it; none for memory. */
  reopened?(): Promise<OutboxStore> | OutboxStore;
  /** Writes something into the storage that is no entry (a tampered or older file). */
  spoil?(): Promise<void>;
  /** Errors the store reported. */
  readonly reports: unknown[];
}

const A = 'member:1';
const B = 'member:2';

let clock = 1_700_000_000_000;
/** Entries one millisecond apart, so their order is the order they are made in. */
function entry(owner: string, mark: Mark): OutboxEntry {
  clock += 1;
  return newEntry(owner, mark, clock);
}

const marksOf = (entries: readonly OutboxEntry[]) => entries.map((e) => [e.owner, e.mark]);

/** The behaviour every outbox store shares, run against one store kind. */
export function describeOutboxStore(name: string, make: () => StoreUnderTest): void {
  describe(`${name}: the outbox store`, () => {
    let subject: StoreUnderTest;
    let store: OutboxStore;
    beforeEach(async () => {
      subject = make();
      store = await subject.fresh();
    });

    it('keeps each owner’s queue in the order the entries were made', async () => {
      const made = [
        entry(A, pause(3, 10)),
        entry(B, heart(4, true)),
        entry(A, heart(5, true)),
        entry(A, { kind: 'start', lessonId: 6 }),
      ];
      for (const e of made) await store.put(e);
      expect(marksOf(await store.readQueue(A))).toEqual(marksOf([made[0], made[2], made[3]]));
      expect(marksOf(await store.readQueue(B))).toEqual(marksOf([made[1]]));
      expect(marksOf(await store.readAll())).toEqual(marksOf(made));
    });

    it('holds one entry per slot: a later one replaces it and moves to the end', async () => {
      await store.put(entry(A, pause(3, 10)));
      await store.put(entry(A, heart(4, true)));
      const later = entry(A, pause(3, 70));
      await store.put(later);
      expect(marksOf(await store.readQueue(A))).toEqual([
        [A, heart(4, true)],
        [A, pause(3, 70)],
      ]);
      expect(await store.holds(later)).toBe(true);
    });

    it('tells whether a written entry heads its owner’s queue', async () => {
      expect(await store.put(entry(B, pause(1, 5)))).toEqual({ first: true });
      expect(await store.put(entry(A, pause(3, 10)))).toEqual({ first: true });
      expect(await store.put(entry(A, pause(4, 10)))).toEqual({ first: false });
      // Replacing the head moves it behind the others.
      expect(await store.put(entry(A, pause(3, 20)))).toEqual({ first: false });
    });

    it('removes an entry only while its slot still holds it', async () => {
      const sent = entry(A, heart(4, true));
      await store.put(sent);
      const newer = entry(A, heart(4, false));
      await store.put(newer);
      await store.remove(sent);
      expect(await store.holds(sent)).toBe(false);
      expect(marksOf(await store.readQueue(A))).toEqual([[A, heart(4, false)]]);
      await store.remove(newer);
      expect(await store.readAll()).toEqual([]);
    });

    if (make().reopened) {
      it('keeps its entries for the next run', async () => {
        const kept = entry(A, pause(8, 42.5));
        await store.put(kept);
        const next = await (subject.reopened as NonNullable<StoreUnderTest['reopened']>)();
        expect(await next.readQueue(A)).toEqual([kept]);
      });
    }

    if (make().spoil) {
      it('drops what is no entry, reports it once, and keeps the rest', async () => {
        const kept = entry(A, pause(8, 42.5));
        await store.put(kept);
        await (subject.spoil as NonNullable<StoreUnderTest['spoil']>)();
        expect(await store.readAll()).toEqual([kept]);
        expect(subject.reports).toHaveLength(1);
        // Gone from the storage: the next read reports nothing more.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(await store.readAll()).toEqual([kept]);
        expect(subject.reports).toHaveLength(1);
      });
    }
  });
}
