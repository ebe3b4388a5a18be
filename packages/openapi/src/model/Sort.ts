/*
 * Declares the sort flags of a page as a type and as a runtime record of the same name.
 */
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { boolType } from '../serialization/scalarTypes';

/** Sort state of a paged query. */
export interface Sort {
  readonly empty?: boolean;
  readonly sorted?: boolean;
  readonly unsorted?: boolean;
}

/**
 * The three flags are independent; no consistency between them is checked here.
 */
export const Sort: RecordType<Sort> = defineRecord<Sort>('Sort', {
  empty: optional(boolType),
  sorted: optional(boolType),
  unsorted: optional(boolType),
});
