import type { SeedCategory, SeedLesson, SeedProgram, SeedSection } from './seedTypes';

// Two hand-made programs after the generated ones: a large one for measuring, and a small one
// whose shape journeys rely on (a lesson walk across sections, an empty section, a lesson
// without video). Their ids are in `seedFacts`.

export const LARGE_PROGRAM_SECTIONS = 20;
export const LARGE_PROGRAM_LESSONS_PER_SECTION = 25;

/** The step program's lessons: fixed video ids, so journeys can answer the video hosts. */
export const STEP_LESSONS = {
  a1: { name: 'ท่าเตรียมพร้อม', videoId: 'KalimoStep1' },
  a2: { name: 'หายใจให้ถูกจังหวะ', videoId: '123456789' },
  c1: { name: 'พักและสังเกตร่างกาย', videoId: null },
} as const;

/** The large program's lesson videos: bare YouTube ids of 11 characters, one per lesson. */
export function largeProgramVideoId(lessonId: number): string {
  return `KalimoL${String(lessonId).padStart(4, '0')}`;
}

export interface SpecialPrograms {
  programs: SeedProgram[];
  sections: SeedSection[];
  lessons: SeedLesson[];
}

const INSTRUCTIONS = [
  'วางเสื่อบนพื้นเรียบ',
  'หายใจเข้าช้า ๆ นับ 1 ถึง 4',
  'Keep your shoulders relaxed',
  'ค้างไว้ 5 ลมหายใจ',
  'ผ่อนคลายแล้วเริ่มใหม่',
];

function lesson(
  id: number,
  sectionId: number,
  ordering: number,
  name: string,
  videoId: string | null,
): SeedLesson {
  return {
    id,
    sectionId,
    name,
    accessType: 'Free',
    ordering,
    typeDescription: 'วิดีโอสอน',
    videoId,
    instructions: INSTRUCTIONS.map((text, i) => (i < 1 + (id % 5) ? text : null)),
    facebookGroupUrl: 'https://www.facebook.com/groups/kalimo.community',
    facebookGroupButtonLabel: 'เข้ากลุ่ม Facebook',
  };
}

/** The special programs, taking ids from the given first free ones. */
export function specialPrograms(
  categories: readonly SeedCategory[],
  firstProgramId: number,
  firstSectionId: number,
  firstLessonId: number,
): SpecialPrograms {
  const [yoga, , , strength] = categories;
  const largeId = firstProgramId;
  const stepId = firstProgramId + 1;
  const programs: SeedProgram[] = [
    {
      id: largeId,
      name: 'คอร์สเต็มรูปแบบ 20 บท (Complete Program)',
      description: 'ฝึกครบทุกส่วนของร่างกายใน 20 บท บทละ 25 บทเรียน',
      categoryIds: [strength.id],
      categoryLabel: strength.name,
      accessType: 'Free',
      ordering: 25,
      videoId: 'KalimoFull0',
    },
    {
      id: stepId,
      name: 'เริ่มต้นทีละขั้น (Step by Step)',
      description: 'โปรแกรมสั้นสำหรับวันแรกของคุณ',
      categoryIds: [yoga.id],
      categoryLabel: yoga.name,
      accessType: 'Free',
      ordering: 5,
      videoId: null,
    },
  ];
  const sections: SeedSection[] = [];
  const lessons: SeedLesson[] = [];
  let sectionId = firstSectionId;
  let lessonId = firstLessonId;

  for (let s = 1; s <= LARGE_PROGRAM_SECTIONS; s += 1) {
    sections.push({
      id: sectionId,
      programId: largeId,
      name: `บทที่ ${s}`,
      accessType: 'Free',
      ordering: s * 10,
    });
    for (let l = 1; l <= LARGE_PROGRAM_LESSONS_PER_SECTION; l += 1) {
      const videoId = largeProgramVideoId(lessonId);
      lessons.push(lesson(lessonId, sectionId, l, `บทเรียน ${s}.${l}`, videoId));
      lessonId += 1;
    }
    sectionId += 1;
  }

  const [a, b, c] = [sectionId, sectionId + 1, sectionId + 2];
  sections.push(
    { id: a, programId: stepId, name: 'A. เริ่มต้น', accessType: 'Free', ordering: 10 },
    { id: b, programId: stepId, name: 'B. กำลังจะมา', accessType: 'Free', ordering: 20 },
    { id: c, programId: stepId, name: 'C. ฝึกต่อเนื่อง', accessType: 'Free', ordering: 30 },
  );
  lessons.push(
    lesson(lessonId, a, 1, STEP_LESSONS.a1.name, STEP_LESSONS.a1.videoId),
    lesson(lessonId + 1, a, 2, STEP_LESSONS.a2.name, STEP_LESSONS.a2.videoId),
    lesson(lessonId + 2, c, 1, STEP_LESSONS.c1.name, STEP_LESSONS.c1.videoId),
  );
  return { programs, sections, lessons };
}
