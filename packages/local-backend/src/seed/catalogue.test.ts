import { DEFAULT_SEED, generateCatalogue } from './catalogue';

const catalogue = generateCatalogue();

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

  it('gives every program 1-5 sections, some exactly one, some sections none or 2-8 lessons', () => {
    const sectionCounts = catalogue.programs.map(
      (p) => catalogue.sections.filter((s) => s.programId === p.id).length,
    );
    expect(Math.min(...sectionCounts)).toBe(1);
    expect(Math.max(...sectionCounts)).toBeLessThanOrEqual(5);
    const lessonCounts = catalogue.sections.map(
      (s) => catalogue.lessons.filter((l) => l.sectionId === s.id).length,
    );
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
});

describe('seed catalogue of another length', () => {
  it('keeps the first programs and grows the list to the count asked for', () => {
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
});
