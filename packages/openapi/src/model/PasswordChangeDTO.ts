/*
 * Gives the password change body a type and a runtime record of the same name.
 */
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { stringType } from '../serialization/scalarTypes';

/** Current and new password of a password change. */
export interface PasswordChangeDTO {
  readonly currentPassword?: string;
  readonly newPassword?: string;
}

/**
 * Both fields are optional, so building with one left out raises no error at this level.
 */
export const PasswordChangeDTO: RecordType<PasswordChangeDTO> = defineRecord<PasswordChangeDTO>(
  'PasswordChangeDTO',
  {
    currentPassword: optional(stringType),
    newPassword: optional(stringType),
  },
);
