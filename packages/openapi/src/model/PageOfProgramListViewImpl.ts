/*
 * Applies the shared page table to program list elements, giving a type and a record of one name.
 */
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { ProgramListViewImpl } from './ProgramListViewImpl';
import type { Page } from './Page';
import { pageFields } from './Page';

/** One page of the programs list. */
export type PageOfProgramListViewImpl = Page<ProgramListViewImpl>;

/**
 * A totalElements of 1e308 fails under this record's own name.
 */
export const PageOfProgramListViewImpl: RecordType<PageOfProgramListViewImpl> =
  defineRecord<PageOfProgramListViewImpl>(
    'PageOfProgramListViewImpl',
    pageFields(() => ProgramListViewImpl),
  );
