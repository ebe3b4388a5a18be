import type { DateTime } from '../serialization/DateTime';
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional, required } from '../serialization/FieldType';
import { dateTimeType, intType, stringType } from '../serialization/scalarTypes';
import { AnnouncementStatusEnum } from './AnnouncementStatusEnum';

/** The full announcement record. */
export interface Announcement {
  readonly coverImage?: string;
  readonly coverImageContentType?: string;
  readonly created?: DateTime;
  readonly ctaLabel?: string;
  readonly ctaUrl?: string;
  readonly endTime: DateTime;
  readonly id?: number;
  readonly startTime: DateTime;
  readonly status?: AnnouncementStatusEnum;
  readonly title: string;
}

export const Announcement: RecordType<Announcement> = defineRecord<Announcement>('Announcement', {
  coverImage: optional(stringType),
  coverImageContentType: optional(stringType),
  created: optional(dateTimeType),
  ctaLabel: optional(stringType),
  ctaUrl: optional(stringType),
  endTime: required(dateTimeType),
  id: optional(intType),
  startTime: required(dateTimeType),
  status: optional(AnnouncementStatusEnum),
  title: required(stringType),
});
