import { newMember } from '@tamsa/local-backend/testing';
import { callBackend } from '../../testing/backendCalls';
import { catalogueAppsForFile, type CatalogueApp } from '../../testing/catalogueTestApp';
import { addFault, testRoute } from '../../testing/sessionTestApp';
import { MarkRefusedError } from './markOutcome';
import { memberKeyOf } from './memberKey';
import { MemoryOutboxStore } from './MemoryOutboxStore';
import { Outbox } from './Outbox';
import type { Mark } from './outboxEntry';
import { sendMark } from './sendMark';
import { InProcessSendLock } from './SendLock';
import { heart, pause, start } from '../../testing/outboxMarks';
import { until } from '../../testing/until';

jest.setTimeout(30_000);

const file = catalogueAppsForFile();
const LESSONS = '/api/v1/website/lessons';

interface Marks {
  readonly lessonId: number;
  readonly favorite: boolean;
  readonly startedOn?: string;
  readonly percPlayed?: number;
}

interface Member {
  readonly login: string;
  readonly password: string;
}

async function registered(): Promise<Member> {
  const member = newMember();
  const answer = await callBackend(`${file.backend.url}/api/register`, 'POST', { body: member });
  if (answer.status > 299) throw new Error(`registration answered ${answer.status}`);
  return { login: member.email, password: member.password };
}

async function signIn(app: CatalogueApp, member: Member): Promise<void> {
  if (!(await app.session.login(member.login, member.password))) {
    throw new Error(`${member.login} could not sign in`);
  }
}

/** A new member signed in, the app's records of the sign-in emptied. */
async function appWithMember(
  store = new MemoryOutboxStore(),
  retryDelay?: (failures: number) => number,
): Promise<{ app: CatalogueApp; member: Member; store: MemoryOutboxStore }> {
  const app = await file.start({ offline: { outboxStore: store, retryDelay } });
  const member = await registered();
  await signIn(app, member);
  app.proxy.clear();
  return { app, member, store };
}

/** The member's marks as the backend holds them, by lesson id. */
async function backendMarks(member: Member): Promise<Map<number, Marks>> {
  const all = (await testRoute(
    file.backend,
    'GET',
    `/__test/user-lessons?login=${encodeURIComponent(member.login)}`,
  )) as Marks[];
  return new Map(all.map((marks) => [marks.lessonId, marks]));
}

const idle = (app: CatalogueApp) => until(() => app.outbox.pending().length === 0, 'sent');
const markCalls = (app: CatalogueApp) =>
  app.proxy
    .callsWithQuery()
    .filter((call) => call.includes(`${LESSONS}/`) && !call.startsWith('GET'));

/** Holds the next mark request of `path` for a while, so the marks after it queue up. */
const holdNext = (method: string, path: string) =>
  addFault(file.backend, { method, path, times: 1, delayMs: 400 });

