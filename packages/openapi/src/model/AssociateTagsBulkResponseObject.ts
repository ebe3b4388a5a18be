import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { intType } from '../serialization/scalarTypes';

/** Bulk answer: number of users changed. */
export interface AssociateTagsBulkResponseObject {
  readonly users?: number;
}

export const AssociateTagsBulkResponseObject: RecordType<AssociateTagsBulkResponseObject> =
  defineRecord<AssociateTagsBulkResponseObject>('AssociateTagsBulkResponseObject', {
    users: optional(intType),
  });
