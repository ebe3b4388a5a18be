import type { EnumValue } from '../serialization/defineEnum';
import { defineEnum } from '../serialization/defineEnum';

/** Access type of a `Lesson`. */
export const LessonAccessTypeEnum = defineEnum('LessonAccessTypeEnum', ['Free', 'Paid', 'Hidden']);
export type LessonAccessTypeEnum = EnumValue<typeof LessonAccessTypeEnum>;
