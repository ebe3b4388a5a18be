import type { RecordType } from '../serialization/defineRecord';
import { defineRecord, recordType } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { listType } from '../serialization/listType';
import { boolType, intType } from '../serialization/scalarTypes';
import { ProgramListViewImpl } from './ProgramListViewImpl';
import { Sort } from './Sort';

/** One page of the programs list. */
export interface PageOfProgramListViewImpl {
  readonly content?: readonly ProgramListViewImpl[];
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

export const PageOfProgramListViewImpl: RecordType<PageOfProgramListViewImpl> =
  defineRecord<PageOfProgramListViewImpl>('PageOfProgramListViewImpl', {
    content: optional(listType(recordType(() => ProgramListViewImpl))),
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
