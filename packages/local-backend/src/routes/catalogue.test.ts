import jpeg from 'jpeg-js';
import { HIDDEN_PROGRAM_IDS, generateCatalogue } from '../seed/catalogue';
import { seedFacts } from '../seed/seedFacts';
import { backendForFile } from '../testing/backendForFile';

interface Page<T> {
  content: T[];
  empty: boolean;
  first: boolean;
  last: boolean;
  number: number;
  numberOfElements: number;
  size: number;
  sort: Record<string, boolean>;
  totalElements: number;
  totalPages: number;
}
interface ProgramItem {
  id: number;
  name: string;
  ordering: number;
  accessType: string;
  category?: string;
}

let token: string;
const catalogue = generateCatalogue();

const env = backendForFile();
beforeAll(async () => {
  token = await env.loginDemo();
});

async function walkPrograms(categories: number[] = []): Promise<Page<ProgramItem>[]> {
  const pages: Page<ProgramItem>[] = [];
  const ids = categories.map((id) => `categoriesIds=${id}&`).join('');
  for (let page = 0; page === 0 || page < pages[page - 1].totalPages; page += 1) {
    const answer = await env.api.call(
      'GET',
      `/api/v2/website/programs?${ids}page=${page}&size=50`,
      {
        token,
      },
    );
    expect(answer.status).toBe(200);
    pages.push(answer.json as Page<ProgramItem>);
  }
  return pages;
}

const byOrderingThenId = (a: ProgramItem, b: ProgramItem) => a.ordering - b.ordering || a.id - b.id;

describe('programs', () => {
  it('walks all programs in three pages of 50, ordered by ordering then id, hidden ones included', async () => {
    const pages = await walkPrograms();
    expect(pages).toHaveLength(3);
    const all = pages.flatMap((p) => p.content);
    expect(all).toHaveLength(catalogue.programs.length);
    expect(new Set(all.map((p) => p.id)).size).toBe(all.length);
    expect(all).toEqual([...all].sort(byOrderingThenId));
    expect(
      all
        .filter((p) => p.accessType === 'Hidden')
        .map((p) => p.id)
        .sort((a, b) => a - b),
    ).toEqual(HIDDEN_PROGRAM_IDS);
    expect(pages.map((p) => [p.number, p.first, p.last, p.numberOfElements])).toEqual([
      [0, true, false, 50],
      [1, false, false, 50],
      [2, false, true, all.length - 100],
    ]);
    for (const page of pages) {
      expect(page).toMatchObject({
        size: 50,
        totalElements: all.length,
        totalPages: 3,
        empty: false,
        sort: { empty: false, sorted: true, unsorted: false },
      });
    }
  });

  it.each([
    ['one category', [2]],
    ['two categories', [1, 4]],
    ['a category twice', [3, 3]],
  ])('filters by %s: a program in any of them', async (_case, categories) => {
    const all = (await walkPrograms(categories)).flatMap((p) => p.content);
    const expected = catalogue.programs
      .filter((p) => p.categoryIds.some((id) => categories.includes(id)))
      .map((p) => p.id)
      .sort((a, b) => a - b);
    expect(all.map((p) => p.id).sort((a, b) => a - b)).toEqual(expected);
    expect(all).toEqual([...all].sort(byOrderingThenId));
  });

  it('answers an empty page past the end and for an unknown category', async () => {
    const past = await env.api.call('GET', '/api/v2/website/programs?page=9&size=50', { token });
    expect(past.json).toMatchObject({ content: [], empty: true, last: true, number: 9 });
    const none = await env.api.call(
      'GET',
      '/api/v2/website/programs?categoriesIds=999&page=0&size=50',
      {
        token,
      },
    );
    expect(none.json).toMatchObject({ content: [], totalElements: 0, totalPages: 0, first: true });
  });

  it('caps the page size at 100', async () => {
    const answer = await env.api.call('GET', '/api/v2/website/programs?page=0&size=1000', {
      token,
    });
    expect(answer.json).toMatchObject({ size: 100, numberOfElements: 100, totalPages: 2 });
  });

  it.each([
    ['a negative page', 'page=-1&size=50'],
    ['a size of 0', 'page=0&size=0'],
    ['a text page', 'page=abc&size=50'],
    ['a fractional size', 'page=0&size=2.5'],
    ['a text category', 'categoriesIds=x&page=0&size=50'],
  ])('answers 400 for %s', async (_case, query) => {
    const answer = await env.api.call('GET', `/api/v2/website/programs?${query}`, { token });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ status: 400, errorKey: 'badparameter' });
  });
});

