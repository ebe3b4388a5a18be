import type { RecordType } from '../serialization/defineRecord';
import { defineRecord, recordType } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { listType } from '../serialization/listType';
import { boolType, intType } from '../serialization/scalarTypes';
import { Sort } from './Sort';
import { UserLessonListView } from './UserLessonListView';

/** One page of a user's favourite or started lessons. */
export interface PageOfUserLessonListView {
  readonly content?: readonly UserLessonListView[];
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

export const PageOfUserLessonListView: RecordType<PageOfUserLessonListView> =
  defineRecord<PageOfUserLessonListView>('PageOfUserLessonListView', {
    content: optional(listType(recordType(() => UserLessonListView))),
    empty: optional(boolType),
    first: optional(boolType),
    last: optional(boolType),
    number: optional(intType),
    numberOfElements: optional(intType),
    size: optional(intType),
    sort: optional(recordType(() => Sort)),
    totalElements: optional(intType),
    totalPages: optional(intType),
  });
