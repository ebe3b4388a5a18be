/*
 * Declares a section with its lessons and its program as a type and as a runtime record of the
 * same name. Nested records are named through thunks, so this module doesn't read Lesson or
 * Program while building the table.
 */
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord, recordType } from '../serialization/defineRecord';
import { optional, required } from '../serialization/FieldType';
import { listType } from '../serialization/listType';
import { intType, stringType } from '../serialization/scalarTypes';
import { SectionAccessTypeEnum } from './SectionAccessTypeEnum';
import { SectionStatusEnum } from './SectionStatusEnum';
import { Lesson } from './Lesson';
import { Program } from './Program';

/** The full section record. */
export interface Section {
  readonly accessType?: SectionAccessTypeEnum;
  readonly id?: number;
  readonly lessons?: readonly Lesson[];
  readonly name: string;
  readonly ordering?: number;
  readonly program?: Program;
  readonly status?: SectionStatusEnum;
}

/**
 * Only name is required; lessons and program may be missing from an answer.
 */
export const Section: RecordType<Section> = defineRecord<Section>('Section', {
  accessType: optional(SectionAccessTypeEnum),
  id: optional(intType),
  lessons: optional(listType(recordType(() => Lesson))),
  name: required(stringType),
  ordering: optional(intType),
  program: optional(recordType(() => Program)),
  status: optional(SectionStatusEnum),
});
