import type { EnumValue } from '../serialization/defineEnum';
import { defineEnum } from '../serialization/defineEnum';

/** Access type of a `LessonDetailView`. */
export const LessonDetailViewAccessTypeEnum = defineEnum('LessonDetailViewAccessTypeEnum', [
  'Free',
  'Paid',
  'Hidden',
]);
export type LessonDetailViewAccessTypeEnum = EnumValue<typeof LessonDetailViewAccessTypeEnum>;
