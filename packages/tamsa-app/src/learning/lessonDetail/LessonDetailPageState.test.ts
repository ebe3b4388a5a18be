import { when } from 'mobx';
import { registry } from '../../core/registry';
import { catalogueAppsForFile, type CatalogueApp } from '../../testing/catalogueTestApp';
import { FakeScreenWakeLock, FakeVideoHost } from '../../testing/FakeVideoHost';
import { addFault, testRoute } from '../../testing/sessionTestApp';
import { asMember } from '../../testing/backendCalls';
import { ProgramDetailController } from '../programDetail/ProgramDetailController';
import { leaseProgramDetailController } from '../programDetail/programDetailControllerLease';
import { MemoryPreferenceStore } from '../../core/platform/preferences/MemoryPreferenceStore';
import { HostedVideoPlayerController } from '../video/HostedVideoPlayerController';
import { PlaybackSpeedPreference } from '../video/PlaybackSpeedPreference';
import { LessonDetailPageState } from './LessonDetailPageState';
import { until } from '../../testing/until';

jest.setTimeout(20_000);

const opening = ['Visit to the lesson saved', 'Favourite checked'];

let current: { app: CatalogueApp; opened: number } | undefined;

/** The demo member's record of a lesson as the backend holds it. */
async function marksOfDemo(
  app: CatalogueApp,
  lessonId: number,
): Promise<{ favorite: boolean; percPlayed?: number } | undefined> {
  const login = encodeURIComponent(app.backend.demoUser.login);
  const all = (await testRoute(app.backend, 'GET', `/__test/user-lessons?login=${login}`)) as {
    lessonId: number;
    favorite: boolean;
    percPlayed?: number;
  }[];
  return all.find((marks) => marks.lessonId === lessonId);
}

function count(app: CatalogueApp, line: string): number {
  return app.lines.filter((seen) => seen === line).length;
}

