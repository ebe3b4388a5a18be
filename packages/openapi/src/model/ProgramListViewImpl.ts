/*
 * Declares the element type of the programs page as a type and as a runtime record of the same
 * name.
 */
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { intType, stringType } from '../serialization/scalarTypes';
import { ProgramListViewImplAccessTypeEnum } from './ProgramListViewImplAccessTypeEnum';

/** A program as an element of the programs list. */
export interface ProgramListViewImpl {
  readonly accessType?: ProgramListViewImplAccessTypeEnum;
  readonly category?: string;
  readonly id?: number;
  readonly name?: string;
  readonly ordering?: number;
}

/**
 * With no required field, { id: 1, name: 'A' } is enough. An accessType of 'free' is read as
 * 'Free', while 'Premium' fails with a ParseError.
 */
export const ProgramListViewImpl: RecordType<ProgramListViewImpl> =
  defineRecord<ProgramListViewImpl>('ProgramListViewImpl', {
    accessType: optional(ProgramListViewImplAccessTypeEnum),
    category: optional(stringType),
    id: optional(intType),
    name: optional(stringType),
    ordering: optional(intType),
  });
