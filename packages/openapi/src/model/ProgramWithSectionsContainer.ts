/*
 * Joins a program, its sections and the favourite lesson ids into one nested record, read and
 * checked as a whole.
 */
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord, recordType } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { listType } from '../serialization/listType';
import { intType } from '../serialization/scalarTypes';
import { ProgramDetailView } from './ProgramDetailView';
import { SectionWithLessonsContainer } from './SectionWithLessonsContainer';

/** A program detail answer: the program, its sections with lessons and the favourite lesson ids. */
export interface ProgramWithSectionsContainer {
  /**
   * A missing key and an empty list stay distinct: {} leaves this undefined, while [] is read as
   * [].
   */
  readonly favoriteLessons?: readonly number[];
  readonly program?: ProgramDetailView;
  readonly sections?: readonly SectionWithLessonsContainer[];
}

/**
 * A bad value deep inside fails the whole read, with a path such as sections[1].lessons[1].id.
 */
export const ProgramWithSectionsContainer: RecordType<ProgramWithSectionsContainer> =
  defineRecord<ProgramWithSectionsContainer>('ProgramWithSectionsContainer', {
    favoriteLessons: optional(listType(intType)),
    program: optional(recordType(() => ProgramDetailView)),
    sections: optional(listType(recordType(() => SectionWithLessonsContainer))),
  });
