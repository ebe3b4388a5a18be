/*
 * Declares the program part of a detail answer as a type and as a runtime record of the same name.
 */
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { intType, stringType } from '../serialization/scalarTypes';
import { ProgramDetailViewAccessTypeEnum } from './ProgramDetailViewAccessTypeEnum';

/** The program of a program detail answer. */
export interface ProgramDetailView {
  readonly accessType?: ProgramDetailViewAccessTypeEnum;
  readonly category?: string;
  readonly description?: string;
  readonly id?: number;
  readonly name?: string;
  readonly ordering?: number;
  readonly videoId?: string;
}

/**
 * No field is required, so { name: 'N' } builds and is written as {"name":"N"}. Enumeration
 * members are plain strings, so ProgramAccessTypeEnum.paid also fits accessType and is written as
 * 'Paid'.
 */
export const ProgramDetailView: RecordType<ProgramDetailView> = defineRecord<ProgramDetailView>(
  'ProgramDetailView',
  {
    accessType: optional(ProgramDetailViewAccessTypeEnum),
    category: optional(stringType),
    description: optional(stringType),
    id: optional(intType),
    name: optional(stringType),
    ordering: optional(intType),
    videoId: optional(stringType),
  },
);
