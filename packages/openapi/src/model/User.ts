/*
 * Declares the administered account as a type and as a runtime record of the same name.
 */
import type { DateTime } from '../serialization/DateTime';
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional, required } from '../serialization/FieldType';
import { boolType, dateTimeType, intType, stringType } from '../serialization/scalarTypes';

/** An account as the user administration sees it. */
export interface User {
  readonly activated: boolean;
  readonly email?: string;
  readonly firstName?: string;
  readonly id?: number;
  readonly imageUrl?: string;
  readonly langKey?: string;
  readonly lastName?: string;
  readonly login: string;
  readonly resetDate?: DateTime;
  readonly resetKey?: string;
}

/**
 * Both login and activated are required, unlike in UserDTO. When the user is nested in a
 * UserExtended, a missing login is reported under record User with the path user.login.
 */
export const User: RecordType<User> = defineRecord<User>('User', {
  activated: required(boolType),
  email: optional(stringType),
  firstName: optional(stringType),
  id: optional(intType),
  imageUrl: optional(stringType),
  langKey: optional(stringType),
  lastName: optional(stringType),
  login: required(stringType),
  resetDate: optional(dateTimeType),
  resetKey: optional(stringType),
});
