import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { intType, stringType } from '../serialization/scalarTypes';
import { LessonDetailViewAccessTypeEnum } from './LessonDetailViewAccessTypeEnum';

/** A lesson of a program detail answer. */
export interface LessonDetailView {
  readonly accessType?: LessonDetailViewAccessTypeEnum;
  readonly facebookGroupButtonLabel?: string;
  readonly facebookGroupUrl?: string;
  readonly id?: number;
  readonly instruction1?: string;
  readonly instruction2?: string;
  readonly instruction3?: string;
  readonly instruction4?: string;
  readonly instruction5?: string;
  readonly name?: string;
  readonly ordering?: number;
  readonly sectionId?: number;
  readonly typeDescription?: string;
  readonly videoId?: string;
}

export const LessonDetailView: RecordType<LessonDetailView> = defineRecord<LessonDetailView>(
  'LessonDetailView',
  {
    accessType: optional(LessonDetailViewAccessTypeEnum),
    facebookGroupButtonLabel: optional(stringType),
    facebookGroupUrl: optional(stringType),
    id: optional(intType),
    instruction1: optional(stringType),
    instruction2: optional(stringType),
    instruction3: optional(stringType),
    instruction4: optional(stringType),
    instruction5: optional(stringType),
    name: optional(stringType),
    ordering: optional(intType),
    sectionId: optional(intType),
    typeDescription: optional(stringType),
    videoId: optional(stringType),
  },
);
