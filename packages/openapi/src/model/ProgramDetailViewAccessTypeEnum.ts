/*
 * Lists the access types a program detail may carry and derives the type of the same name from
 * them.
 */
import type { EnumValue } from '../serialization/defineEnum';
import { defineEnum } from '../serialization/defineEnum';

/** Access type of a `ProgramDetailView`. */
export const ProgramDetailViewAccessTypeEnum = defineEnum('ProgramDetailViewAccessTypeEnum', [
  'Free',
  'Paid',
  'Hidden',
]);
export type ProgramDetailViewAccessTypeEnum = EnumValue<typeof ProgramDetailViewAccessTypeEnum>;
