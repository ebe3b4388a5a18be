import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { intType } from '../serialization/scalarTypes';

/** Bulk answer: number of users affected. */
export interface DeleteUsersBulkResponseObject {
  readonly users?: number;
}

export const DeleteUsersBulkResponseObject: RecordType<DeleteUsersBulkResponseObject> =
  defineRecord<DeleteUsersBulkResponseObject>('DeleteUsersBulkResponseObject', {
    users: optional(intType),
  });