describe('Outbox: order and replacement', () => {
  it('sends the marks in the order they were made, each once, with the member’s token', async () => {
    const { app, member } = await appWithMember();
    await holdNext('PUT', `${LESSONS}/lessons/10/start`);
    for (const mark of [start(10), pause(10, 40), heart(3, true), start(11), pause(11, 12.5)]) {
      app.outbox.submit(mark);
    }
    await idle(app);

    expect(markCalls(app)).toEqual([
      `PUT ${LESSONS}/lessons/10/start`,
      `PUT ${LESSONS}/10/pause?percPlayed=40.0`,
      `POST ${LESSONS}/3/favorite`,
      `PUT ${LESSONS}/lessons/11/start`,
      `PUT ${LESSONS}/11/pause?percPlayed=12.5`,
    ]);
    const tokens = new Set(app.proxy.seen.map((request) => request.authorization));
    expect(tokens.size).toBe(1);
    const marks = await backendMarks(member);
    expect(marks.get(10)).toMatchObject({ percPlayed: 40 });
    expect(marks.get(11)).toMatchObject({ percPlayed: 12.5 });
    expect(marks.get(3)).toMatchObject({ favorite: true });
  });

  it.each<[string, readonly Mark[], readonly string[]]>([
    [
      'a later pause replaces an unsent earlier one',
      [pause(10, 20), pause(10, 30), pause(10, 55.5)],
      [`PUT ${LESSONS}/10/pause?percPlayed=55.5`],
    ],
    [
      'on and off of one heart collapse to the last',
      [heart(3, true), heart(3, false), heart(3, true), heart(3, false)],
      [`DELETE ${LESSONS}/3/favorite`],
    ],
    [
      'a replaced mark goes to the end of the queue',
      [pause(10, 20), heart(3, true), pause(10, 60)],
      [`POST ${LESSONS}/3/favorite`, `PUT ${LESSONS}/10/pause?percPlayed=60.0`],
    ],
    [
      'marks of other lessons and kinds stay apart',
      [pause(10, 20), pause(11, 30), heart(10, true)],
      [
        `PUT ${LESSONS}/10/pause?percPlayed=20.0`,
        `PUT ${LESSONS}/11/pause?percPlayed=30.0`,
        `POST ${LESSONS}/10/favorite`,
      ],
    ],
  ])('%s', async (_, marks, sent) => {
    const { app } = await appWithMember();
    // A start in flight holds the queue, as a slow network would.
    await holdNext('PUT', `${LESSONS}/lessons/99/start`);
    app.outbox.submit(start(99));
    for (const mark of marks) app.outbox.submit(mark);
    await idle(app);
    expect(markCalls(app)).toEqual([`PUT ${LESSONS}/lessons/99/start`, ...sent]);
  });

  it('shows what is pending at once, for the member signed in only', async () => {
    const { app } = await appWithMember();
    await holdNext('PUT', `${LESSONS}/12/pause`);
    app.outbox.submit(pause(12, 70));
    app.outbox.submit(heart(12, true));
    expect(app.outbox.pendingMark('pause', 12)?.mark).toEqual(pause(12, 70));
    expect(app.outbox.pendingMark('favourite', 12)?.mark).toEqual(heart(12, true));
    await idle(app);
    expect(app.outbox.pendingMark('favourite', 12)).toBeUndefined();
  });
});

describe('Outbox: failures', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a server error', { status: 503 }],
    ['a dropped connection', { drop: true }],
    ['an answer that takes too long', { status: 408 }],
  ])('keeps the entry through %s and retries with a growing wait', async (_, fault) => {
    const waits: number[] = [];
    const { app, member } = await appWithMember(new MemoryOutboxStore(), (failures) => {
      waits.push(failures);
      return 20;
    });
    await addFault(file.backend, {
      method: 'PUT',
      path: `${LESSONS}/14/pause`,
      times: 2,
      ...fault,
    });
    const { answer } = app.outbox.submit(pause(14, 33));
    // The first try's answer does not come: the caller goes on without it.
    expect(await answer).toBeUndefined();
    await idle(app);

    expect(waits).toEqual([1, 2]);
    expect(markCalls(app)).toEqual(Array(3).fill(`PUT ${LESSONS}/14/pause?percPlayed=33.0`));
    expect((await backendMarks(member)).get(14)?.percPlayed).toBe(33);
    expect(app.reports).toEqual([]);
  });

  it('drops a mark the backend refuses (a 4xx), reports it, and sends the next', async () => {
    const { app, member } = await appWithMember();
    // The share of a video played past its length: the backend takes 0 to 100 only.
    app.outbox.submit(pause(15, 150));
    app.outbox.submit(heart(15, true));
    await idle(app);

    expect(markCalls(app)).toEqual([
      `PUT ${LESSONS}/15/pause?percPlayed=150.0`,
      `POST ${LESSONS}/15/favorite`,
    ]);
    expect(app.reports).toEqual([expect.any(MarkRefusedError)]);
    expect(String(app.reports[0])).toContain('pause mark of lesson 15 (status 400)');
    expect((await backendMarks(member)).get(15)).toMatchObject({ favorite: true });
  });

  it('sends a mark again after the re-login when the token has expired', async () => {
    const { app, member } = await appWithMember();
    const before = app.proxy.seen.length;
    await testRoute(file.backend, 'POST', '/__test/expire-tokens');
    const { answer } = app.outbox.submit(pause(16, 45));
    expect((await answer)?.percPlayed).toBe(45);

    expect(app.proxy.calls().slice(before)).toEqual([
      `PUT ${LESSONS}/16/pause`,
      'POST /api/authenticate',
      'GET /api/account',
      `PUT ${LESSONS}/16/pause`,
    ]);
    expect((await backendMarks(member)).get(16)?.percPlayed).toBe(45);
  });

  it('keeps a mark whose re-login fails for the member’s next sign-in', async () => {
    const { app, member } = await appWithMember();
    await testRoute(file.backend, 'POST', '/__test/expire-tokens');
    app.session.reloginPassword = 'not the password';
    app.outbox.submit(pause(17, 80));
    await until(() => !app.session.isLoggedIn, 'signed out');
    // Signed out: the mark waits and nothing goes out in anyone's name.
    expect(app.outbox.entries.size).toBe(1);
    app.proxy.clear();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(markCalls(app)).toEqual([]);

    await signIn(app, member);
    await idle(app);
    expect(markCalls(app)).toEqual([`PUT ${LESSONS}/17/pause?percPlayed=80.0`]);
    expect((await backendMarks(member)).get(17)?.percPlayed).toBe(80);
  });
});

