import fs from 'node:fs';
import path from 'node:path';
import { DEFAULT_SEED, GENERATED_PROGRAM_COUNT, generateCatalogue } from './catalogue';
import { seedFactsOf } from './seedFacts';
import { seedFacts } from './seedFacts';
import { seedVideoOf } from './videoIds';

const catalogue = generateCatalogue();
const generated = catalogue.programs.filter((p) => p.id <= GENERATED_PROGRAM_COUNT);
const lessonsOfSection = (sectionId: number) =>
  catalogue.lessons.filter((l) => l.sectionId === sectionId);
const sectionsOf = (programId: number) =>
  catalogue.sections
    .filter((s) => s.programId === programId)
    .sort((a, b) => a.ordering - b.ordering);

describe('seed catalogue', () => {
  it('is the same for the same seed and differs for another', () => {
    expect(generateCatalogue(DEFAULT_SEED)).toEqual(catalogue);
    expect(generateCatalogue(DEFAULT_SEED + 1).lessons).not.toEqual(catalogue.lessons);
  });

  it('is large enough to page and hides some programs', () => {
    expect(catalogue.categories.length).toBeGreaterThanOrEqual(6);
    expect(catalogue.programs.length).toBeGreaterThan(100);
    expect(catalogue.programs.length).toBeGreaterThanOrEqual(130);
    expect(
      catalogue.programs.filter((p) => p.accessType === 'Hidden').length,
    ).toBeGreaterThanOrEqual(3);
    expect(catalogue.menuItems.length).toBeGreaterThanOrEqual(3);
    expect(catalogue.announcements.length).toBeGreaterThanOrEqual(2);
  });

  it('gives every generated program 1-5 sections, some exactly one, some sections none or 2-8 lessons', () => {
    const sectionCounts = generated.map((p) => sectionsOf(p.id).length);
    expect(Math.min(...sectionCounts)).toBe(1);
    expect(Math.max(...sectionCounts)).toBeLessThanOrEqual(5);
    const lessonCounts = generated
      .flatMap((p) => sectionsOf(p.id))
      .map((s) => lessonsOfSection(s.id).length);
    expect(lessonCounts).toContain(0);
    expect(lessonCounts.filter((n) => n !== 0).every((n) => n >= 2 && n <= 8)).toBe(true);
  });

  it('mixes Thai and English names', () => {
    const thai = /[\u0E00-\u0E7F]/;
    expect(catalogue.programs.some((p) => thai.test(p.name))).toBe(true);
    expect(catalogue.programs.some((p) => /^[\x20-\x7E]+$/.test(p.name))).toBe(true);
    expect(catalogue.lessons.some((l) => /^[\x20-\x7E]+$/.test(l.name))).toBe(true);
  });

  it('has instructions with gaps, empty ones and none', () => {
    const shapes = catalogue.lessons.map((l) =>
      l.instructions.map((i) => (i === null ? '-' : i === '' ? 'e' : 's')).join(''),
    );
    expect(shapes).toContain('sssss');
    expect(shapes).toContain('-s---');
    expect(shapes).toContain('-----');
    expect(shapes.some((s) => s.includes('e'))).toBe(true);
  });

  it('has empty and absent type descriptions and several kinds of community link', () => {
    expect(catalogue.lessons.some((l) => l.typeDescription === '')).toBe(true);
    expect(catalogue.lessons.some((l) => l.typeDescription === null)).toBe(true);
    const hosts = new Set(
      catalogue.lessons
        .filter((l) => l.facebookGroupUrl)
        .map((l) => new URL(l.facebookGroupUrl!).host),
    );
    expect(hosts).toContain('www.facebook.com');
    expect(hosts.size).toBeGreaterThan(1);
  });

  it.each([
    ['a bare YouTube id', /^[A-Za-z0-9_-]{11}$/],
    ['a watch link', /^https:\/\/(www\.|m\.)?youtube\.com\/watch\?v=[A-Za-z0-9_-]{11}/],
    ['a music link', /^https:\/\/music\.youtube\.com\/watch\?v=/],
    ['a shorts link', /^https:\/\/www\.youtube\.com\/shorts\/[A-Za-z0-9_-]{11}$/],
    ['an embed link', /^https:\/\/www\.youtube\.com\/embed\//],
    ['a privacy-enhanced embed link', /^https:\/\/www\.youtube-nocookie\.com\/embed\//],
    ['a short link', /^https:\/\/youtu\.be\/[A-Za-z0-9_-]{11}$/],
    ['a Vimeo page link', /^https:\/\/vimeo\.com\/\d+$/],
    ['a bare Vimeo id', /^\d{9}$/],
    ['a text that is neither', /^[\u0E00-\u0E7F]/],
  ])('writes a lesson video as %s', (_case, pattern) => {
    expect(catalogue.lessons.some((l) => l.videoId !== null && pattern.test(l.videoId))).toBe(true);
  });

  it('keeps a record of the host and the player id it wrote into every generated video text', () => {
    const generatedIds = new Set(generated.map((p) => p.id));
    const generatedSections = new Set(
      catalogue.sections.filter((s) => generatedIds.has(s.programId)).map((s) => s.id),
    );
    const texts = [
      ...generated.map((p) => p.videoId),
      ...catalogue.lessons.filter((l) => generatedSections.has(l.sectionId)).map((l) => l.videoId),
    ].filter((text): text is string => text !== null);
    for (const stored of texts) {
      const video = seedVideoOf(stored);
      expect({ stored, recorded: video !== undefined }).toEqual({ stored, recorded: true });
      if (!video) continue;
      if (video.host === 'youtube') expect(video.playerId).toMatch(/^[\w-]{11}$/);
      expect(stored).toContain(video.playerId);
    }
    expect(seedVideoOf('https://vimeo.com/1')).toBeUndefined();
  });

  it('has unique ids and every lesson in an existing section of an existing program', () => {
    for (const list of [catalogue.programs, catalogue.sections, catalogue.lessons]) {
      expect(new Set(list.map((x) => x.id)).size).toBe(list.length);
    }
    const sectionIds = new Set(catalogue.sections.map((s) => s.id));
    const programIds = new Set(catalogue.programs.map((p) => p.id));
    expect(catalogue.lessons.every((l) => sectionIds.has(l.sectionId))).toBe(true);
    expect(catalogue.sections.every((s) => programIds.has(s.programId))).toBe(true);
  });
});

describe('special programs and seed facts', () => {
  it('has a program of 20 sections of 25 lessons, every lesson with a video', () => {
    const { programId, sectionIds, firstLessonId, lastLessonId } = seedFacts.largeProgram;
    const sections = sectionsOf(programId);
    expect(sections.map((s) => s.id)).toEqual(sectionIds);
    expect(sections).toHaveLength(20);
    const lessons = sections.flatMap((s) => lessonsOfSection(s.id));
    expect(sections.map((s) => lessonsOfSection(s.id).length)).toEqual(Array(20).fill(25));
    expect([lessons[0].id, lessons[lessons.length - 1].id]).toEqual([firstLessonId, lastLessonId]);
    expect(lessons.every((l) => l.videoId !== null && /^[\w-]{11}$/.test(l.videoId))).toBe(true);
  });

  it('names a lesson and a preview of each host, with the id written into their text', () => {
    const { vimeoLesson, youtubeLinkLesson, vimeoPreview, youtubePreview } = seedFacts.videos;
    expect(vimeoLesson).toMatchObject({ host: 'vimeo', playerId: expect.stringMatching(/^\d+$/) });
    expect(youtubeLinkLesson?.stored).toBe(
      catalogue.lessons.find((l) => l.id === youtubeLinkLesson?.lessonId)?.videoId,
    );
    expect(youtubeLinkLesson?.stored).toMatch(/^https:\/\/.*youtu/);
    expect(youtubeLinkLesson?.stored).toContain(youtubeLinkLesson?.playerId);
    const section = sectionsOf(vimeoLesson?.programId ?? -1)[vimeoLesson?.sectionIndex ?? -1];
    expect(lessonsOfSection(section?.id ?? -1).map((l) => l.id)).toContain(vimeoLesson?.lessonId);
    expect(vimeoPreview).toMatchObject({ host: 'vimeo' });
    expect(youtubePreview).toMatchObject({ host: 'youtube' });
  });

  it('has a program with sections [a1, a2], [none], [c1 without video], in that order', () => {
    const step = seedFacts.stepProgram;
    const sections = sectionsOf(step.programId).map((s) => lessonsOfSection(s.id).map((l) => l.id));
    const { a1, a2, c1 } = step.lessons;
    expect(sections).toEqual([[a1.lessonId, a2.lessonId], [], [c1.lessonId]]);
    expect(step.emptySectionId).toBe(sectionsOf(step.programId)[1].id);
    const video = (id: number) => catalogue.lessons.find((l) => l.id === id)!.videoId;
    expect([video(a1.lessonId), video(a2.lessonId), video(c1.lessonId)]).toEqual([
      a1.videoId,
      a2.videoId,
      null,
    ]);
    expect(step.lessonWithoutVideoId).toBe(c1.lessonId);
  });

  it('gives the demo member favourites and a history of listed programs, partly overlapping', () => {
    const visible = (lessonId: number) => {
      const section = catalogue.sections.find(
        (s) => s.id === catalogue.lessons.find((l) => l.id === lessonId)!.sectionId,
      )!;
      return catalogue.programs.find((p) => p.id === section.programId)!.accessType !== 'Hidden';
    };
    const history = seedFacts.demoHistory.map((h) => h.lessonId);
    expect(seedFacts.demoFavouriteLessonIds.length).toBeGreaterThanOrEqual(3);
    expect(history.length).toBeGreaterThanOrEqual(3);
    expect(new Set(history).size).toBe(history.length);
    expect([...history, ...seedFacts.demoFavouriteLessonIds].every(visible)).toBe(true);
    expect(seedFacts.demoFavouriteLessonIds.some((id) => history.includes(id))).toBe(true);
    expect(seedFacts.demoHistory.some((h) => h.percPlayed === null)).toBe(true);
    expect(seedFacts.demoHistory.some((h) => h.percPlayed === 100)).toBe(true);
  });

  it('serves the menu in an order its "ordering" does not give, with links to the app pages', () => {
    const orderings = seedFacts.menuItems.map((m) => m.ordering);
    expect(orderings).not.toEqual([...orderings].sort((a, b) => a - b));
    const urls = seedFacts.menuItems.map((m) => m.url);
    expect(urls).toEqual(expect.arrayContaining(Object.values(seedFacts.appLinks)));
    expect(seedFacts.appLinks).toEqual({
      categories: 'kalimo:///categories',
      favourites: 'kalimo:///favourites',
      history: 'kalimo:///history',
    });
    expect(urls.filter((u) => u.startsWith('https://')).length).toBeGreaterThanOrEqual(2);
  });

  it('names the app scheme of the brand app', () => {
    const appJson = JSON.parse(
      fs.readFileSync(path.resolve(__dirname, '../../../../apps/kalimo/app.json'), 'utf8'),
    ) as { expo: { scheme: string } };
    expect(seedFacts.appLinks.categories.startsWith(`${appJson.expo.scheme}:///`)).toBe(true);
  });
});

describe('seed catalogue of another length', () => {
  it('keeps the first programs and grows the list to the count asked for', () => {
    // 998 drawn, then the two hand-made ones: a list of 1,000.
    const long = generateCatalogue(DEFAULT_SEED, 1000);
    expect(long.programs).toHaveLength(1000);
    expect(new Set(long.programs.map((p) => p.id)).size).toBe(1000);
    expect(long.programs.filter((p) => p.accessType === 'Hidden').map((p) => p.id)).toEqual([
      7, 58, 101, 129,
    ]);
    expect(long.programs.slice(0, 3).map((p) => p.name)).toEqual(
      catalogue.programs.slice(0, 3).map((p) => p.name),
    );
  });

  it('ends with the special programs, which the facts of that catalogue name', () => {
    const facts = seedFactsOf(generateCatalogue(DEFAULT_SEED, 250));
    expect(facts.programCount).toBe(250);
    expect(facts.largeProgram.programId).toBe(249);
    expect(facts.stepProgram.programId).toBe(250);
  });
});