describe('program detail', () => {
  it("gives the program, its sections and lessons in order, and the member's favourite ids", async () => {
    const program = catalogue.programs.find(
      (p) => catalogue.sections.filter((s) => s.programId === p.id).length >= 3,
    )!;
    const sections = catalogue.sections.filter((s) => s.programId === program.id);
    const lessonIds = catalogue.lessons
      .filter((l) => l.sectionId === sections[0].id)
      .map((l) => l.id);
    if (lessonIds.length > 0) {
      await env.api.call('POST', `/api/v1/website/lessons/${lessonIds[0]}/favorite`, { token });
    }
    const answer = await env.api.call(
      'GET',
      `/api/v2/website/programs/${program.id}?includeFavoriteLessons=true`,
      { token },
    );
    expect(answer.status).toBe(200);
    const detail = answer.json as {
      program: Record<string, unknown>;
      sections: {
        section: { id: number; ordering: number };
        lessons: { id: number; ordering: number; sectionId: number }[];
      }[];
      favoriteLessons: number[];
    };
    expect(detail.program).toMatchObject({ id: program.id, name: program.name });
    const orderings = detail.sections.map((s) => s.section.ordering);
    expect(orderings).toEqual([...orderings].sort((a, b) => a - b));
    expect(detail.sections.map((s) => s.section.id).sort()).toEqual(
      sections.map((s) => s.id).sort(),
    );
    for (const { section, lessons } of detail.sections) {
      expect(lessons.every((l) => l.sectionId === section.id)).toBe(true);
      const ordering = lessons.map((l) => l.ordering);
      expect(ordering).toEqual([...ordering].sort((a, b) => a - b));
    }
    expect(detail.favoriteLessons).toEqual(lessonIds.slice(0, 1));
  });

  it('leaves the favourite ids out when they are not asked for', async () => {
    const answer = await env.api.call('GET', '/api/v2/website/programs/2', { token });
    expect(answer.json).not.toHaveProperty('favoriteLessons');
  });

  it('never writes null for absent lesson fields', async () => {
    const answer = await env.api.call(
      'GET',
      '/api/v2/website/programs/6?includeFavoriteLessons=true',
      {
        token,
      },
    );
    expect(answer.text).not.toContain('null');
  });

  it.each([
    ['an unknown id', '/api/v2/website/programs/99999', 404],
    ['a text id', '/api/v2/website/programs/abc', 400],
    ['an id beyond 64 bits', '/api/v2/website/programs/123456789012345678901234', 400],
  ])('answers %s with %i', async (_case, path, status) => {
    const answer = await env.api.call('GET', path, { token });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ status });
  });
});

