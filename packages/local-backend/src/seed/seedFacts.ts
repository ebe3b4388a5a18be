import { seedCatalogue } from './catalogue';
import type { Catalogue } from './catalogue';
import { DEMO_LOGIN } from './seedDatabase';
import { APP_LINK_PREFIX } from './shellItems';
import { LARGE_PROGRAM_LESSONS_PER_SECTION, LARGE_PROGRAM_SECTIONS } from './specialPrograms';
import { seedVideoOf, type SeedVideo } from './videoIds';

/** The seed's landmarks, for tests and journeys that need an id rather than a search. */
export interface SeedFacts {
  demoLogin: string;
  programCount: number;
  hiddenProgramIds: number[];
  categoryCount: number;
  /** 20 sections of 25 lessons each. */
  largeProgram: {
    programId: number;
    sectionIds: number[];
    lessonsPerSection: number;
    firstLessonId: number;
    lastLessonId: number;
  };
  /** Sections A (a1, a2), B (no lessons) and C (c1, no video), in this order. */
  stepProgram: {
    programId: number;
    sections: { sectionId: number; name: string; lessonIds: number[] }[];
    emptySectionId: number;
    lessons: Record<'a1' | 'a2' | 'c1', { lessonId: number; name: string; videoId: string | null }>;
    lessonWithoutVideoId: number;
  };
  /** The demo member's favourites, newest first (the server's order). */
  demoFavouriteLessonIds: number[];
  /** The demo member's history, most recently played first (the server's order). */
  demoHistory: { lessonId: number; programId: number; percPlayed: number | null }[];
  /** In the server's order. */
  menuItems: { id: number; name: string; url: string; ordering: number }[];
  /** The links of the app's own pages among the menu items. */
  appLinks: { categories: string; favourites: string; history: string };
  announcements: {
    ids: number[];
    withoutCtaUrl: number;
    withoutCtaLabel: number;
  };
  /**
   * Lessons and previews that play on each host, with the player id the seed wrote into
   * their stored text: a lesson with a numeric Vimeo id, one with a YouTube link, and a
   * program preview of each host (among the programs the members can see). A catalogue of
   * a few programs may lack one of them.
   */
  videos: {
    vimeoLesson?: SeedLessonVideo;
    youtubeLinkLesson?: SeedLessonVideo;
    vimeoPreview?: SeedPreviewVideo;
    youtubePreview?: SeedPreviewVideo;
  };
}

export interface SeedPreviewVideo {
  programId: number;
  /** The text the backend serves as the video. */
  stored: string;
  host: SeedVideo['host'];
  /** The id the seed wrote into the text: what the player must be given. */
  playerId: string;
}

export interface SeedLessonVideo extends SeedPreviewVideo {
  /** Position of the lesson's section on the program page. */
  sectionIndex: number;
  lessonId: number;
}

/** The first lesson and preview of each kind, programs in id order, sections as served. */
function videoLandmarks(
  catalogue: Catalogue,
  sectionsOf: (programId: number) => { lessonIds: number[] }[],
): SeedFacts['videos'] {
  const numericVimeo = (video: SeedVideo) => video.host === 'vimeo' && /^\d+$/.test(video.playerId);
  const youTubeLink = (stored: string, video: SeedVideo) =>
    video.host === 'youtube' && stored.startsWith('https://');
  const found: SeedFacts['videos'] = {};
  const visible = catalogue.programs
    .filter((program) => program.accessType !== 'Hidden')
    .sort((a, b) => a.id - b.id);
  for (const program of visible) {
    const preview = program.videoId === null ? undefined : seedVideoOf(program.videoId);
    if (program.videoId !== null && preview) {
      const entry = { programId: program.id, stored: program.videoId, ...preview };
      if (numericVimeo(preview)) found.vimeoPreview ??= entry;
      if (preview.host === 'youtube') found.youtubePreview ??= entry;
    }
    sectionsOf(program.id).forEach((section, sectionIndex) => {
      for (const lessonId of section.lessonIds) {
        const stored = catalogue.lessons.find((l) => l.id === lessonId)?.videoId ?? null;
        const video = stored === null ? undefined : seedVideoOf(stored);
        if (stored === null || !video) continue;
        const entry = { programId: program.id, sectionIndex, lessonId, stored, ...video };
        if (numericVimeo(video)) found.vimeoLesson ??= entry;
        if (youTubeLink(stored, video)) found.youtubeLinkLesson ??= entry;
      }
    });
  }
  return found;
}

