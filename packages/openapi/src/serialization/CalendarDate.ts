import { parseIsoParts } from './DateTime';

/**
 * A calendar date without time or zone (wire name "Date"). Exported from the package also as
 * `Date`; inside this package it keeps its own name so it never shadows the global `Date`.
 */
export class CalendarDate {
  private constructor(
    readonly year: number,
    /** 1-12 */
    readonly month: number,
    /** 1-31 */
    readonly day: number,
  ) {
    Object.freeze(this);
  }

  static of(year: number, month: number, day: number): CalendarDate {
    if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) {
      throw new RangeError(`Not a calendar date: ${year}-${month}-${day}`);
    }
    if (month < 1 || month > 12 || day < 1 || day > 31) {
      throw new RangeError(`Not a calendar date: ${year}-${month}-${day}`);
    }
    return new CalendarDate(year, month, day);
  }

  /**
   * Reads a date or date-time text; a text with a zone designator is brought to UTC first,
   * one without is taken as written.
   */
  static parse(text: string): CalendarDate {
    const parts = parseIsoParts(text);
    if (parts === undefined) throw new RangeError(`Not an ISO 8601 date: ${text}`);
    if (!parts.zoned) return new CalendarDate(parts.year, parts.month, parts.day);
    const utc = parts.instant.toDate();
    return new CalendarDate(utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CalendarDate &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  compareTo(other: CalendarDate): number {
    return (
      Math.sign(this.year - other.year) ||
      Math.sign(this.month - other.month) ||
      Math.sign(this.day - other.day)
    );
  }

  get hashCode(): number {
    return (((this.year * 31) | 0) * 31 + this.month) * 31 + this.day;
  }

  /** "2024-03-05"; the year is not padded ("987-01-02"). */
  toString(): string {
    return `${this.year}-${String(this.month).padStart(2, '0')}-${String(this.day).padStart(2, '0')}`;
  }

  toJSON(): string {
    return this.toString();
  }
}