describe('categories, menu items and announcements', () => {
  it('pages the categories in their order', async () => {
    const answer = await env.api.call('GET', '/api/v1/website/categories?page=0&size=50', {
      token,
    });
    const page = answer.json as Page<{ id: number; name: string }>;
    expect(page.content).toEqual(catalogue.categories.map(({ id, name }) => ({ id, name })));
    expect(page).toMatchObject({
      totalPages: 1,
      last: true,
      totalElements: catalogue.categories.length,
    });
  });

  it('serves menu items without a token in the server order, which is not their ordering', async () => {
    const menu = await env.api.call('GET', '/api/v1/website/menu-items');
    expect(menu.json).toEqual(seedFacts.menuItems);
  });

  it('serves current announcements without a token: one without ctaUrl, one without ctaLabel', async () => {
    const answer = await env.api.call('GET', '/api/v1/website/announcements');
    const list = answer.json as {
      id: number;
      title: string;
      ctaLabel?: string;
      ctaUrl?: string;
      startTime: string;
      endTime: string;
    }[];
    expect(list.map((a) => a.id)).toEqual(seedFacts.announcements.ids);
    expect(list.length).toBeGreaterThanOrEqual(3);
    const now = Date.now();
    for (const a of list) {
      expect(Date.parse(a.startTime)).toBeLessThan(now);
      expect(Date.parse(a.endTime)).toBeGreaterThan(now);
      expect(a.title).not.toBe('');
    }
    const byId = (id: number) => list.find((a) => a.id === id)!;
    expect(byId(seedFacts.announcements.withoutCtaUrl)).not.toHaveProperty('ctaUrl');
    expect(byId(seedFacts.announcements.withoutCtaUrl).ctaLabel).toBeTruthy();
    expect(byId(seedFacts.announcements.withoutCtaLabel)).not.toHaveProperty('ctaLabel');
    expect(byId(seedFacts.announcements.withoutCtaLabel).ctaUrl).toMatch(/^https:\/\//);
    expect(list[0]).toMatchObject({ ctaLabel: expect.any(String), ctaUrl: expect.any(String) });
  });
});

describe('images', () => {
  it('serves real JPEG covers of the asked width, different per program', async () => {
    const decode = async (path: string) => {
      const response = await fetch(env.backend.url + path);
      expect(response.headers.get('content-type')).toBe('image/jpeg');
      return jpeg.decode(Buffer.from(await response.arrayBuffer()));
    };
    const a = await decode('/api/v1/images-repo/programs/w/800/1.jpg');
    const b = await decode('/api/v1/images-repo/programs/w/800/2.jpg');
    expect([a.width, a.height]).toEqual([800, 450]);
    expect(a.data.subarray(0, 3)).not.toEqual(b.data.subarray(0, 3));
    const banner = await decode('/api/v1/images-repo/announcements/w/300/1.jpg');
    expect(banner.width).toBe(300);
  });

  it.each([
    [1, 160],
    [160, 160],
    [161, 300],
    [300, 300],
    [640, 800],
    [800, 800],
    [801, 1280],
    [99999, 1280],
  ])('draws a cover asked %i wide %i wide', async (asked, drawn) => {
    const response = await fetch(`${env.backend.url}/api/v1/images-repo/programs/w/${asked}/3.jpg`);
    const image = jpeg.decode(Buffer.from(await response.arrayBuffer()));
    expect([image.width, image.height]).toEqual([drawn, Math.round((drawn * 9) / 16)]);
  });

  it('draws only the fixed widths, however many are asked for', async () => {
    const bodies = new Set<string>();
    for (let width = 1; width <= 480; width += 3) {
      const response = await fetch(
        `${env.backend.url}/api/v1/images-repo/programs/w/${width}/4.jpg`,
      );
      bodies.add(Buffer.from(await response.arrayBuffer()).toString('base64'));
    }
    expect(bodies.size).toBe(3);
  });

  it('keeps answering other requests while covers are drawn', async () => {
    const finished: string[] = [];
    const covers = Array.from({ length: 24 }, (_, i) =>
      fetch(`${env.backend.url}/api/v1/images-repo/programs/w/1280/${40 + i}.jpg`)
        .then((r) => r.arrayBuffer())
        .then(() => finished.push('cover')),
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    const menu = await env.api.call('GET', '/api/v1/website/menu-items');
    finished.push('menu');
    await Promise.all(covers);
    expect(menu.status).toBe(200);
    // Drawn on the server's own thread, the menu would wait behind at least one cover.
    expect(finished[0]).toBe('menu');
  });

  it('serves drawer icons as SVG, a different one per kind of entry', async () => {
    const icons = new Set<string>();
    for (const item of seedFacts.menuItems) {
      const response = await fetch(
        `${env.backend.url}/api/v1/images-repo/menu_item/w/25/${item.id}.svg`,
      );
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
      const svg = await response.text();
      expect(svg).toMatch(/^<svg [^>]*width="25" height="25"/);
      icons.add(svg);
    }
    expect(icons.size).toBe(seedFacts.menuItems.length);
  });

  it.each([
    '/api/v1/images-repo/programs/w/800/99999.jpg',
    '/api/v1/images-repo/menu_item/w/25/99.svg',
    '/api/v1/images-repo/announcements/w/300/-1.jpg',
    '/api/v1/images-repo/programs/w/800/1.svg',
    '/api/v1/images-repo/menu_item/w/25/1.jpg',
    '/api/v1/images-repo/users/w/800/1.jpg',
    '/api/v1/images-repo/programs/w/0/1.jpg',
    '/api/v1/images-repo/programs/w/abc/1.jpg',
    '/api/v1/images-repo/programs/w/800/..%2F..%2F..%2Fpackage.json',
    '/api/v1/images-repo/programs/w/800/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    '/api/v1/images-repo/../../package.json',
    '/api/v1/images-repo/programs/w/800/1.jpg%00.svg',
    '/api/v1/images-repo/__proto__/w/800/1.jpg',
    '/api/v1/images-repo/constructor/w/800/1.jpg',
    '/api/v1/images-repo/programs/w/800/1.jpg/../../../../package.json',
  ])('answers 404 for %s, with no file content', async (path) => {
    const response = await fetch(env.backend.url + path);
    expect(response.status).toBe(404);
    const text = await response.text();
    expect(text).not.toContain('"name"');
    expect(text).not.toContain('root:');
  });
});
