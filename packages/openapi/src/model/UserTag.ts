/*
 * Declares a user tag as a type and as a runtime record of the same name.
 */
import type { DateTime } from '../serialization/DateTime';
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord, recordType } from '../serialization/defineRecord';
import { optional, required } from '../serialization/FieldType';
import { dateTimeType, intType, stringType } from '../serialization/scalarTypes';
import { UserExtended } from './UserExtended';

/** A tag attached to users. */
export interface UserTag {
  readonly created?: DateTime;
  readonly id?: number;
  readonly tag: string;
  readonly user?: UserExtended;
}

/**
 * Only tag is required. The thunk for UserExtended breaks the import cycle, since that record
 * lists UserTag in turn.
 */
export const UserTag: RecordType<UserTag> = defineRecord<UserTag>('UserTag', {
  created: optional(dateTimeType),
  id: optional(intType),
  tag: required(stringType),
  user: optional(recordType(() => UserExtended)),
});
