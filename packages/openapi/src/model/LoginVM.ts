/*
 * Pairs the LoginVM type with a runtime record of the same name that builds, reads and writes it.
 */
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional, required } from '../serialization/FieldType';
import { boolType, stringType } from '../serialization/scalarTypes';

/** Credentials posted to log in. */
export interface LoginVM {
  readonly password: string;
  readonly rememberMe?: boolean;
  readonly username: string;
}

/**
 * Building without a password fails with a RecordBuildError; an unset rememberMe is left out of
 * the JSON.
 */
export const LoginVM: RecordType<LoginVM> = defineRecord<LoginVM>('LoginVM', {
  password: required(stringType),
  rememberMe: optional(boolType),
  username: required(stringType),
});
