import type { RecordType } from '../serialization/defineRecord';
import { defineRecord, recordType } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { intType, stringType } from '../serialization/scalarTypes';
import { LessonShortViewAccessTypeEnum } from './LessonShortViewAccessTypeEnum';
import { SectionShortView } from './SectionShortView';

/** The lesson of a history or favourite entry. */
export interface LessonShortView {
  readonly accessType?: LessonShortViewAccessTypeEnum;
  readonly id?: number;
  readonly name?: string;
  readonly ordering?: number;
  readonly section?: SectionShortView;
  readonly typeDescription?: string;
}

export const LessonShortView: RecordType<LessonShortView> = defineRecord<LessonShortView>(
  'LessonShortView',
  {
    accessType: optional(LessonShortViewAccessTypeEnum),
    id: optional(intType),
    name: optional(stringType),
    ordering: optional(intType),
    section: optional(recordType(() => SectionShortView)),
    typeDescription: optional(stringType),
  },
);
