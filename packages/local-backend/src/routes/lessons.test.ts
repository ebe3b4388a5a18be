import { generateCatalogue } from '../seed/catalogue';
import { seedFacts } from '../seed/seedFacts';
import { newMember } from '../testing/rawClient';
import { backendForFile } from '../testing/backendForFile';

interface Entry {
  id?: number;
  favorite: boolean;
  percPlayed?: number;
  startedOn?: string;
  lastPlayedOn?: string;
  lesson: { id: number; section: { id: number; program: { id: number; name: string } } };
}
interface Page {
  content: Entry[];
  totalElements: number;
}

const catalogue = generateCatalogue();
const [lessonA, lessonB, lessonC] = catalogue.lessons.slice(10, 13);

const env = backendForFile();

async function freshMember(): Promise<string> {
  const answer = await env.api.call('POST', '/api/register', { body: newMember() });
  return (answer.json as { id_token: string }).id_token;
}

const started = async (token: string) =>
  (await env.api.call('GET', '/api/v1/website/lessons/started?page=0&size=50', { token }))
    .json as Page;
const favourites = async (token: string) =>
  (await env.api.call('GET', '/api/v1/website/lessons/favourites?page=0&size=50', { token }))
    .json as Page;

describe('favourite marks', () => {
  it('marks, reads and removes a favourite; the lists and the detail follow', async () => {
    const token = await freshMember();
    const path = `/api/v1/website/lessons/${lessonA.id}`;
    expect((await env.api.call('GET', `${path}/favourite`, { token })).status).toBe(404);

    const marked = await env.api.call('POST', `${path}/favorite`, { token });
    expect(marked.status).toBe(200);
    const entry = marked.json as Entry;
    const section = catalogue.sections.find((s) => s.id === lessonA.sectionId)!;
    const program = catalogue.programs.find((p) => p.id === section.programId)!;
    expect(entry).toMatchObject({
      favorite: true,
      lesson: {
        id: lessonA.id,
        section: { id: section.id, program: { id: program.id, name: program.name } },
      },
    });
    // Marking twice changes nothing.
    await env.api.call('POST', `${path}/favorite`, { token });
    expect((await env.api.call('GET', `${path}/favourite`, { token })).json).toMatchObject({
      id: entry.id,
      favorite: true,
    });
    expect((await favourites(token)).content.map((e) => e.lesson.id)).toEqual([lessonA.id]);
    const detail = await env.api.call(
      'GET',
      `/api/v2/website/programs/${program.id}?includeFavoriteLessons=true`,
      { token },
    );
    expect((detail.json as { favoriteLessons: number[] }).favoriteLessons).toEqual([lessonA.id]);

    const removed = await env.api.call('DELETE', `${path}/favorite`, { token });
    expect(removed.json).toMatchObject({ favorite: false, lesson: { id: lessonA.id } });
    expect((await env.api.call('GET', `${path}/favourite`, { token })).status).toBe(404);
    expect((await favourites(token)).totalElements).toBe(0);
  });

  it('keeps members apart', async () => {
    const one = await freshMember();
    const other = await freshMember();
    await env.api.call('POST', `/api/v1/website/lessons/${lessonB.id}/favorite`, { token: one });
    expect((await favourites(other)).totalElements).toBe(0);
    expect(
      (
        await env.api.call('GET', `/api/v1/website/lessons/${lessonB.id}/favourite`, {
          token: other,
        })
      ).status,
    ).toBe(404);
  });

  it('lists favourites newest first', async () => {
    const token = await freshMember();
    for (const lesson of [lessonA, lessonB, lessonC]) {
      await env.api.call('POST', `/api/v1/website/lessons/${lesson.id}/favorite`, { token });
    }
    expect((await favourites(token)).content.map((e) => e.lesson.id)).toEqual([
      lessonC.id,
      lessonB.id,
      lessonA.id,
    ]);
  });

  it.each([
    ['GET', 'favourite'],
    ['POST', 'favorite'],
    ['DELETE', 'favorite'],
  ])('%s %s of an unknown lesson answers 404', async (method, leaf) => {
    const token = await freshMember();
    const answer = await env.api.call(method, `/api/v1/website/lessons/999999/${leaf}`, { token });
    expect(answer.status).toBe(404);
  });
});

