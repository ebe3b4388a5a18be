import type { DateTime } from '../serialization/DateTime';
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { dateTimeType, intType, stringType } from '../serialization/scalarTypes';

/** An entry of the announcement carousel. */
export interface AnnouncementListDetailView {
  readonly ctaLabel?: string;
  readonly ctaUrl?: string;
  readonly endTime?: DateTime;
  readonly id?: number;
  readonly startTime?: DateTime;
  readonly title?: string;
}

export const AnnouncementListDetailView: RecordType<AnnouncementListDetailView> =
  defineRecord<AnnouncementListDetailView>('AnnouncementListDetailView', {
    ctaLabel: optional(stringType),
    ctaUrl: optional(stringType),
    endTime: optional(dateTimeType),
    id: optional(intType),
    startTime: optional(dateTimeType),
    title: optional(stringType),
  });
