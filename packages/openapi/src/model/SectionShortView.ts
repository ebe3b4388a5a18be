/*
 * Declares a short section that carries its short program, as a type and a runtime record of the
 * same name.
 */
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord, recordType } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { intType, stringType } from '../serialization/scalarTypes';
import { ProgramShortView } from './ProgramShortView';

/** The section of a history or favourite entry, with its program. */
export interface SectionShortView {
  readonly id?: number;
  readonly name?: string;
  readonly program?: ProgramShortView;
}

/**
 * With program optional, a section that arrives without one is still read.
 */
export const SectionShortView: RecordType<SectionShortView> = defineRecord<SectionShortView>(
  'SectionShortView',
  {
    id: optional(intType),
    name: optional(stringType),
    program: optional(recordType(() => ProgramShortView)),
  },
);
