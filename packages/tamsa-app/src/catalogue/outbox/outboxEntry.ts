import type { JsonValue } from '@tamsa/openapi';

/** One of the member's writes, as the outbox keeps it until the backend has it. */
export type Mark =
  | { readonly kind: 'start'; readonly lessonId: number }
  | { readonly kind: 'pause'; readonly lessonId: number; readonly percPlayed: number }
  | {
      readonly kind: 'favourite';
      readonly lessonId: number;
      readonly favourite: boolean;
      /**
       * For a lesson turned into a favourite: its row of the favourites list (a
       * `UserLessonListView` in wire form), shown there until the backend lists it itself.
       */
      readonly listEntry?: JsonValue;
    };

export type MarkKind = Mark['kind'];

/**
 * A mark waiting to be sent. Entries belong to the member who made them (`owner`) and hold
 * nothing secret: no token, no password, no e-mail address. One slot (member, kind, lesson)
 * holds one entry, so a later pause of a lesson, a later start of it or the last change of
 * its heart replaces an unsent earlier one.
 */
export interface OutboxEntry {
  /** Tells this entry from a later one in the same slot. */
  readonly id: string;
  readonly owner: string;
  readonly slot: string;
  /** Position in the queue: milliseconds, increasing with every entry made. */
  readonly order: number;
  readonly mark: Mark;
}

export function slotOf(owner: string, mark: Mark): string {
  return `${owner} ${mark.kind} ${mark.lessonId}`;
}

let lastOrder = 0;
let made = 0;

/** A new entry for `owner`, after every entry made before it in this run. */
export function newEntry(owner: string, mark: Mark, now: number = Date.now()): OutboxEntry {
  lastOrder = Math.max(now, lastOrder + 0.001);
  made += 1;
  const id = `${lastOrder.toString(36)}-${made.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  return { id, owner, slot: slotOf(owner, mark), order: lastOrder, mark };
}

/** Queue order: by `order`, ties (two devices' clocks) by slot. */
export function byOrder(a: OutboxEntry, b: OutboxEntry): number {
  return a.order - b.order || (a.slot < b.slot ? -1 : a.slot > b.slot ? 1 : 0);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

function parseMark(value: unknown): Mark | undefined {
  if (!isRecord(value) || !isId(value.lessonId)) return undefined;
  const lessonId = value.lessonId;
  switch (value.kind) {
    case 'start':
      return { kind: 'start', lessonId };
    case 'pause':
      return typeof value.percPlayed === 'number' && Number.isFinite(value.percPlayed)
        ? { kind: 'pause', lessonId, percPlayed: value.percPlayed }
        : undefined;
    case 'favourite':
      if (typeof value.favourite !== 'boolean') return undefined;
      return value.listEntry === undefined
        ? { kind: 'favourite', lessonId, favourite: value.favourite }
        : {
            kind: 'favourite',
            lessonId,
            favourite: value.favourite,
            listEntry: value.listEntry as JsonValue,
          };
    default:
      return undefined;
  }
}

/**
 * An entry read back from a store, or undefined when it is not one: a store on the device can
 * be changed by anyone who holds the device, so nothing read from it is taken on trust.
 */
export function parseEntry(value: unknown): OutboxEntry | undefined {
  if (!isRecord(value)) return undefined;
  const { id, owner, order } = value;
  if (typeof id !== 'string' || typeof owner !== 'string' || owner === '') return undefined;
  if (typeof order !== 'number' || !Number.isFinite(order)) return undefined;
  const mark = parseMark(value.mark);
  if (!mark) return undefined;
  const slot = slotOf(owner, mark);
  return value.slot === slot ? { id, owner, slot, order, mark } : undefined;
}

/** Thrown (and reported) for a stored entry that could not be read; it is dropped. */
export class UnreadableOutboxEntryError extends Error {
  override readonly name = 'UnreadableOutboxEntryError';

  constructor(store: string) {
    super(`An entry of the ${store} outbox could not be read and was dropped`);
  }
}
