/**
 * An instant with microsecond precision. JS `Date` stops at milliseconds, so the value keeps
 * whole epoch milliseconds plus the microseconds within that millisecond (0-999).
 * Values read from the wire are always UTC; `toLocal()` gives a local-time view for display,
 * which cannot be written back to the wire.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since 1970-01-01T00:00:00Z (an integer). */
    readonly epochMilliseconds: number,
    /** Microseconds within the millisecond, 0-999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  static fromEpochMilliseconds(ms: number, microsecond = 0, isUtc = true): DateTime {
    if (!Number.isInteger(ms) || Math.abs(ms) > MAX_EPOCH_MS) {
      throw new RangeError(`Epoch milliseconds out of range: ${ms}`);
    }
    if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999) {
      throw new RangeError(`Microsecond out of range: ${microsecond}`);
    }
    return new DateTime(ms === 0 ? 0 : ms, microsecond, isUtc);
  }

  static fromDate(date: Date): DateTime {
    return DateTime.fromEpochMilliseconds(date.getTime());
  }

  static now(): DateTime {
    return DateTime.fromEpochMilliseconds(Date.now());
  }

  /** A UTC value from its calendar parts (month 1-12). */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const ms = composeMs(true, year, month, day, hour, minute, second, millisecond);
    return DateTime.fromEpochMilliseconds(ms, microsecond, true);
  }

  /**
   * Reads an ISO 8601 text: a date, optionally "T" or a space and a time with optional
   * fractional seconds, and an optional "Z" or numeric offset right after the time; all in
   * extended form (2024-01-31T16:30:00+07:00) or all in basic form (20240131T163000+0700).
   * Without a designator the text is local time. The result is always UTC. Fraction digits
   * past microseconds are dropped.
   */
  static parse(text: string): DateTime {
    const parts = parseIsoParts(text);
    if (parts === undefined) throw new RangeError(`Not an ISO 8601 date-time: ${text}`);
    return parts.instant;
  }

  static tryParse(text: string): DateTime | undefined {
    return parseIsoParts(text)?.instant;
  }

  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMilliseconds, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMilliseconds, this.microsecond, false) : this;
  }

  get year(): number {
    return this.isUtc ? this.toDate().getUTCFullYear() : this.toDate().getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.toDate().getUTCMonth() : this.toDate().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.toDate().getUTCDate() : this.toDate().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.toDate().getUTCHours() : this.toDate().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.toDate().getUTCMinutes() : this.toDate().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.toDate().getUTCSeconds() : this.toDate().getSeconds();
  }
  get millisecond(): number {
    return ((this.epochMilliseconds % 1000) + 1000) % 1000;
  }

  /** Same instant and same zone flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.epochMilliseconds === this.epochMilliseconds &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  /** Orders by instant only. */
  compareTo(other: DateTime): number {
    return (
      Math.sign(this.epochMilliseconds - other.epochMilliseconds) ||
      Math.sign(this.microsecond - other.microsecond)
    );
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /**
   * The wire text: "2024-01-31T16:30:00.000Z", with three more digits when the microseconds
   * are not zero. A local value gives the same form without "Z" (display/debug only).
   */
  toIsoString(): string {
    const d = this.toDate();
    const u = this.isUtc;
    const year = u ? d.getUTCFullYear() : d.getFullYear();
    const text =
      formatYear(year) +
      '-' +
      pad2((u ? d.getUTCMonth() : d.getMonth()) + 1) +
      '-' +
      pad2(u ? d.getUTCDate() : d.getDate()) +
      'T' +
      pad2(u ? d.getUTCHours() : d.getHours()) +
      ':' +
      pad2(u ? d.getUTCMinutes() : d.getMinutes()) +
      ':' +
      pad2(u ? d.getUTCSeconds() : d.getSeconds()) +
      '.' +
      String(this.millisecond).padStart(3, '0') +
      (this.microsecond === 0 ? '' : String(this.microsecond).padStart(3, '0'));
    return u ? `${text}Z` : text;
  }

  toString(): string {
    return this.toIsoString();
  }

  toJSON(): string {
    return this.toIsoString();
  }
}

/** JS Date's own range: ±100,000,000 days around the epoch. */
const MAX_EPOCH_MS = 8.64e15;

export interface IsoParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** Whether the text carried "Z" or an offset. */
  readonly zoned: boolean;
  /** The instant, in UTC. */
  readonly instant: DateTime;
}

// A date, then optionally "T" or a space and a time (hh, hh:mm or hh:mm:ss with a fraction),
// then optionally "Z" or an offset (±hh, ±hh:mm), directly after the time. Extended form
// throughout, or basic form (no "-" or ":") throughout: ISO 8601 does not mix them in one value.
// Years: four digits, or a sign and four to six digits.
const EXTENDED =
  /^([+-]\d{4,6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:(Z)|([+-])(\d{2})(?::(\d{2}))?)?)?$/;
const BASIC =
  /^([+-]\d{4,6}|\d{4})(\d{2})(\d{2})(?:[T ](\d{2})(?:(\d{2})(?:(\d{2})(?:[.,](\d+))?)?)?(?:(Z)|([+-])(\d{2})(\d{2})?)?)?$/;

/** Splits and range-checks an ISO 8601 text; undefined when it is not one. */
export function parseIsoParts(text: string): IsoParts | undefined {
  const m = EXTENDED.exec(text) ?? BASIC.exec(text);
  if (m === null) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const fraction = m[7] === undefined ? '' : m[7].slice(0, 6).padEnd(6, '0');
  const millisecond = fraction === '' ? 0 : Number(fraction.slice(0, 3));
  const microsecond = fraction === '' ? 0 : Number(fraction.slice(3, 6));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zoned = m[8] !== undefined || m[9] !== undefined;
  let ms = composeMs(zoned, year, month, day, hour, minute, second, millisecond);
  if (m[9] !== undefined) {
    const offsetHours = Number(m[10]);
    const offsetMinutes = m[11] === undefined ? 0 : Number(m[11]);
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    const sign = m[9] === '-' ? -1 : 1;
    ms -= sign * (offsetHours * 60 + offsetMinutes) * 60_000;
  }
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_EPOCH_MS) return undefined;
  return { year, month, day, zoned, instant: DateTime.fromEpochMilliseconds(ms, microsecond) };
}

function composeMs(
  utc: boolean,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  // setFullYear rather than the Date constructor: the latter maps years 0-99 to 1900-1999.
  const d = new Date(0);
  if (utc) {
    // The calendar repeats every 400 years: composing inside one cycle keeps Date within its
    // range, so a wall clock just past the edge with an offset that brings it back (or a
    // moment of the edge's last day) is still found; the caller checks the range.
    const cycles = Math.floor(year / 400);
    d.setUTCFullYear(year - cycles * 400, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
    return d.getTime() + cycles * MS_PER_400_YEARS;
  }
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, millisecond);
  return d.getTime();
}

/** 146,097 days: the length of every 400-year cycle of the Gregorian calendar. */
const MS_PER_400_YEARS = 146_097 * 86_400_000;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return String(year).padStart(4, '0');
  if (year < 0 && year >= -9999) return `-${String(-year).padStart(4, '0')}`;
  return (year < 0 ? '-' : '+') + String(Math.abs(year)).padStart(6, '0');
}
