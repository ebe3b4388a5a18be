import type { RecordType } from '../serialization/defineRecord';
import { defineRecord, recordType } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { listType } from '../serialization/listType';
import { CategoryDetailView } from './CategoryDetailView';
import { ProgramListView } from './ProgramListView';

/** A category with its programs. */
export interface CategoryWithProgramsContainer {
  readonly category?: CategoryDetailView;
  readonly programs?: readonly ProgramListView[];
}

export const CategoryWithProgramsContainer: RecordType<CategoryWithProgramsContainer> =
  defineRecord<CategoryWithProgramsContainer>('CategoryWithProgramsContainer', {
    category: optional(recordType(() => CategoryDetailView)),
    programs: optional(listType(recordType(() => ProgramListView))),
  });
