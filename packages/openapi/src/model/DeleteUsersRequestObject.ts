import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { boolType, stringType } from '../serialization/scalarTypes';

/** Bulk request: delete the users of a CSV text (or only count them). */
export interface DeleteUsersRequestObject {
  readonly csvString?: string;
  readonly dryRun?: boolean;
}

export const DeleteUsersRequestObject: RecordType<DeleteUsersRequestObject> =
  defineRecord<DeleteUsersRequestObject>('DeleteUsersRequestObject', {
    csvString: optional(stringType),
    dryRun: optional(boolType),
  });
