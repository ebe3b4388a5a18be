/*
 * Lists the allowed status values once and derives the same-named type from that list.
 */
import type { EnumValue } from '../serialization/defineEnum';
import { defineEnum } from '../serialization/defineEnum';

/** Publication status of a `Program`. */
export const ProgramStatusEnum = defineEnum('ProgramStatusEnum', ['Published', 'Draft', 'Deleted']);
export type ProgramStatusEnum = EnumValue<typeof ProgramStatusEnum>;
