import { CalendarDate } from './CalendarDate';
import { DateTime } from './DateTime';
import { FieldProblem, describeValue } from './errors';
import type { FieldType } from './FieldType';
import type { JsonValue } from './json';
import { isJsonObject } from './json';

function scalar<T>(
  label: string,
  kind: 'string' | 'double' | 'bool',
  accept: (value: unknown) => value is T,
): FieldType<T> {
  const fail = (value: unknown): never => {
    throw new FieldProblem(`expected ${label}, got ${describeValue(value)}`, value);
  };
  const pass = (value: unknown): T => (accept(value) ? value : fail(value));
  return { label, shape: { kind }, decode: pass, check: pass, encode: (v) => pass(v) as JsonValue };
}

export const stringType: FieldType<string> = scalar(
  'a text',
  'string',
  (v): v is string => typeof v === 'string',
);

/**
 * Integers are 64-bit on the wire, but JS numbers hold them exactly only up to 2^53 - 1, and
 * JSON.parse has already rounded anything larger (2^64, 1e308): such a value is refused rather
 * than taken as some neighbouring id or count.
 */
export const intType: FieldType<number> = {
  label: 'an integer',
  shape: { kind: 'int' },
  decode: checkInt,
  check: checkInt,
  encode: checkInt,
};

function checkInt(value: unknown): number {
  if (Number.isSafeInteger(value)) return value as number;
  if (Number.isInteger(value)) {
    throw new FieldProblem(
      `expected an integer within ±${Number.MAX_SAFE_INTEGER} (held exactly), got ${describeValue(value)}`,
      value,
    );
  }
  throw new FieldProblem(`expected an integer, got ${describeValue(value)}`, value);
}

export const doubleType: FieldType<number> = scalar(
  'a number',
  'double',
  (v): v is number => typeof v === 'number' && Number.isFinite(v),
);

export const boolType: FieldType<boolean> = scalar(
  'a truth value',
  'bool',
  (v): v is boolean => typeof v === 'boolean',
);

export const dateTimeType: FieldType<DateTime> = {
  label: 'an ISO 8601 date-time text',
  shape: { kind: 'dateTime' },
  decode(json) {
    const value = typeof json === 'string' ? DateTime.tryParse(json) : undefined;
    if (value === undefined) {
      throw new FieldProblem(
        `expected an ISO 8601 date-time text, got ${describeValue(json)}`,
        json,
      );
    }
    return value;
  },
  check(value) {
    if (value instanceof DateTime) return value;
    throw new FieldProblem(`expected a DateTime, got ${describeValue(value)}`, value);
  },
  encode(value) {
    if (!(value instanceof DateTime)) {
      throw new FieldProblem(`expected a DateTime, got ${describeValue(value)}`, value);
    }
    if (!value.isUtc) {
      throw new FieldProblem(`date-time must be in UTC, got local ${value.toIsoString()}`, value);
    }
    return value.toIsoString();
  },
};

export const calendarDateType: FieldType<CalendarDate> = {
  label: 'a date text',
  shape: { kind: 'date' },
  decode(json) {
    if (typeof json === 'string') {
      try {
        return CalendarDate.parse(json);
      } catch {
        // reported below
      }
    }
    throw new FieldProblem(`expected a date text, got ${describeValue(json)}`, json);
  },
  check(value) {
    if (value instanceof CalendarDate) return value;
    throw new FieldProblem(`expected a Date, got ${describeValue(value)}`, value);
  },
  encode(value) {
    return calendarDateType.check(value, 0).toString();
  },
};

/** A JSON object of texts, read into a frozen plain object. */
export const stringMapType: FieldType<Readonly<Record<string, string>>> = {
  label: 'a map of text to text',
  shape: { kind: 'stringMap' },
  decode: checkStringMap,
  check: checkStringMap,
  encode: (value) => ({ ...checkStringMap(value) }),
};

function checkStringMap(value: unknown): Readonly<Record<string, string>> {
  if (!isJsonObject(value)) {
    throw new FieldProblem(`expected a map of text to text, got ${describeValue(value)}`, value);
  }
  const entries = Object.entries(value);
  for (const [key, entry] of entries) {
    if (typeof entry !== 'string') {
      throw new FieldProblem(`entry "${key}": expected a text, got ${describeValue(entry)}`, entry);
    }
  }
  // fromEntries defines own properties, so a "__proto__" key stays a plain key.
  return Object.freeze(Object.fromEntries(entries) as Record<string, string>);
}
