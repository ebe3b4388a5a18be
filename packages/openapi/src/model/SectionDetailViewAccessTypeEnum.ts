/*
 * Lists the access types a section detail may carry and derives the type of the same name from
 * them.
 */
import type { EnumValue } from '../serialization/defineEnum';
import { defineEnum } from '../serialization/defineEnum';

/** Access type of a `SectionDetailView`. */
export const SectionDetailViewAccessTypeEnum = defineEnum('SectionDetailViewAccessTypeEnum', [
  'Free',
  'Paid',
  'Hidden',
]);
export type SectionDetailViewAccessTypeEnum = EnumValue<typeof SectionDetailViewAccessTypeEnum>;
