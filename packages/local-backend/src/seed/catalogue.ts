import { createPrng } from './prng';
import type { Prng } from './prng';
import { videoIdFor } from './videoIds';

export type AccessType = 'Free' | 'Paid' | 'Hidden';

export interface SeedCategory {
  id: number;
  name: string;
  description: string;
  ordering: number;
}

export interface SeedProgram {
  id: number;
  name: string;
  description: string | null;
  categoryIds: number[];
  categoryLabel: string;
  accessType: AccessType;
  ordering: number;
  videoId: string | null;
}

export interface SeedSection {
  id: number;
  programId: number;
  name: string;
  accessType: AccessType;
  ordering: number;
}

export interface SeedLesson {
  id: number;
  sectionId: number;
  name: string;
  accessType: AccessType;
  ordering: number;
  typeDescription: string | null;
  videoId: string | null;
  instructions: (string | null)[];
  facebookGroupUrl: string | null;
  facebookGroupButtonLabel: string | null;
}

export interface SeedMenuItem {
  id: number;
  name: string;
  url: string;
  ordering: number;
}

export interface SeedAnnouncement {
  id: number;
  title: string;
  ctaLabel: string | null;
  ctaUrl: string | null;
  startTime: string;
  endTime: string;
  ordering: number;
}

export interface Catalogue {
  categories: SeedCategory[];
  programs: SeedProgram[];
  sections: SeedSection[];
  lessons: SeedLesson[];
  menuItems: SeedMenuItem[];
  announcements: SeedAnnouncement[];
}

export const DEFAULT_SEED = 20240131;
export const PROGRAM_COUNT = 132;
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
 * The seed catalogue; the same seed always gives the same catalogue. `programCount` makes
 * a longer (or shorter) programs list of the same kind, for benchmarks and paging tests.
 */
export function generateCatalogue(
  seed: number = DEFAULT_SEED,
  programCount: number = PROGRAM_COUNT,
): Catalogue {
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

  const orderingCycle = Math.max(1, Math.floor(programCount / 2));
  for (let i = 0; i < programCount; i += 1) {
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
  return {
    categories,
    programs,
    sections,
    lessons,
    menuItems: [
      { id: 1, name: 'ช่วยเหลือ', url: 'https://help.kalimo.example/', ordering: 10 },
      { id: 2, name: 'นโยบายความเป็นส่วนตัว', url: 'https://kalimo.example/privacy', ordering: 20 },
      { id: 3, name: 'Terms of Use', url: 'https://kalimo.example/terms', ordering: 30 },
      { id: 4, name: 'เกี่ยวกับเรา', url: 'https://kalimo.example/about', ordering: 25 },
    ],
    announcements: [
      {
        id: 1,
        title: 'คอร์สใหม่! โยคะยามเช้า 21 วัน',
        ctaLabel: 'ดูเลย',
        ctaUrl: 'https://kalimo.example/promo/morning-yoga',
        startTime: '2026-01-01T00:00:00.000Z',
        endTime: '2027-12-31T16:59:59.000Z',
        ordering: 10,
      },
      {
        id: 2,
        title: 'Live class every Friday',
        ctaLabel: 'Join',
        ctaUrl: 'https://kalimo.example/live',
        startTime: '2026-06-01T02:00:00.000Z',
        endTime: '2027-06-01T02:00:00.000Z',
        ordering: 20,
      },
      {
        id: 3,
        title: 'ส่วนลด 20% สำหรับสมาชิกใหม่',
        ctaLabel: null,
        ctaUrl: null,
        startTime: '2026-03-01T00:00:00.000Z',
        endTime: '2026-12-31T00:00:00.000Z',
        ordering: 30,
      },
    ],
  };
}
