import type { LessonDetailView } from '@tamsa/openapi';
import { NavigationService } from '../../core/navigation/NavigationService';
import { lessonDetailRoute } from '../../core/navigation/routes';
import { registry } from '../../core/registry';
import { useTranslate } from '../../core/translate';
import { LessonTileRow } from './LessonTileRow';
import { TileTitles } from './TileTitles';

export interface LessonListTileProps {
  readonly lesson: LessonDetailView;
  readonly programId: number;
  /** The lesson's 1-based position in its section. */
  readonly dayNumber: number;
  readonly testID?: string;
}

/** The first line of a lesson tile: its kind when it has one, else its day ("Day 3"). */
export function getTypeDescription(
  lesson: LessonDetailView,
  dayNumber: number,
  translate: (key: string) => string,
): string {
  const type = lesson.typeDescription;
  return type !== undefined && type !== '' ? type : `${translate('Day')} ${dayNumber}`;
}

/** Opens the lesson's page. */
export function goToLessonDetail(programId: number, lessonId: number): void {
  registry.find(NavigationService).open(lessonDetailRoute(programId, lessonId));
}

/** A lesson in the program's lesson list. */
export function LessonListTile({ lesson, programId, dayNumber, testID }: LessonListTileProps) {
  const t = useTranslate();
  const overline = getTypeDescription(lesson, dayNumber, t);
  const title = lesson.name ?? '';
  const lessonId = lesson.id;
  return (
    <LessonTileRow
      testID={testID ?? `lesson-tile-${lessonId ?? 'none'}`}
      programId={programId}
      onPress={lessonId === undefined ? undefined : () => goToLessonDetail(programId, lessonId)}
      href={lessonId === undefined ? undefined : lessonDetailRoute(programId, lessonId)}
    >
      <TileTitles overline={overline} title={title} />
    </LessonTileRow>
  );
}
