import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { intType, stringType } from '../serialization/scalarTypes';

/** A category as an element of the categories list. */
export interface CategoryListView {
  readonly id?: number;
  readonly name?: string;
}

export const CategoryListView: RecordType<CategoryListView> = defineRecord<CategoryListView>(
  'CategoryListView',
  {
    id: optional(intType),
    name: optional(stringType),
  },
);
