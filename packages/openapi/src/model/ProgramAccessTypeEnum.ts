/*
 * Lists the allowed access types once and derives the type of the same name from that list.
 */
import type { EnumValue } from '../serialization/defineEnum';
import { defineEnum } from '../serialization/defineEnum';

/** Access type of a `Program`. */
export const ProgramAccessTypeEnum = defineEnum('ProgramAccessTypeEnum', [
  'Free',
  'Paid',
  'Hidden',
]);
export type ProgramAccessTypeEnum = EnumValue<typeof ProgramAccessTypeEnum>;
