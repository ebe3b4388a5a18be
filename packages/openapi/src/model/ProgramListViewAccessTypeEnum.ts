/*
 * Lists the access types a listed program may carry and derives the same-named type from them.
 */
import type { EnumValue } from '../serialization/defineEnum';
import { defineEnum } from '../serialization/defineEnum';

/** Access type of a `ProgramListView`. */
export const ProgramListViewAccessTypeEnum = defineEnum('ProgramListViewAccessTypeEnum', [
  'Free',
  'Paid',
  'Hidden',
]);
export type ProgramListViewAccessTypeEnum = EnumValue<typeof ProgramListViewAccessTypeEnum>;
