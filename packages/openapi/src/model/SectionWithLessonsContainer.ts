/*
 * Pairs one section with its lessons as a type and as a runtime record of the same name.
 */
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord, recordType } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { listType } from '../serialization/listType';
import { LessonDetailView } from './LessonDetailView';
import { SectionDetailView } from './SectionDetailView';

/** A section with its lessons, in the server's order. */
export interface SectionWithLessonsContainer {
  readonly lessons?: readonly LessonDetailView[];
  readonly section?: SectionDetailView;
}

/**
 * Both parts are optional, so an empty object {} is a readable entry and callers have to handle a
 * missing section or lesson list.
 */
export const SectionWithLessonsContainer: RecordType<SectionWithLessonsContainer> =
  defineRecord<SectionWithLessonsContainer>('SectionWithLessonsContainer', {
    lessons: optional(listType(recordType(() => LessonDetailView))),
    section: optional(recordType(() => SectionDetailView)),
  });
