/*
 * Reduces a program to id and name, as a type and a runtime record of the same name; both fields
 * may be missing.
 */
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { intType, stringType } from '../serialization/scalarTypes';

/** The program a history or favourite entry belongs to. */
export interface ProgramShortView {
  readonly id?: number;
  readonly name?: string;
}

export const ProgramShortView: RecordType<ProgramShortView> = defineRecord<ProgramShortView>(
  'ProgramShortView',
  {
    id: optional(intType),
    name: optional(stringType),
  },
);
