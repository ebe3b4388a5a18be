/*
 * Applies the shared page table to user lesson entries, giving a type and a record of one name.
 */
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { UserLessonListView } from './UserLessonListView';
import type { Page } from './Page';
import { pageFields } from './Page';

/** One page of a user's favourite or started lessons. */
export type PageOfUserLessonListView = Page<UserLessonListView>;

/**
 * An error inside an entry carries a path such as content[0].lastPlayedOn.
 */
export const PageOfUserLessonListView: RecordType<PageOfUserLessonListView> =
  defineRecord<PageOfUserLessonListView>(
    'PageOfUserLessonListView',
    pageFields(() => UserLessonListView),
  );
