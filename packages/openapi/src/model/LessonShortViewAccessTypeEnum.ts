import type { EnumValue } from '../serialization/defineEnum';
import { defineEnum } from '../serialization/defineEnum';

/** Access type of a `LessonShortView`. */
export const LessonShortViewAccessTypeEnum = defineEnum('LessonShortViewAccessTypeEnum', [
  'Free',
  'Paid',
  'Hidden',
]);
export type LessonShortViewAccessTypeEnum = EnumValue<typeof LessonShortViewAccessTypeEnum>;
