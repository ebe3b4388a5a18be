/*
 * Lists the access types a programs list element may carry and derives the same-named type from
 * them.
 */
import type { EnumValue } from '../serialization/defineEnum';
import { defineEnum } from '../serialization/defineEnum';

/** Access type of a `ProgramListViewImpl`. */
export const ProgramListViewImplAccessTypeEnum = defineEnum('ProgramListViewImplAccessTypeEnum', [
  'Free',
  'Paid',
  'Hidden',
]);
export type ProgramListViewImplAccessTypeEnum = EnumValue<typeof ProgramListViewImplAccessTypeEnum>;
