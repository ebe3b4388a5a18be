import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { stringType } from '../serialization/scalarTypes';

/** The bearer token answered by a login. */
export interface JWTToken {
  readonly idToken?: string;
}

export const JWTToken: RecordType<JWTToken> = defineRecord<JWTToken>('JWTToken', {
  idToken: optional(stringType, 'id_token'),
});
