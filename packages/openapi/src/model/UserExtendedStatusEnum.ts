/*
 * Lists the allowed status values once and derives the type of the same name from that list.
 */
import type { EnumValue } from '../serialization/defineEnum';
import { defineEnum } from '../serialization/defineEnum';

/** User status of a `UserExtended`. */
export const UserExtendedStatusEnum = defineEnum('UserExtendedStatusEnum', [
  'Registered',
  'Active',
  'Cancelled',
]);
export type UserExtendedStatusEnum = EnumValue<typeof UserExtendedStatusEnum>;
