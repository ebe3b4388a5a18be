import type { QueryValue } from './http/RequestOptions';
import type { Serializers, TypeName } from './serialization/Serializers';

/**
 * The shortest decimal text that reads back to the same number, whole values with ".0"
 * ("37.5", "100.0"), as the backend expects for floating-point parameters.
 */
export function formatDouble(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return `${Object.is(value, -0) ? '-0' : String(value)}.0`;
  }
  return String(value);
}

/**
 * One query value. Integers and truth values stay as they are; a floating-point number
 * (declared type 'double') becomes its decimal text; anything else is written through the
 * registry with its declared type, and a value that writes as nothing gives the empty text.
 */
export function encodeQueryParameter<M extends object>(
  serializers: Serializers<M>,
  value: unknown,
  type: TypeName<M>,
): string | number | boolean {
  if (typeof value === 'number') return type === 'double' ? formatDouble(value) : value;
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return '';
  const written = serializers.serialize(value as never, type);
  if (written === null || written === undefined) return '';
  return typeof written === 'string' ? written : JSON.stringify(written);
}

/** A list written as a multi-valued parameter: one name=value pair per element, in order. */
export function encodeCollectionQueryParameter<M extends object>(
  serializers: Serializers<M>,
  list: unknown,
  elementType: TypeName<M>,
): QueryValue {
  if (!Array.isArray(list)) {
    throw new TypeError('Invalid value passed to encodeCollectionQueryParameter');
  }
  return Object.freeze(
    list.map((element: unknown) => encodeQueryParameter(serializers, element, elementType)),
  );
}
