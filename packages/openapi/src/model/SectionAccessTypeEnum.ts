/*
 * Lists the allowed access types once and derives the type of the same name from that list.
 */
import type { EnumValue } from '../serialization/defineEnum';
import { defineEnum } from '../serialization/defineEnum';

/** Access type of a `Section`. */
export const SectionAccessTypeEnum = defineEnum('SectionAccessTypeEnum', [
  'Free',
  'Paid',
  'Hidden',
]);
export type SectionAccessTypeEnum = EnumValue<typeof SectionAccessTypeEnum>;
