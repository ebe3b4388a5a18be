import type { RecordType } from './defineRecord';
import type { JsonObject } from './json';

/** Member that names the record of an object written without a declared type. */
export const DISCRIMINATOR_KEY = '$';

/**
 * A record as the registry writes it without a declared type: "$" first, holding the record's
 * name, then its fields. Kept apart from the registry so that code writing one known record
 * type does not need every record table.
 */
export function writeTaggedRecord<T extends object>(type: RecordType<T>, value: T): JsonObject {
  return { [DISCRIMINATOR_KEY]: type.recordName, ...type.write(value) };
}
