/*
 * Declares a user's progress on one lesson as a type and as a runtime record of the same name.
 */
import type { DateTime } from '../serialization/DateTime';
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord, recordType } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { boolType, dateTimeType, doubleType, intType } from '../serialization/scalarTypes';
import { LessonShortView } from './LessonShortView';

/** One lesson in a user's favourites or history. */
export interface UserLessonListView {
  readonly favorite?: boolean;
  readonly id?: number;
  readonly lastPlayedOn?: DateTime;
  readonly lesson?: LessonShortView;
  /**
   * Read as a double, so both whole and fractional numbers fit: 40 is read as 40. No range is set
   * here.
   */
  readonly percPlayed?: number;
  readonly startedOn?: DateTime;
}

/**
 * A lesson without a section is still readable.
 */
export const UserLessonListView: RecordType<UserLessonListView> = defineRecord<UserLessonListView>(
  'UserLessonListView',
  {
    favorite: optional(boolType),
    id: optional(intType),
    lastPlayedOn: optional(dateTimeType),
    lesson: optional(recordType(() => LessonShortView)),
    percPlayed: optional(doubleType),
    startedOn: optional(dateTimeType),
  },
);