describe('Outbox: members and runs', () => {
  it('sends each member’s marks only with their own token, at their next sign-in', async () => {
    const store = new MemoryOutboxStore();
    const { app, member: first } = await appWithMember(store);
    // The first member's marks cannot go out before they leave.
    await addFault(file.backend, { method: 'PUT', path: `${LESSONS}/`, times: 100, drop: true });
    app.outbox.submit(pause(20, 25));
    app.outbox.submit(start(21));
    await until(() => markCalls(app).length > 0, 'a try');
    // No try of theirs is on its way when they leave, and none can land while the second
    // member is signed in (the faults stay until the first signs in again).
    await app.outbox.whenIdle();
    await app.session.logout();

    const second = await registered();
    await signIn(app, second);
    const secondToken = app.proxy.seen.at(-1)?.authorization;
    app.proxy.clear();
    app.outbox.submit(heart(22, true));
    await idle(app);
    // Only the second member's own mark went, with their token; the first's still wait.
    expect(markCalls(app)).toEqual([`POST ${LESSONS}/22/favorite`]);
    expect(app.proxy.seen.map((r) => r.authorization)).toEqual([secondToken]);
    expect([...store.entries.values()].map((entry) => entry.mark)).toEqual([
      pause(20, 25),
      start(21),
    ]);
    expect((await backendMarks(second)).has(20)).toBe(false);

    await app.session.logout();
    await testRoute(file.backend, 'DELETE', '/__test/faults');
    app.proxy.clear();
    await signIn(app, first);
    await idle(app);
    expect(markCalls(app)).toEqual([
      `PUT ${LESSONS}/20/pause?percPlayed=25.0`,
      `PUT ${LESSONS}/lessons/21/start`,
    ]);
    const marks = await backendMarks(first);
    expect(marks.get(20)?.percPlayed).toBe(25);
    expect(marks.get(21)?.startedOn).toEqual(expect.any(String));
    expect((await backendMarks(second)).get(22)?.favorite).toBe(true);
  });

  it('sends what an earlier run left in the store, from its start on', async () => {
    const store = new MemoryOutboxStore();
    const { app, member } = await appWithMember(store);
    await addFault(file.backend, { method: 'PUT', path: `${LESSONS}/`, times: 100, drop: true });
    app.outbox.submit(pause(23, 64));
    await until(() => markCalls(app).length > 0, 'a try');
    app.outbox.stop();
    await testRoute(file.backend, 'DELETE', '/__test/faults');
    app.proxy.clear();

    // The next run, on the same store.
    const next = new Outbox({
      store,
      lock: new InProcessSendLock(),
      send: (mark, departure) => sendMark(app.openapi, mark, departure),
      member: () => memberKeyOf(app.session),
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(markCalls(app)).toEqual([]);
    next.start();
    await until(() => store.entries.size === 0, 'sent');
    expect(markCalls(app)).toEqual([`PUT ${LESSONS}/23/pause?percPlayed=64.0`]);
    expect((await backendMarks(member)).get(23)?.percPlayed).toBe(64);
  });
});
