/*
 * Declares the listed names, email and login as a type and as a runtime record of the same name.
 */
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { stringType } from '../serialization/scalarTypes';

/** A user's names and login as the administration lists them. */
export interface UserView {
  readonly userEmail?: string;
  readonly userFirstName?: string;
  readonly userLastName?: string;
  readonly userLogin?: string;
}

/**
 * Field names carry the user prefix on the wire too, as no other key is given.
 */
export const UserView: RecordType<UserView> = defineRecord<UserView>('UserView', {
  userEmail: optional(stringType),
  userFirstName: optional(stringType),
  userLastName: optional(stringType),
  userLogin: optional(stringType),
});
