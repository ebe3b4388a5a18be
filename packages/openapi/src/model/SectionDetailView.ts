/*
 * Declares the section part of a detail answer as a type and as a runtime record of the same name.
 */
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { intType, stringType } from '../serialization/scalarTypes';
import { SectionDetailViewAccessTypeEnum } from './SectionDetailViewAccessTypeEnum';

/** A section of a program detail answer. */
export interface SectionDetailView {
  readonly accessType?: SectionDetailViewAccessTypeEnum;
  readonly id?: number;
  readonly name?: string;
  readonly ordering?: number;
}

/**
 * It has no lessons field: SectionWithLessonsContainer holds the lessons beside this record, not
 * inside it.
 */
export const SectionDetailView: RecordType<SectionDetailView> = defineRecord<SectionDetailView>(
  'SectionDetailView',
  {
    accessType: optional(SectionDetailViewAccessTypeEnum),
    id: optional(intType),
    name: optional(stringType),
    ordering: optional(intType),
  },
);
