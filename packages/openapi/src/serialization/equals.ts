import { CalendarDate } from './CalendarDate';
import { DateTime } from './DateTime';
import { recordTypeOf } from './defineRecord';

/**
 * Structural equality of wire values: records of the same type with equal fields, lists with
 * equal elements in order, maps with equal entries, date-times and dates by value.
 * A record never equals a plain object with the same fields.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // NaN is not a wire value, so plain === is enough for scalars.
    return false;
  }
  if (a instanceof DateTime || a instanceof CalendarDate) return a.equals(b);
  if (b instanceof DateTime || b instanceof CalendarDate) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!equals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b) || recordTypeOf(a) !== recordTypeOf(b)) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const keysA = Object.keys(ra).filter((k) => ra[k] !== undefined);
  const keysB = Object.keys(rb).filter((k) => rb[k] !== undefined);
  if (keysA.length !== keysB.length) return false;
  for (const key of keysA) {
    if (!Object.prototype.hasOwnProperty.call(rb, key) || !equals(ra[key], rb[key])) return false;
  }
  return true;
}