// Every opening starts two backend calls; a test is over once they have come back.
afterEach(async () => {
  const test = current;
  current = undefined;
  if (!test) return;
  const deadline = Date.now() + 10_000;
  while (opening.some((line) => count(test.app, line) < test.opened) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
});

const file = catalogueAppsForFile();

async function signedIn(): Promise<CatalogueApp> {
  const app = await file.start();
  await app.signIn();
  current = { app, opened: 0 };
  return app;
}

const LESSONS = '/api/v1/website/lessons';

// Seed program 4: sections [56, 57, 58], [54, 55], [] and [51, 52, 53], [47, 48, 49, 50];
// lesson 50 has no video; 49 has no community link.
const PROGRAM = 4;

/** What the app tells the open lesson pages when it is hidden. */
const hidden = new Set<() => void>();

interface Opened {
  readonly state: LessonDetailPageState;
  readonly hosts: FakeVideoHost[];
  readonly wakeLock: FakeScreenWakeLock;
  readonly links: string[];
}

/** The program detail screen's controller with the program loaded, as the lesson finds it. */
async function programShown(app: CatalogueApp, programId = PROGRAM): Promise<void> {
  const { controller } = leaseProgramDetailController();
  await controller.loadData(programId);
  app.proxy.clear();
  app.analytics.clear();
  app.lines.length = 0;
}

function open(
  lessonId: number | string,
  programId: number | string = PROGRAM,
  speeds = new PlaybackSpeedPreference(new MemoryPreferenceStore()),
): Opened {
  const hosts: FakeVideoHost[] = [];
  const wakeLock = new FakeScreenWakeLock();
  const links: string[] = [];
  const state = new LessonDetailPageState(
    { params: { programId: String(programId), lessonId: String(lessonId) }, args: {} },
    {
      createPlayer: (source, settings) =>
        new HostedVideoPlayerController(
          source,
          settings,
          () => {
            const host = new FakeVideoHost();
            hosts.push(host);
            return host;
          },
          wakeLock,
        ),
      wakeLock,
      openLink: (url) => {
        links.push(url);
        return Promise.resolve();
      },
      speeds,
      onHidden: (listener) => {
        hidden.add(listener);
        return () => hidden.delete(listener);
      },
    },
  );
  state.initState();
  if (current) current.opened++;
  return { state, hosts, wakeLock, links };
}

async function settled(app: CatalogueApp, ...lines: string[]): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!lines.every((line) => app.lines.includes(line))) {
    if (Date.now() > deadline) throw new Error(`missing console lines: ${lines.join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('LessonDetailPageState: a visit', () => {
  it('opens awake, marks the visit started, checks the favourite and starts the player', async () => {
    const app = await signedIn();
    await programShown(app);
    const { state, hosts, wakeLock } = open(57);

    expect(state.lesson?.id).toBe(57);
    expect(state.lessonIdx).toBe(1);
    expect(wakeLock.holders.size).toBe(1);
    expect(hosts).toHaveLength(1);
    expect(hosts[0]?.commands).toEqual(['load']);
    expect(state.controller.settings).toMatchObject({ autoPlay: true, loop: false });
    expect(state.isFavouriteLoaded).toBe(false);

    await settled(app, ...opening);
    expect(state.isFavouriteLoaded).toBe(true);
    expect(state.isFavourite).toBe(false);
    await when(() => !app.history.loading);
    expect(app.proxy.calls().sort()).toEqual(
      [
        `PUT ${LESSONS}/lessons/57/start`,
        `GET ${LESSONS}/57/favourite`,
        `GET ${LESSONS}/started`,
      ].sort(),
    );
    expect(app.analytics.events.slice(0, 3)).toEqual([
      { name: 'screen_view', params: { screen_name: 'Lesson detail' } },
      {
        name: 'view_item',
        params: {
          items: [{ item_category: 'Lesson', item_id: '57', item_name: state.lesson?.name }],
        },
      },
      { name: 'select_content', params: { content_type: 'Lesson', item_id: '57' } },
    ]);
  });

  it('fetches the history again once the visit is marked, so the lesson heads it', async () => {
    const app = await signedIn();
    await programShown(app);
    await app.history.initData();
    expect(app.history.lessons[0]?.lesson?.id).not.toBe(57);
    app.proxy.clear();
    const { state } = open(57);
    await when(() => app.history.lessons[0]?.lesson?.id === 57);
    // After the start mark, not before it.
    expect(app.proxy.calls().filter((call) => !call.includes('/favourite'))).toEqual([
      `PUT ${LESSONS}/lessons/57/start`,
      `GET ${LESSONS}/started`,
    ]);
    state.dispose();
  });

  it('leaving sends the played share from whole seconds, pauses, sleeps, then releases', async () => {
    const app = await signedIn();
    await programShown(app);
    const { state, hosts, wakeLock } = open(57);
    const host = hosts[0] as FakeVideoHost;
    host.ready();
    host.state('playing');
    host.progress(90.9, 181.2);
    await settled(app, ...opening);
    app.proxy.clear();

    state.dispose();
    expect(host.commands).toEqual(['load', 'pause', 'destroy']);
    expect(wakeLock.holders.size).toBe(0);
    await settled(app, 'End of visit to the lesson saved');
    expect(app.proxy.callsWithQuery().filter((call) => call.startsWith('PUT'))).toEqual([
      `PUT ${LESSONS}/57/pause?percPlayed=49.72375690607735`,
    ]);
  });

  it('a video that never loaded counts as 0 played', async () => {
    const app = await signedIn();
    await programShown(app);
    const { state } = open(56);
    await settled(app, ...opening);
    app.proxy.clear();
    state.dispose();
    await settled(app, 'End of visit to the lesson saved');
    expect(app.proxy.callsWithQuery().filter((call) => call.startsWith('PUT'))).toEqual([
      `PUT ${LESSONS}/56/pause?percPlayed=0.0`,
    ]);
  });

  it('a lesson without a video has a started mark and no paused mark', async () => {
    const app = await signedIn();
    await programShown(app);
    const { state, hosts } = open(50);
    expect(state.videoId).toBeUndefined();
    expect(state.hasPlayer).toBe(false);
    expect(hosts).toEqual([]);
    await settled(app, ...opening);
    state.dispose();
    await settled(app, 'End of visit to the lesson saved');
    expect(app.proxy.calls().filter((call) => call.startsWith('PUT'))).toEqual([
      `PUT ${LESSONS}/lessons/50/start`,
    ]);
  });

  it('ends the visit once even when leaving is reported again', async () => {
    const app = await signedIn();
    await programShown(app);
    const { state } = open(56);
    await settled(app, ...opening);
    state.deactivate();
    state.dispose();
    await settled(app, 'End of visit to the lesson saved');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.proxy.calls().filter((call) => call.includes('/pause'))).toHaveLength(1);
  });

  it('sends the marks again when the server fails them; the member is told nothing', async () => {
    const app = await signedIn();
    await programShown(app);
    for (const path of [`${LESSONS}/lessons/56`, `${LESSONS}/56/pause`]) {
      await addFault(file.backend, { method: 'PUT', path, times: 1, status: 500 });
    }
    const { state } = open(56);
    await settled(app, ...opening);
    state.dispose();
    await settled(app, 'End of visit to the lesson saved');
    await until(() => app.outbox.pending().length === 0, 'both marks delivered');
    expect(app.proxy.calls().filter((call) => call.startsWith('PUT'))).toEqual([
      `PUT ${LESSONS}/lessons/56/start`,
      `PUT ${LESSONS}/lessons/56/start`,
      `PUT ${LESSONS}/56/pause`,
      `PUT ${LESSONS}/56/pause`,
    ]);
    expect(app.reports).toEqual([]);
  });

  it('without a network continues from the history the app holds; the start goes later', async () => {
    const app = await signedIn();
    await asMember(file.backend, await app.demoToken(), 'PUT', [
      `${LESSONS}/57/pause?percPlayed=50`,
    ]);
    await app.history.initData();
    await programShown(app);
    await addFault(file.backend, { method: 'PUT', path: `${LESSONS}/`, times: 3, drop: true });
    const { state, hosts } = open(57);
    await settled(app, 'Visit to the lesson saved');
    // The start mark's answer did not come: the share of the loaded history stands.
    expect(app.outbox.pendingMark('start', 57)).toBeDefined();
    const host = hosts[0] as FakeVideoHost;
    host.ready();
    host.progress(0, 120);
    expect(host.commands.filter((c) => c.startsWith('seekTo'))).toEqual(['seekTo 60']);
    await until(() => app.outbox.pending().length === 0, 'the start delivered');
    state.dispose();
  });

  it('writes the share when the app is hidden; the pause of the end replaces it', async () => {
    const app = await signedIn();
    await programShown(app);
    const { state, hosts } = open(57);
    const host = hosts[0] as FakeVideoHost;
    host.ready();
    host.progress(30, 120);
    await settled(app, ...opening);
    // The network is down while the tab is hidden: the share waits in the outbox.
    await addFault(file.backend, {
      method: 'PUT',
      path: `${LESSONS}/57/pause`,
      times: 2,
      drop: true,
    });
    for (const listener of [...hidden]) listener();
    await until(() => app.outbox.pendingMark('pause', 57) !== undefined, 'the share written');
    expect(app.outbox.pendingMark('pause', 57)?.mark).toMatchObject({ percPlayed: 25 });

    host.progress(60, 120);
    state.dispose();
    expect(app.outbox.pendingMark('pause', 57)?.mark).toMatchObject({ percPlayed: 50 });
    await until(() => app.outbox.pending().length === 0, 'the pause delivered');
    const demo = await marksOfDemo(app, 57);
    expect(demo?.percPlayed).toBe(50);
    // Hidden after leaving, the page writes nothing.
    for (const listener of [...hidden]) listener();
    expect(app.outbox.pending()).toEqual([]);
  });
});

describe('LessonDetailPageState: the lesson on the page', () => {
  it.each([
    // [lesson, typeDescription, position] → header line
    ['a type description', 'Workout', 0, 'Workout'],
    ['an empty type description', '', 1, 'DAY 2'],
    ['no type description', undefined, 0, 'DAY 1'],
  ])('with %s', async (_case, typeDescription, index, expected) => {
    await signedIn();
    const { controller } = leaseProgramDetailController();
    const { ProgramWithSectionsContainer } = await import('@tamsa/openapi');
    controller.setProgramWrapper(
      ProgramWithSectionsContainer.build({
        program: { id: 9, name: 'Nine' },
        sections: [
          {
            section: { id: 1, name: 'One' },
            lessons: [
              ...(index === 1 ? [{ id: 1 }] : []),
              { id: 5, ...(typeDescription === undefined ? {} : { typeDescription }) },
            ],
          },
        ],
      }),
    );
    const { state } = open(5, 9);
    expect(state.getTypeDescription((key) => key)).toBe(expected);
    state.dispose();
  });

  it('a lesson the program does not hold: no video, no next, no day, the heart still works', async () => {
    const app = await signedIn();
    await programShown(app);
    const { state, hosts } = open(9999);
    expect(state.lesson).toBeUndefined();
    expect(hosts).toEqual([]);
    expect(state.getTypeDescription((key) => key)).toBe('');
    expect(state.isNextLessonButtonVisible).toBe(false);
    expect(state.isFbGroupAFacebookUrl).toBe(false);
    state.onFbGroupPressed();
    await settled(app, ...opening);
    expect(state.isFavouriteLoaded).toBe(true);
    state.dispose();
  });

  it('finds the lesson with no program detail screen below it, and forgets nothing there', async () => {
    await signedIn();
    const { state } = open(57);
    expect(state.lesson).toBeUndefined();
    expect(registry.has(ProgramDetailController)).toBe(true);
    state.dispose();
    expect(registry.has(ProgramDetailController)).toBe(false);
  });
});

describe('LessonDetailPageState: favourite, next and the community link', () => {
  it('turns the heart on and off against the backend, dropping the favourites list', async () => {
    const app = await signedIn();
    await programShown(app);
    await app.favourites.initData();
    const { state } = open(57);
    await settled(app, ...opening);

    await state.toggleFavourite();
    expect(state.isFavourite).toBe(true);
    // The list was dropped and is fetched again, with the new favourite in it.
    await when(() => app.favourites.lessons.some((entry) => entry.lesson?.id === 57));
    const again = open(57);
    await when(() => again.state.isFavouriteLoaded);
    expect(again.state.isFavourite).toBe(true);

    await state.toggleFavourite();
    expect(state.isFavourite).toBe(false);
    expect(app.proxy.calls()).toContain(`DELETE ${LESSONS}/57/favorite`);
    await when(() => !app.favourites.loading && app.favourites.currentPage !== undefined);
    expect(app.favourites.lessons.some((entry) => entry.lesson?.id === 57)).toBe(false);
    again.state.dispose();
    state.dispose();
  });

  it('shows the heart as the member left it, also while the server fails the change', async () => {
    const app = await signedIn();
    await programShown(app);
    const { state } = open(57);
    await settled(app, ...opening);
    await addFault(file.backend, {
      method: 'POST',
      path: `${LESSONS}/57/favorite`,
      times: 2,
      status: 500,
    });
    const turningOn = state.toggleFavourite();
    expect(state.isFavourite).toBe(true);
    await turningOn;
    expect(state.isFavourite).toBe(true);
    await until(() => app.outbox.pending().length === 0, 'delivered');
    expect(state.isFavourite).toBe(true);
    expect((await marksOfDemo(app, 57))?.favorite).toBe(true);
    expect(app.reports).toEqual([]);
    state.dispose();
  });

  it('brings the backend’s state back when it refuses a change, with a report', async () => {
    const app = await signedIn();
    await asMember(file.backend, await app.demoToken(), 'POST', [`${LESSONS}/57/favorite`]);
    await programShown(app);
    const { state } = open(57);
    await settled(app, ...opening);
    expect(state.isFavourite).toBe(true);
    await addFault(file.backend, {
      method: 'DELETE',
      path: `${LESSONS}/57/favorite`,
      times: 1,
      status: 403,
    });
    const turningOff = state.toggleFavourite();
    expect(state.isFavourite).toBe(false);
    await turningOff;
    await until(() => state.isFavourite, 'the backend’s state shown again');
    expect(app.reports).toEqual([expect.objectContaining({ name: 'MarkRefusedError' })]);
    state.dispose();
  });

  it('without a network reads the heart from the program as loaded', async () => {
    const app = await signedIn();
    await asMember(file.backend, await app.demoToken(), 'POST', [`${LESSONS}/57/favorite`]);
    await programShown(app);
    await addFault(file.backend, {
      method: 'GET',
      path: `${LESSONS}/57/favourite`,
      times: 1,
      drop: true,
    });
    const { state } = open(57);
    await settled(app, ...opening);
    expect(state.isFavourite).toBe(true);
    state.dispose();
  });

  it.each([
    [57, 58],
    [58, 54],
    [55, 51],
    [53, 47],
    [49, 50],
  ])('"NEXT" on lesson %p pauses and replaces the route by lesson %p', async (from, to) => {
    const app = await signedIn();
    await programShown(app);
    app.navigation.open(`/program-detail/${PROGRAM}`);
    app.navigation.open(`/program-detail/${PROGRAM}/lesson-detail/${from}`);
    const { state, hosts } = open(from);
    expect(state.isNextLessonButtonVisible).toBe(true);
    const next = registry.find(ProgramDetailController).getLesson(to)?.name;
    expect(next).toEqual(expect.any(String));
    expect(state.nextLessonName).toBe(next);
    state.goToNextLesson();
    expect(hosts[0]?.commands).toContain('pause');
    expect(app.navigation.stack.map((route) => route.name)).toEqual([
      '/',
      `/program-detail/${PROGRAM}`,
      `/program-detail/${PROGRAM}/lesson-detail/${to}`,
    ]);
    state.dispose();
  });

  it('shows no "NEXT" on the last lesson of the program, and does nothing there', async () => {
    const app = await signedIn();
    await programShown(app);
    const { state } = open(50);
    expect(state.isNextLessonButtonVisible).toBe(false);
    state.goToNextLesson();
    expect(app.navigation.stack).toHaveLength(1);
    state.dispose();
  });

  it('back pauses the video and leaves the screen', async () => {
    const app = await signedIn();
    await programShown(app);
    app.navigation.open(`/program-detail/${PROGRAM}`);
    app.navigation.open(`/program-detail/${PROGRAM}/lesson-detail/57`);
    const { state, hosts } = open(57);
    state.goBack();
    expect(hosts[0]?.commands).toContain('pause');
    expect(app.navigation.currentRoute.name).toBe(`/program-detail/${PROGRAM}`);
    state.dispose();
  });

  it('the community link pauses, is reported and opens, and the visit goes on', async () => {
    const app = await signedIn();
    await programShown(app);
    const { state, hosts, links, wakeLock } = open(57);
    await settled(app, ...opening);
    const url = state.lesson?.facebookGroupUrl as string;
    state.onFbGroupPressed();

    expect(links).toEqual([url]);
    expect(hosts[0]?.commands).toEqual(['load', 'pause']);
    expect(wakeLock.holders.size).toBe(1);
    expect(app.analytics.events).toContainEqual({
      name: 'view_item',
      params: {
        items: [{ item_category: 'Lesson Facebook Group', item_id: '57', item_name: url }],
      },
    });
    expect(app.proxy.calls().filter((call) => call.includes('/pause'))).toEqual([]);
    state.dispose();
  });

  it('a lesson without a community link opens nothing', async () => {
    const app = await signedIn();
    await programShown(app);
    const { state, links, hosts } = open(49);
    expect(state.lesson?.facebookGroupUrl).toBeUndefined();
    state.onFbGroupPressed();
    expect(links).toEqual([]);
    expect(hosts[0]?.commands).toEqual(['load']);
    state.dispose();
  });

  it.each([
    ['https://www.facebook.com/groups/x', true],
    ['https://FACEBOOK.com/x', true],
    ['https://line.me/ti/g2/x', false],
  ])('%p is a Facebook link: %p', async (url, expected) => {
    await signedIn();
    const { controller } = leaseProgramDetailController();
    const { ProgramWithSectionsContainer } = await import('@tamsa/openapi');
    controller.setProgramWrapper(
      ProgramWithSectionsContainer.build({
        sections: [{ lessons: [{ id: 5, facebookGroupUrl: url }] }],
      }),
    );
    const { state } = open(5, 9);
    expect(state.isFbGroupAFacebookUrl).toBe(expected);
    state.dispose();
  });
});

describe('LessonDetailPageState: continuing and the speed', () => {
  /** The demo member's record of a lesson, as another device (or an earlier run) left it. */
  async function pausedBefore(app: CatalogueApp, lessonId: number, share: number) {
    await asMember(file.backend, await app.demoToken(), 'PUT', [
      `${LESSONS}/${lessonId}/pause?percPlayed=${share}`,
    ]);
  }

  const seeks = (host: FakeVideoHost) => host.commands.filter((c) => c.startsWith('seekTo'));

  it('continues from the share in the loaded history, and records the visit from there', async () => {
    const app = await signedIn();
    await pausedBefore(app, 57, 50);
    await app.history.initData();
    await programShown(app);
    const { state, hosts } = open(57);
    const host = hosts[0] as FakeVideoHost;
    expect([state.resume?.phase, state.resume?.share]).toEqual(['pending', 50]);
    await settled(app, ...opening);
    host.ready();
    host.progress(0, 120);
    expect(seeks(host)).toEqual(['seekTo 60']);
    expect(state.resume?.target).toBe(60);
    app.proxy.clear();
    state.dispose();
    await settled(app, 'End of visit to the lesson saved');
    expect(app.proxy.callsWithQuery().filter((call) => call.startsWith('PUT'))).toEqual([
      `PUT ${LESSONS}/57/pause?percPlayed=50.0`,
    ]);
    // The history shows the visit at once, at its head.
    expect(app.history.lessons[0]).toMatchObject({ lesson: { id: 57 }, percPlayed: 50 });
  });

  it('takes the share of the start mark answer when the history does not hold the lesson', async () => {
    const app = await signedIn();
    await pausedBefore(app, 57, 30);
    await programShown(app);
    app.history.clear();
    const { state, hosts } = open(57);
    const host = hosts[0] as FakeVideoHost;
    expect(state.resume?.phase).toBe('none');
    await settled(app, ...opening);
    expect([state.resume?.phase, state.resume?.share]).toEqual(['pending', 30]);
    host.ready();
    host.progress(0, 200);
    expect(seeks(host)).toEqual(['seekTo 60']);
    state.dispose();
  });

  it('starts at 0 when the backend holds a finished lesson', async () => {
    const app = await signedIn();
    await pausedBefore(app, 57, 100);
    await app.history.initData();
    await programShown(app);
    const { state, hosts } = open(57);
    await settled(app, ...opening);
    (hosts[0] as FakeVideoHost).ready();
    (hosts[0] as FakeVideoHost).progress(0, 120);
    expect(seeks(hosts[0] as FakeVideoHost)).toEqual([]);
    expect(state.resume?.showsLine).toBe(false);
    state.dispose();
  });

  it('keeps the picked speed for the next lesson and after a restart, per member', async () => {
    const app = await signedIn();
    await programShown(app);
    const store = new MemoryPreferenceStore();
    const speeds = new PlaybackSpeedPreference(store);
    const first = open(57, PROGRAM, speeds);
    const firstHost = first.hosts[0] as FakeVideoHost;
    firstHost.ready();
    first.state.selectSpeed(1.5);
    expect(firstHost.commands).toContain('setPlaybackRate 1.5');
    firstHost.playbackRate(1.5);
    await settled(app, ...opening);
    first.state.dispose();
    const memberId = app.session.loggedUser.id;
    expect(store.values.get(`playback_rate_${memberId}`)).toBe('1.5');

    const next = open(56, PROGRAM, speeds);
    expect(next.state.speed).toBe(1.5);
    (next.hosts[0] as FakeVideoHost).ready();
    expect(next.hosts[0]?.commands).toEqual(['load', 'setPlaybackRate 1.5']);
    next.state.dispose();

    const afterRestart = open(56, PROGRAM, new PlaybackSpeedPreference(store));
    await when(() => afterRestart.state.speed === 1.5);
    afterRestart.state.dispose();
  });

  it("shows 1x while the host refuses the speed, and keeps the member's pick", async () => {
    const app = await signedIn();
    await programShown(app);
    const store = new MemoryPreferenceStore();
    const { state, hosts } = open(57, PROGRAM, new PlaybackSpeedPreference(store));
    const host = hosts[0] as FakeVideoHost;
    host.ready();
    state.selectSpeed(2);
    host.playbackRateRefused(2);
    expect([state.shownSpeed, state.controller.playbackRateRefused]).toEqual([1, true]);
    expect(store.values.get(`playback_rate_${app.session.loggedUser.id}`)).toBe('2');
    state.selectSpeed(1);
    expect([state.shownSpeed, state.controller.playbackRateRefused]).toEqual([1, false]);
    await settled(app, ...opening);
    state.dispose();
  });
});
