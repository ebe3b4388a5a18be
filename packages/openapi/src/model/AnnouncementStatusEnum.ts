import type { EnumValue } from '../serialization/defineEnum';
import { defineEnum } from '../serialization/defineEnum';

/** Publication status of a `Announcement`. */
export const AnnouncementStatusEnum = defineEnum('AnnouncementStatusEnum', [
  'Published',
  'Draft',
  'Deleted',
]);
export type AnnouncementStatusEnum = EnumValue<typeof AnnouncementStatusEnum>;
