import type { UserLessonListView } from '@tamsa/openapi';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteArgKeys, programDetailRoute } from '../../core/navigation/routes';
import { registry } from '../../core/registry';
import { LessonTileRow } from './LessonTileRow';
import { TileTitles } from './TileTitles';

/** The program an entry belongs to, through its lesson's section; id 0 and no name when unknown. */
export function programOfEntry(entry: UserLessonListView): { id: number; name: string } {
  const program = entry.lesson?.section?.program;
  return { id: program?.id ?? 0, name: program?.name ?? '' };
}

/**
 * Opens the entry's program, which then opens the lesson ("open_lesson"). An entry without a
 * lesson opens nothing.
 */
export function goToLessonDetail(entry: UserLessonListView): void {
  const lesson = entry.lesson;
  if (lesson === undefined) return;
  const route = programDetailRoute(programOfEntry(entry).id);
  const navigation = registry.find(NavigationService);
  if (lesson.id === undefined) navigation.open(route);
  else navigation.open(route, { [RouteArgKeys.openLesson]: String(lesson.id) });
}

export interface UserLessonListTileProps {
  readonly entry: UserLessonListView;
  readonly testID?: string;
}

/** A favourite or started lesson: its program's mini card, the program and the lesson. */
export function UserLessonListTile({ entry, testID }: UserLessonListTileProps) {
  const program = programOfEntry(entry);
  const title = entry.lesson?.name ?? '';
  return (
    <LessonTileRow
      testID={testID ?? `user-lesson-tile-${entry.lesson?.id ?? 'none'}`}
      programId={program.id}
      onPress={entry.lesson === undefined ? undefined : () => goToLessonDetail(entry)}
      href={entry.lesson === undefined ? undefined : programDetailRoute(program.id)}
    >
      <TileTitles overline={program.name} title={title} />
    </LessonTileRow>
  );
}