describe('start and pause marks', () => {
  it('register → start → pause → the started list shows the share', async () => {
    const token = await freshMember();
    const start = await env.api.call('PUT', `/api/v1/website/lessons/lessons/${lessonA.id}/start`, {
      token,
    });
    expect(start.status).toBe(200);
    const first = start.json as Entry;
    expect(first.startedOn).toBeDefined();
    expect(first.lastPlayedOn).toBe(first.startedOn);
    expect(first).not.toHaveProperty('percPlayed');

    const pause = await env.api.call(
      'PUT',
      `/api/v1/website/lessons/${lessonA.id}/pause?percPlayed=37.5`,
      {
        token,
      },
    );
    expect(pause.json).toMatchObject({
      id: first.id,
      percPlayed: 37.5,
      startedOn: first.startedOn,
    });

    // A second visit keeps startedOn, moves lastPlayedOn.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const again = (
      await env.api.call('PUT', `/api/v1/website/lessons/lessons/${lessonA.id}/start`, { token })
    ).json as Entry;
    expect(again.startedOn).toBe(first.startedOn);
    expect(Date.parse(again.lastPlayedOn!)).toBeGreaterThan(Date.parse(first.lastPlayedOn!));
    expect(again.percPlayed).toBe(37.5);

    const list = await started(token);
    expect(list.totalElements).toBe(1);
    expect(list.content[0]).toMatchObject({ lesson: { id: lessonA.id }, percPlayed: 37.5 });
  });

  it('lists the most recently played first, even within one millisecond', async () => {
    const token = await freshMember();
    for (const lesson of [lessonA, lessonB, lessonC]) {
      await env.api.call('PUT', `/api/v1/website/lessons/lessons/${lesson.id}/start`, { token });
    }
    await env.api.call('PUT', `/api/v1/website/lessons/${lessonA.id}/pause?percPlayed=100`, {
      token,
    });
    expect((await started(token)).content.map((e) => e.lesson.id)).toEqual([
      lessonA.id,
      lessonC.id,
      lessonB.id,
    ]);
  });

  it('does not list a favourite that was never started', async () => {
    const token = await freshMember();
    await env.api.call('POST', `/api/v1/website/lessons/${lessonB.id}/favorite`, { token });
    expect((await started(token)).totalElements).toBe(0);
  });

  it.each([
    ['0', 0],
    ['100', 100],
    ['100.0', 100],
    ['12.3456', 12.3456],
    ['5e1', 50],
  ])('accepts percPlayed=%s', async (text, value) => {
    const token = await freshMember();
    const answer = await env.api.call(
      'PUT',
      `/api/v1/website/lessons/${lessonC.id}/pause?percPlayed=${text}`,
      {
        token,
      },
    );
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ percPlayed: value });
  });

  it.each([
    ['below 0', 'percPlayed=-0.5'],
    ['above 100', 'percPlayed=100.01'],
    ['text', 'percPlayed=half'],
    ['NaN', 'percPlayed=NaN'],
    ['Infinity', 'percPlayed=Infinity'],
    ['empty', 'percPlayed='],
    ['absent', ''],
    ['hex', 'percPlayed=0x10'],
    ['given twice', 'percPlayed=10&percPlayed=20'],
  ])('refuses percPlayed %s with 400 and stores nothing', async (_case, query) => {
    const token = await freshMember();
    const answer = await env.api.call(
      'PUT',
      `/api/v1/website/lessons/${lessonC.id}/pause?${query}`,
      {
        token,
      },
    );
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ errorKey: expect.any(String) });
    expect((await started(token)).totalElements).toBe(0);
  });
});

describe("the demo member's seeded lists", () => {
  it('holds favourites newest first and a history most recently played first', async () => {
    const token = await env.loginDemo();
    const favouritePage = await favourites(token);
    expect(favouritePage.content.map((e) => e.lesson.id)).toEqual(seedFacts.demoFavouriteLessonIds);
    expect(favouritePage.content.every((e) => e.favorite)).toBe(true);

    const history = (await started(token)).content;
    expect(
      history.map((e) => [e.lesson.id, e.lesson.section.program.id, e.percPlayed ?? null]),
    ).toEqual(seedFacts.demoHistory.map((h) => [h.lessonId, h.programId, h.percPlayed]));
    const played = history.map((e) => Date.parse(e.lastPlayedOn!));
    expect(played).toEqual([...played].sort((a, b) => b - a));
    expect(played[0]).toBeLessThan(Date.now());
    expect(history.every((e) => Date.parse(e.startedOn!) <= Date.parse(e.lastPlayedOn!))).toBe(
      true,
    );
    // Favourites that were also played are marked so in the history.
    const both = history.filter((e) => seedFacts.demoFavouriteLessonIds.includes(e.lesson.id));
    expect(both.length).toBeGreaterThan(0);
    expect(both.every((e) => e.favorite)).toBe(true);
  });

  it('puts a newly opened lesson first', async () => {
    const token = await env.loginDemo();
    const lesson = seedFacts.stepProgram.lessons.a1.lessonId;
    await env.api.call('PUT', `/api/v1/website/lessons/lessons/${lesson}/start`, { token });
    expect((await started(token)).content[0].lesson.id).toBe(lesson);
  });
});
