/** Wire texts shaped like the backend's answers, with Thai and English texts. */

const accessTypes = ['Free', 'Paid', 'Hidden', 'free'];

/**
 * The parse benchmark calls this without arguments and prints a fixed "page of 50 programs" label,
 * so a new default for `count` needs a new label there.
 */
export function programsPageText(count = 50): string {
  // Access types repeat every four rows, so row 3 carries the lower-case 'free' and row 4 is back
  // to 'Free'. Row 0 gets id 1000 but the number 1 in its name.
  const content = Array.from({ length: count }, (_, i) => ({
    accessType: accessTypes[i % accessTypes.length],
    category: i % 2 === 0 ? 'โยคะ' : 'Strength',
    id: 1000 + i,
    name: `โปรแกรมที่ ${i + 1}: Full body workout for beginners`,
    ordering: i,
    coverImageContentType: null,
  }));
  // Only `content` and `numberOfElements` follow `count`. The other paging figures are fixed and
  // fit the default: 137 elements at 50 a page make 3 pages, of which this is the first.
  return JSON.stringify({
    content,
    empty: false,
    first: true,
    last: false,
    number: 0,
    numberOfElements: count,
    size: 50,
    sort: { empty: true, sorted: false, unsorted: true },
    totalElements: 137,
    totalPages: 3,
    pageable: { offset: 0, pageNumber: 0, pageSize: 50, paged: true, unpaged: false },
  });
}

/**
 * `lessonId` runs on across sections while `ordering` restarts at 0 in each, so lesson ids stay
 * unique: with the defaults they go from 1 to 500, and the second section (id 501) starts at
 * lesson 26. The favourites name lessons in the text only while there are at least 144 of them.
 */
export function programDetailText(sections = 20, lessonsPerSection = 25): string {
  let lessonId = 1;
  return JSON.stringify({
    favoriteLessons: [3, 8, 21, 55, 144],
    program: {
      accessType: 'Paid',
      category: 'Pilates',
      description: 'พิลาทิสสำหรับทุกคน: core strength, posture and breathing, ten weeks.',
      id: 42,
      name: 'Pilates ทุกวัน',
      ordering: 4,
      videoId: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    },
    sections: Array.from({ length: sections }, (_, s) => ({
      section: { accessType: 'Free', id: 500 + s, name: `สัปดาห์ที่ ${s + 1}`, ordering: s },
      lessons: Array.from({ length: lessonsPerSection }, (_, l) => ({
        accessType: l % 3 === 0 ? 'Free' : 'Paid',
        facebookGroupButtonLabel: 'เข้ากลุ่ม Facebook',
        facebookGroupUrl: 'https://www.facebook.com/groups/kalimo',
        id: lessonId++,
        instruction1: 'ยืนตรง หายใจเข้าช้า ๆ Stand tall and breathe in slowly',
        instruction2: 'Hold the position for ten seconds',
        instruction3: l % 2 === 0 ? null : 'Relax the shoulders',
        instruction4: 'ทำซ้ำสามครั้ง',
        instruction5: null,
        name: `บทเรียน ${l + 1}: Mat basics`,
        ordering: l,
        sectionId: 500 + s,
        typeDescription: 'Video',
        videoId: String(76979871 + l),
        createdBy: 'admin',
      })),
    })),
  });
}
