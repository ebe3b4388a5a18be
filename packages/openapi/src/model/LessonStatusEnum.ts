import type { EnumValue } from '../serialization/defineEnum';
import { defineEnum } from '../serialization/defineEnum';

/** Publication status of a `Lesson`. */
export const LessonStatusEnum = defineEnum('LessonStatusEnum', ['Published', 'Draft', 'Deleted']);
export type LessonStatusEnum = EnumValue<typeof LessonStatusEnum>;
