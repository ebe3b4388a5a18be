/*
 * Declares the account type, its field table and the record built from that table. The table is
 * exported separately because ManagedUserVM spreads it into its own record, so a field changed
 * here changes there too.
 */
import type { DateTime } from '../serialization/DateTime';
import type { FieldsOf, RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { listType } from '../serialization/listType';
import { boolType, dateTimeType, intType, stringType } from '../serialization/scalarTypes';

/** The signed-in user's account. */
export interface UserDTO {
  readonly activated?: boolean;
  readonly authorities?: readonly string[];
  readonly createdBy?: string;
  /**
   * Has to be in UTC when written: a local DateTime is refused. An input of 23:30+07:00 is written
   * as 16:30Z.
   */
  readonly createdDate?: DateTime;
  readonly email?: string;
  readonly firstName?: string;
  readonly id?: number;
  /**
   * Named id_token in JSON, through the second argument in the table below.
   */
  readonly idToken?: string;
  readonly imageUrl?: string;
  readonly langKey?: string;
  readonly lastModifiedBy?: string;
  readonly lastModifiedDate?: DateTime;
  readonly lastName?: string;
  readonly login?: string;
  readonly phone?: string;
}

/** The account's field table; ManagedUserVM adds the password to it. */
export const userFields: FieldsOf<UserDTO> = {
  activated: optional(boolType),
  authorities: optional(listType(stringType)),
  createdBy: optional(stringType),
  createdDate: optional(dateTimeType),
  email: optional(stringType),
  firstName: optional(stringType),
  id: optional(intType),
  idToken: optional(stringType, 'id_token'),
  imageUrl: optional(stringType),
  langKey: optional(stringType),
  lastModifiedBy: optional(stringType),
  lastModifiedDate: optional(dateTimeType),
  lastName: optional(stringType),
  login: optional(stringType),
  phone: optional(stringType),
};

/**
 * Keys are written in table order.
 */
export const UserDTO: RecordType<UserDTO> = defineRecord<UserDTO>('UserDTO', userFields);
