import { pickDemoLessons } from './demoLessons';
import { SEED_ANNOUNCEMENTS, SEED_MENU_ITEMS } from './shellItems';
import { specialPrograms } from './specialPrograms';
import type { Catalogue, SeedCategory, SeedLesson, SeedProgram, SeedSection } from './seedTypes';
import { createPrng } from './prng';
import type { Prng } from './prng';
import { videoIdFor } from './videoIds';

export type * from './seedTypes';

export const DEFAULT_SEED = 20240131;
/** Programs drawn from the generator; the special ones of `specialPrograms` follow them. */
export const GENERATED_PROGRAM_COUNT = 132;
/** The hand-made programs after the generated ones (see `specialPrograms`). */
export const SPECIAL_PROGRAM_COUNT = 2;
/** Programs hidden from the list, spread over the pages. */
export const HIDDEN_PROGRAM_IDS: readonly number[] = [7, 58, 101, 129];

const CATEGORIES: readonly [string, string][] = [
  ['โยคะ', 'โยคะสำหรับทุกระดับ ตั้งแต่เริ่มต้นจนถึงขั้นสูง'],
  ['พิลาทิส', 'เสริมแกนกลางลำตัวและท่าทางที่ดี'],
  ['คาร์ดิโอ', 'เผาผลาญพลังงานและเพิ่มความฟิต'],
  ['Strength', 'Bodyweight and dumbbell strength training'],
  ['สมาธิ', 'ฝึกลมหายใจและผ่อนคลายจิตใจ'],
  ['โภชนาการ', 'กินดีอยู่ดีกับผู้เชี่ยวชาญ'],
  ['Dance', 'Dance workouts to move and smile'],
  ['ยืดเหยียด', 'ยืดเหยียดกล้ามเนื้อลดอาการปวดเมื่อย'],
];

const THAI_TOPICS = [
  'โยคะยามเช้า',
  'พิลาทิสพื้นฐาน',
  'คาร์ดิโอเผาผลาญ',
  'ลดพุงใน 30 วัน',
  'สมาธิก่อนนอน',
  'ยืดเหยียดสำหรับคนทำงาน',
  'เต้นแอโรบิก',
  'กินคลีนง่าย ๆ',
  'หลังตรงไม่ปวด',
  'ฟิตแอนด์เฟิร์ม',
  'หายใจอย่างมีสติ',
  'แขนเรียวขาสวย',
];
const ENGLISH_TOPICS = [
  'Morning Flow',
  'Core Basics',
  'HIIT Express',
  'Full Body Strength',
  'Mindful Breathing',
  'Dance Cardio',
  'Desk Stretch',
  'Healthy Kitchen',
];
const LEVELS = ['เริ่มต้น', 'ระดับกลาง', 'ขั้นสูง', 'Beginner', 'Advanced'];
const SECTION_NAMES = ['บทนำ', 'ปูพื้นฐาน', 'ฝึกจริง', 'ท้าทายตัวเอง', 'ผ่อนคลาย', 'Warm-up', 'Cool-down'];
const LESSON_NAMES = [
  'อบอุ่นร่างกาย',
  'ท่ายืนพื้นฐาน',
  'การหายใจ',
  'ท่าสุนัขก้มหน้า',
  'ท่านักรบ',
  'บริหารหน้าท้อง',
  'ยืดกล้ามเนื้อขา',
  'คูลดาวน์',
  'Plank Challenge',
  'Squat Form',
  'Breathing Drill',
  'Balance Practice',
];
const INSTRUCTIONS = [
  'เตรียมเสื่อและน้ำดื่มให้พร้อม',
  'หายใจเข้าลึก ๆ ทางจมูก',
  'ค่อย ๆ ทำตามจังหวะของตัวเอง',
  'หยุดพักทันทีเมื่อรู้สึกเจ็บ',
  'ทำซ้ำ 3 รอบ รอบละ 10 ครั้ง',
  'Keep your back straight',
  'Relax your shoulders',
];
const TYPE_DESCRIPTIONS = ['วิดีโอสอน', 'Workout', 'บทเรียนสด', 'Tips'];

// Which instruction lines a lesson carries: full, partial, with gaps, none, or empty texts.
const INSTRUCTION_PATTERNS: readonly (readonly ('set' | 'absent' | 'empty')[])[] = [
  ['set', 'set', 'set', 'set', 'set'],
  ['set', 'set', 'absent', 'absent', 'absent'],
  ['absent', 'set', 'absent', 'absent', 'absent'],
  ['set', 'absent', 'set', 'absent', 'set'],
  ['absent', 'absent', 'absent', 'absent', 'absent'],
  ['set', 'empty', 'set', 'empty', 'absent'],
  ['empty', 'empty', 'empty', 'empty', 'empty'],
];

const COMMUNITY_LINKS: readonly [string, string][] = [
  ['https://www.facebook.com/groups/kalimo.community', 'เข้ากลุ่ม Facebook'],
  ['https://line.me/ti/g2/kalimo-community', 'เข้ากลุ่ม LINE'],
  ['https://discord.gg/kalimo', 'Join us on Discord'],
];

