import type { SeedHistoryEntry, SeedLesson, SeedProgram, SeedSection } from './seedTypes';

// The demo member starts with a filled favourites list and history, from lessons of several
// visible generated programs (never the special ones, which journeys keep to themselves).

/** [program id, index of the lesson in the program's reading order, played share]. */
const HISTORY: readonly [number, number, number | null][] = [
  [2, 0, 25],
  [5, 1, 100],
  [9, 0, 62.5],
  [14, 2, null],
  [21, 0, 40],
  [33, 1, 12.5],
  [47, 0, 87.5],
  [60, 3, 100],
];

/** [program id, lesson index]; two of them are in the history too. */
const FAVOURITES: readonly [number, number][] = [
  [5, 1],
  [12, 0],
  [25, 1],
  [21, 0],
  [40, 0],
  [88, 2],
];

export function pickDemoLessons(catalogue: {
  programs: readonly SeedProgram[];
  sections: readonly SeedSection[];
  lessons: readonly SeedLesson[];
}): { demoFavourites: number[]; demoHistory: SeedHistoryEntry[] } {
  const lessonAt = (programId: number, index: number): number => {
    const program = catalogue.programs.find((p) => p.id === programId);
    if (!program || program.accessType === 'Hidden') {
      throw new Error(`the demo lessons name program ${programId}, which is not listed`);
    }
    const sections = catalogue.sections
      .filter((s) => s.programId === programId)
      .sort((x, y) => x.ordering - y.ordering || x.id - y.id);
    const ordered = sections.flatMap((section) =>
      catalogue.lessons
        .filter((l) => l.sectionId === section.id)
        .sort((x, y) => x.ordering - y.ordering || x.id - y.id),
    );
    if (ordered.length === 0) throw new Error(`program ${programId} has no lessons`);
    return ordered[Math.min(index, ordered.length - 1)].id;
  };
  return {
    demoFavourites: FAVOURITES.map(([program, index]) => lessonAt(program, index)),
    demoHistory: HISTORY.map(([program, index, percPlayed]) => ({
      lessonId: lessonAt(program, index),
      percPlayed,
    })),
  };
}
