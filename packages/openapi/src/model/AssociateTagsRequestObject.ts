import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { stringType } from '../serialization/scalarTypes';

/** Bulk request: attach tags to the users of a CSV text. */
export interface AssociateTagsRequestObject {
  readonly csvString?: string;
  readonly tags?: string;
}

export const AssociateTagsRequestObject: RecordType<AssociateTagsRequestObject> =
  defineRecord<AssociateTagsRequestObject>('AssociateTagsRequestObject', {
    csvString: optional(stringType),
    tags: optional(stringType),
  });