function programName(index: number, prng: Prng): string {
  if (index % 4 === 3)
    return `${prng.pick(ENGLISH_TOPICS)} ${prng.pick(['Level 1', 'Level 2', 'Plus'])}`;
  return `${prng.pick(THAI_TOPICS)} (${prng.pick(LEVELS)}) #${index + 1}`;
}

function lessonInstructions(lessonIndex: number, prng: Prng): (string | null)[] {
  const pattern = INSTRUCTION_PATTERNS[lessonIndex % INSTRUCTION_PATTERNS.length];
  return pattern.map((state) =>
    state === 'set' ? prng.pick(INSTRUCTIONS) : state === 'empty' ? '' : null,
  );
}

function typeDescription(lessonIndex: number, prng: Prng): string | null {
  if (lessonIndex % 9 === 4) return '';
  if (lessonIndex % 13 === 6) return null;
  return prng.pick(TYPE_DESCRIPTIONS);
}

function accessType(index: number, prng: Prng): 'Free' | 'Paid' {
  return index % 3 === 0 || prng.chance(0.3) ? 'Free' : 'Paid';
}

/**
 * The seed catalogue; the same seed always gives the same catalogue. `programCount` asks for
 * a longer (or shorter) programs list of the same kind, the special programs included, for
 * benchmarks and paging tests.
 */
export function generateCatalogue(seed: number = DEFAULT_SEED, programCount?: number): Catalogue {
  const generatedCount =
    programCount === undefined
      ? GENERATED_PROGRAM_COUNT
      : Math.max(0, programCount - SPECIAL_PROGRAM_COUNT);
  const prng = createPrng(seed);
  const categories: SeedCategory[] = CATEGORIES.map(([name, description], i) => ({
    id: i + 1,
    name,
    description,
    ordering: (i + 1) * 10,
  }));
  const programs: SeedProgram[] = [];
  const sections: SeedSection[] = [];
  const lessons: SeedLesson[] = [];
  let sectionId = 1;
  let lessonId = 1;

  const orderingCycle = Math.max(1, Math.floor(generatedCount / 2));
  for (let i = 0; i < generatedCount; i += 1) {
    const id = i + 1;
    const primary = categories[i % categories.length];
    const categoryIds = [primary.id];
    if (i % 5 === 2) categoryIds.push(categories[(i + 3) % categories.length].id);
    programs.push({
      id,
      name: programName(i, prng),
      description: i % 11 === 5 ? null : `${primary.description} — โปรแกรมที่ ${id}`,
      categoryIds,
      categoryLabel: primary.name,
      accessType: HIDDEN_PROGRAM_IDS.includes(id) ? 'Hidden' : accessType(i, prng),
      // Pairs of programs share an ordering, so the id decides between them.
      ordering: ((i * 7) % orderingCycle) * 10,
      videoId: i % 3 === 1 ? null : videoIdFor(i, prng),
    });

    const sectionCount = i % 5 === 0 ? 1 : prng.int(1, 5);
    for (let s = 0; s < sectionCount; s += 1) {
      const section: SeedSection = {
        id: sectionId,
        programId: id,
        name: `${sectionCount - s}. ${prng.pick(SECTION_NAMES)}`,
        accessType: s === 0 ? 'Free' : accessType(i + s, prng),
        ordering: (sectionCount - s) * 10,
      };
      sections.push(section);
      sectionId += 1;
      // Every seventh section waits for its lessons; the first of a one-section program never.
      const empty = section.id % 7 === 0 && sectionCount > 1;
      const lessonCount = empty ? 0 : prng.int(2, 8);
      for (let l = 0; l < lessonCount; l += 1) {
        const [url, label] = COMMUNITY_LINKS[lessonId % COMMUNITY_LINKS.length];
        lessons.push({
          id: lessonId,
          sectionId: section.id,
          name: `${prng.pick(LESSON_NAMES)} ${l + 1}`,
          accessType: l === 0 ? 'Free' : accessType(lessonId, prng),
          ordering: l + 1,
          typeDescription: typeDescription(lessonId, prng),
          videoId: lessonId % 17 === 16 ? null : videoIdFor(lessonId, prng),
          instructions: lessonInstructions(lessonId, prng),
          facebookGroupUrl: lessonId % 10 === 9 ? null : url,
          facebookGroupButtonLabel: lessonId % 10 === 9 ? null : label,
        });
        lessonId += 1;
      }
    }
  }
  // Sections were given descending orderings on purpose: the server must sort them.
  const special = specialPrograms(categories, programs.length + 1, sectionId, lessonId);
  programs.push(...special.programs);
  sections.push(...special.sections);
  lessons.push(...special.lessons);
  return {
    categories,
    programs,
    sections,
    lessons,
    menuItems: SEED_MENU_ITEMS,
    announcements: SEED_ANNOUNCEMENTS,
    ...pickDemoLessons({ programs, sections, lessons }),
  };
}

let defaultCatalogue: Catalogue | undefined;

/** The catalogue of the default seed, generated once per process (it is never changed). */
export function seedCatalogue(): Catalogue {
  defaultCatalogue ??= generateCatalogue();
  return defaultCatalogue;
}
