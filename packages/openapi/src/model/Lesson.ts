import type { RecordType } from '../serialization/defineRecord';
import { defineRecord, recordType } from '../serialization/defineRecord';
import { optional, required } from '../serialization/FieldType';
import { intType, stringType } from '../serialization/scalarTypes';
import { LessonAccessTypeEnum } from './LessonAccessTypeEnum';
import { LessonStatusEnum } from './LessonStatusEnum';
import { Section } from './Section';

/** The full lesson record. */
export interface Lesson {
  readonly accessType?: LessonAccessTypeEnum;
  readonly facebookGroupButtonLabel?: string;
  readonly facebookGroupUrl?: string;
  readonly id?: number;
  readonly instruction1?: string;
  readonly instruction2?: string;
  readonly instruction3?: string;
  readonly instruction4?: string;
  readonly instruction5?: string;
  readonly name: string;
  readonly ordering?: number;
  readonly section?: Section;
  readonly status?: LessonStatusEnum;
  readonly typeDescription?: string;
  readonly videoId?: string;
}

export const Lesson: RecordType<Lesson> = defineRecord<Lesson>('Lesson', {
  accessType: optional(LessonAccessTypeEnum),
  facebookGroupButtonLabel: optional(stringType),
  facebookGroupUrl: optional(stringType),
  id: optional(intType),
  instruction1: optional(stringType),
  instruction2: optional(stringType),
  instruction3: optional(stringType),
  instruction4: optional(stringType),
  instruction5: optional(stringType),
  name: required(stringType),
  ordering: optional(intType),
  section: optional(recordType(() => Section)),
  status: optional(LessonStatusEnum),
  typeDescription: optional(stringType),
  videoId: optional(stringType),
});
