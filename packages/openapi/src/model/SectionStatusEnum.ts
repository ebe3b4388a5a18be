/*
 * Lists the allowed status values once and derives the same-named type from that list.
 */
import type { EnumValue } from '../serialization/defineEnum';
import { defineEnum } from '../serialization/defineEnum';

/** Publication status of a `Section`. */
export const SectionStatusEnum = defineEnum('SectionStatusEnum', ['Published', 'Draft', 'Deleted']);
export type SectionStatusEnum = EnumValue<typeof SectionStatusEnum>;
