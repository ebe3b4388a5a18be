import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { stringType } from '../serialization/scalarTypes';

/** A reset key with the new password. */
export interface KeyAndPasswordVM {
  readonly key?: string;
  readonly newPassword?: string;
}

export const KeyAndPasswordVM: RecordType<KeyAndPasswordVM> = defineRecord<KeyAndPasswordVM>(
  'KeyAndPasswordVM',
  {
    key: optional(stringType),
    newPassword: optional(stringType),
  },
);
