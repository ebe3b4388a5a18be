import { listPrograms, programDetail } from '../db/catalogue';
import { favouriteLessonIds } from '../db/userLessons';
import { pageOf, parsePaging } from '../http/paging';
import { seedFacts } from '../seed/seedFacts';
import { backendOnSharedFile } from '../testing/sharedDataFile';
import { newMember } from '../testing/rawClient';

// Answers of the kept catalogue answers against a fresh build, as the routes made them before
// anything was kept, read from the same data file through a connection of the test's own.
const env = backendOnSharedFile({ testFaults: true });
afterEach(() => env.api.call('POST', '/__test/reset', { body: {} }));

const large = seedFacts.largeProgram;
const stepProgram = seedFacts.stepProgram.programId;

interface Member {
  id: number;
  token: string;
}

async function memberWithFavourites(lessonIds: readonly number[]): Promise<Member> {
  const body = newMember();
  await env.api.call('POST', '/api/register', { body });
  const token = await env.api.login(body.email, body.password);
  for (const lessonId of lessonIds) {
    const marked = await env.api.call('POST', `/api/v1/website/lessons/${lessonId}/favorite`, {
      token,
    });
    expect(marked.status).toBe(200);
  }
  const account = await env.api.call('GET', '/api/account', { token });
  return { id: (account.json as { id: number }).id, token };
}

const freshDetail = (member: Member, programId: number, withFavourites: boolean) => {
  const detail = programDetail(env.db, programId);
  return JSON.stringify(
    withFavourites
      ? { favoriteLessons: favouriteLessonIds(env.db, member.id, programId), ...detail }
      : detail,
  );
};

const detailPath = (programId: number, withFavourites: boolean) =>
  `/api/v2/website/programs/${programId}` +
  (withFavourites ? '?includeFavoriteLessons=true' : '?includeFavoriteLessons=false');

async function bodyOf(pathAndQuery: string, token: string, encoding?: 'br' | 'gzip') {
  const response = await fetch(env.backend.url + pathAndQuery, {
    headers: {
      authorization: `Bearer ${token}`,
      'accept-encoding': encoding ?? 'identity',
    },
  });
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  const text = Buffer.from(await response.arrayBuffer()).toString('utf8');
  // fetch inflates what it is sent; the header tells whether it came compressed (answers from
  // 1 KiB on are).
  const compressed = encoding !== undefined && Buffer.byteLength(text) >= 1024;
  expect(response.headers.get('content-encoding')).toBe(compressed ? encoding : null);
  return text;
}

describe('kept program details', () => {
  it.each([
    ['the large program, a member with favourites in it', large.programId, true, true],
    ['the large program, a member without favourites', large.programId, false, true],
    ['the large program, favourites not asked for', large.programId, true, false],
    ['a small program, a member with favourites in it', stepProgram, true, true],
    ['a small program, a member without favourites', stepProgram, false, true],
  ])('answers %s byte for byte as a fresh build, every time', async (_c, id, marks, asked) => {
    const favourites = id === large.programId ? [large.lastLessonId, large.firstLessonId] : [];
    const member = await memberWithFavourites(
      marks ? (id === stepProgram ? [seedFacts.stepProgram.lessons.a2.lessonId] : favourites) : [],
    );
    const fresh = freshDetail(member, id, asked);
    if (marks && asked) expect(fresh).toMatch(/^\{"favoriteLessons":\[\d+/);
    for (const encoding of [undefined, 'br', 'gzip', undefined] as const) {
      expect(await bodyOf(detailPath(id, asked), member.token, encoding)).toBe(fresh);
    }
  });

  it('gives each member their own favourites from the same kept catalogue part', async () => {
    const [a, b] = [
      await memberWithFavourites([large.firstLessonId]),
      await memberWithFavourites([]),
    ];
    const path = detailPath(large.programId, true);
    const answers = [await bodyOf(path, a.token), await bodyOf(path, b.token)];
    expect(
      answers.map((text) => (JSON.parse(text) as { favoriteLessons: number[] }).favoriteLessons),
    ).toEqual([[large.firstLessonId], []]);
    // A new mark shows at once.
    await env.api.call('POST', `/api/v1/website/lessons/${large.lastLessonId}/favorite`, {
      token: b.token,
    });
    expect(await bodyOf(path, b.token)).toBe(freshDetail(b, large.programId, true));
  });

  it('builds again after any change to the catalogue, a reset included', async () => {
    const member = await memberWithFavourites([large.firstLessonId]);
    const path = detailPath(large.programId, true);
    const seeded = await bodyOf(path, member.token);
    env.db.prepare('UPDATE lessons SET name = ? WHERE id = ?').run('เปลี่ยนแล้ว', large.lastLessonId);
    const changed = await bodyOf(path, member.token);
    expect(changed).toContain('เปลี่ยนแล้ว');
    expect(changed).toBe(freshDetail(member, large.programId, true));
    env.db.prepare('DELETE FROM lessons WHERE id = ?').run(large.lastLessonId);
    expect(await bodyOf(path, member.token)).toBe(freshDetail(member, large.programId, true));

    await env.api.call('POST', '/__test/reset', { body: {} });
    const demo = await env.loginDemo();
    const demoId = (
      (await env.api.call('GET', '/api/account', { token: demo })).json as {
        id: number;
      }
    ).id;
    const again = await bodyOf(path, demo);
    expect(again).toBe(freshDetail({ id: demoId, token: demo }, large.programId, true));
    // The seed again: the same catalogue part the first answer carried.
    expect(again.slice(again.indexOf('"program"'))).toBe(seeded.slice(seeded.indexOf('"program"')));
  });

  it('answers a program that is gone with 404', async () => {
    const member = await memberWithFavourites([]);
    const path = detailPath(stepProgram, true);
    await bodyOf(path, member.token);
    env.db.prepare('DELETE FROM programs WHERE id = ?').run(stepProgram);
    const answer = await env.api.call('GET', path, { token: member.token });
    expect([answer.status, (answer.json as { errorKey?: string }).errorKey]).toEqual([
      404,
      'notfound',
    ]);
  });
});

describe('kept program pages', () => {
  it.each([
    ['the first page', 'page=0&size=50'],
    ['a later page', 'page=2&size=50'],
    ['a page of two categories', 'categoriesIds=2&categoriesIds=5&page=0&size=50'],
    ['a page past the end', 'page=9&size=50'],
  ])('answers %s as a fresh build, before and after a change', async (_case, query) => {
    const member = await memberWithFavourites([]);
    const params = new URLSearchParams(query);
    const fresh = () => {
      const paging = parsePaging({ page: params.get('page')!, size: params.get('size')! });
      const ids = params.getAll('categoriesIds').map(Number);
      const { items, total } = listPrograms(env.db, ids, paging.offset, paging.size);
      return JSON.stringify(pageOf(items, total, paging));
    };
    const path = `/api/v2/website/programs?${query}`;
    expect(await bodyOf(path, member.token)).toBe(fresh());
    expect(await bodyOf(path, member.token, 'br')).toBe(fresh());
    env.db
      .prepare(
        'UPDATE programs SET name = ? WHERE id IN (SELECT program_id FROM program_categories WHERE category_id = 2) OR id = 1',
      )
      .run('ใหม่');
    expect(await bodyOf(path, member.token)).toBe(fresh());
  });
});
