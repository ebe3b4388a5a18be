/*
 * Declares the program twice under one name: as a compile-time type and as the runtime record that
 * checks and converts its JSON. The field table has to match the interface in names and in which
 * fields are optional.
 */
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional, required } from '../serialization/FieldType';
import { intType, stringType } from '../serialization/scalarTypes';
import { ProgramAccessTypeEnum } from './ProgramAccessTypeEnum';
import { ProgramStatusEnum } from './ProgramStatusEnum';

/** The full program record. */
export interface Program {
  readonly accessType?: ProgramAccessTypeEnum;
  readonly category?: string;
  /**
   * Carried as plain text; its content type is a separate optional field, and nothing here ties
   * the two together.
   */
  readonly coverImage?: string;
  readonly coverImageContentType?: string;
  readonly description?: string;
  readonly id?: number;
  readonly keywords?: string;
  readonly name: string;
  readonly ordering?: number;
  readonly status?: ProgramStatusEnum;
  readonly videoId?: string;
}

/**
 * Only name is required.
 */
export const Program: RecordType<Program> = defineRecord<Program>('Program', {
  accessType: optional(ProgramAccessTypeEnum),
  category: optional(stringType),
  coverImage: optional(stringType),
  coverImageContentType: optional(stringType),
  description: optional(stringType),
  id: optional(intType),
  keywords: optional(stringType),
  name: required(stringType),
  ordering: optional(intType),
  status: optional(ProgramStatusEnum),
  videoId: optional(stringType),
});