/** The landmarks of a catalogue made by `generateCatalogue`. */
export function seedFactsOf(catalogue: Catalogue): SeedFacts {
  const programOf = (lessonId: number) => {
    const lesson = catalogue.lessons.find((l) => l.id === lessonId)!;
    return catalogue.sections.find((s) => s.id === lesson.sectionId)!.programId;
  };
  const sectionsOf = (programId: number) =>
    catalogue.sections
      .filter((s) => s.programId === programId)
      .sort((a, b) => a.ordering - b.ordering)
      .map((section) => ({
        sectionId: section.id,
        name: section.name,
        lessonIds: catalogue.lessons
          .filter((l) => l.sectionId === section.id)
          .sort((a, b) => a.ordering - b.ordering)
          .map((l) => l.id),
      }));
  const [large, step] = catalogue.programs.slice(-2);
  const largeSections = sectionsOf(large.id);
  const stepSections = sectionsOf(step.id);
  const lessonFact = (lessonId: number) => {
    const lesson = catalogue.lessons.find((l) => l.id === lessonId)!;
    return { lessonId, name: lesson.name, videoId: lesson.videoId };
  };
  const [a1, a2] = stepSections[0].lessonIds;
  const [c1] = stepSections[2].lessonIds;
  const link = (page: string) => `${APP_LINK_PREFIX}/${page}`;
  return {
    demoLogin: DEMO_LOGIN,
    programCount: catalogue.programs.length,
    hiddenProgramIds: catalogue.programs.filter((p) => p.accessType === 'Hidden').map((p) => p.id),
    categoryCount: catalogue.categories.length,
    largeProgram: {
      programId: large.id,
      sectionIds: largeSections.map((s) => s.sectionId),
      lessonsPerSection: LARGE_PROGRAM_LESSONS_PER_SECTION,
      firstLessonId: largeSections[0].lessonIds[0],
      lastLessonId: largeSections[LARGE_PROGRAM_SECTIONS - 1].lessonIds.at(-1)!,
    },
    stepProgram: {
      programId: step.id,
      sections: stepSections,
      emptySectionId: stepSections[1].sectionId,
      lessons: { a1: lessonFact(a1), a2: lessonFact(a2), c1: lessonFact(c1) },
      lessonWithoutVideoId: c1,
    },
    demoFavouriteLessonIds: [...catalogue.demoFavourites],
    demoHistory: catalogue.demoHistory.map((entry) => ({
      lessonId: entry.lessonId,
      programId: programOf(entry.lessonId),
      percPlayed: entry.percPlayed,
    })),
    menuItems: [...catalogue.menuItems]
      .sort((a, b) => a.position - b.position)
      .map(({ id, name, url, ordering }) => ({ id, name, url, ordering })),
    appLinks: {
      categories: link('categories'),
      favourites: link('favourites'),
      history: link('history'),
    },
    announcements: {
      ids: catalogue.announcements.map((a) => a.id),
      withoutCtaUrl: catalogue.announcements.find((a) => a.ctaUrl === null && a.ctaLabel !== null)!
        .id,
      withoutCtaLabel: catalogue.announcements.find(
        (a) => a.ctaLabel === null && a.ctaUrl !== null,
      )!.id,
    },
    videos: videoLandmarks(catalogue, sectionsOf),
  };
}

/** The landmarks of the seed every backend writes (also served at GET /__test/seed-facts). */
export const seedFacts: SeedFacts = seedFactsOf(seedCatalogue());
