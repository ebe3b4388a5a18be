/*
 * Declares a category's program entry as a type and as a runtime record of the same name.
 */
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { intType, stringType } from '../serialization/scalarTypes';
import { ProgramListViewAccessTypeEnum } from './ProgramListViewAccessTypeEnum';

/** A program as listed inside a category. */
export interface ProgramListView {
  readonly accessType?: ProgramListViewAccessTypeEnum;
  readonly category?: string;
  readonly id?: number;
  readonly name?: string;
  readonly ordering?: number;
}

/**
 * The fields match those of ProgramListViewImpl, but the record name differs, and equality takes
 * the record type into account as well as the fields.
 */
export const ProgramListView: RecordType<ProgramListView> = defineRecord<ProgramListView>(
  'ProgramListView',
  {
    accessType: optional(ProgramListViewAccessTypeEnum),
    category: optional(stringType),
    id: optional(intType),
    name: optional(stringType),
    ordering: optional(intType),
  },
);
