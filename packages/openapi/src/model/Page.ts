import type { FieldsOf, RecordType } from '../serialization/defineRecord';
import { recordType } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { listType } from '../serialization/listType';
import { boolType, intType } from '../serialization/scalarTypes';
import { Sort } from './Sort';

/** One page of a paged list answer; the `PageOf...` records differ only in their content. */
export interface Page<T> {
  readonly content?: readonly T[];
  readonly empty?: boolean;
  readonly first?: boolean;
  readonly last?: boolean;
  readonly number?: number;
  readonly numberOfElements?: number;
  readonly size?: number;
  readonly sort?: Sort;
  readonly totalElements?: number;
  readonly totalPages?: number;
}

/** The field table of a page of `content` records, in wire (alphabetical) order. */
export function pageFields<T extends object>(content: () => RecordType<T>): FieldsOf<Page<T>> {
  return {
    content: optional(listType(recordType(content))),
    empty: optional(boolType),
    first: optional(boolType),
    last: optional(boolType),
    number: optional(intType),
    numberOfElements: optional(intType),
    size: optional(intType),
    sort: optional(recordType(() => Sort)),
    totalElements: optional(intType),
    totalPages: optional(intType),
  };
}
