import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { stringType } from '../serialization/scalarTypes';
import type { UserDTO } from './UserDTO';
import { userFields } from './UserDTO';

/** A new account as posted by registration. */
export interface ManagedUserVM extends UserDTO {
  readonly password?: string;
}

// The table order is the wire order (alphabetical), so the password goes before the phone.
const { phone, ...beforePhone } = userFields;

export const ManagedUserVM: RecordType<ManagedUserVM> = defineRecord<ManagedUserVM>(
  'ManagedUserVM',
  { ...beforePhone, password: optional(stringType), phone },
);
