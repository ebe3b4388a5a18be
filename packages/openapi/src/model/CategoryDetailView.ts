import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { intType, stringType } from '../serialization/scalarTypes';

/** A category with its description. */
export interface CategoryDetailView {
  readonly description?: string;
  readonly id?: number;
  readonly name?: string;
}

export const CategoryDetailView: RecordType<CategoryDetailView> = defineRecord<CategoryDetailView>(
  'CategoryDetailView',
  {
    description: optional(stringType),
    id: optional(intType),
    name: optional(stringType),
  },
);
