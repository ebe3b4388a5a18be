/*
 * Declares the extended user data, with its tags and account, as a type and as a runtime record of
 * the same name.
 */
import type { DateTime } from '../serialization/DateTime';
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord, recordType } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { listType } from '../serialization/listType';
import { dateTimeType, intType, stringType } from '../serialization/scalarTypes';
import { UserExtendedStatusEnum } from './UserExtendedStatusEnum';
import { User } from './User';
import { UserTag } from './UserTag';

/** Extended user data of the user administration. */
export interface UserExtended {
  readonly created?: DateTime;
  readonly id?: number;
  readonly phone?: string;
  readonly profileImage?: string;
  readonly profileImageContentType?: string;
  readonly status?: UserExtendedStatusEnum;
  readonly tags?: readonly UserTag[];
  readonly user?: User;
}

/**
 * UserTag refers back to this record, so the two modules import each other. The thunks keep either
 * constant from being read before its module has run; a direct reference could fail at load time,
 * depending on which module loads first.
 */
export const UserExtended: RecordType<UserExtended> = defineRecord<UserExtended>('UserExtended', {
  created: optional(dateTimeType),
  id: optional(intType),
  phone: optional(stringType),
  profileImage: optional(stringType),
  profileImageContentType: optional(stringType),
  status: optional(UserExtendedStatusEnum),
  tags: optional(listType(recordType(() => UserTag))),
  user: optional(recordType(() => User)),
});
