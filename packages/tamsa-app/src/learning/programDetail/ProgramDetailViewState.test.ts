import { ProgramWithSectionsContainer, RequestError, RequestOptions } from '@tamsa/openapi';
import { when } from 'mobx';
import { NetworkState } from '../../core/network/NetworkState';
import { registry } from '../../core/registry';
import {
  catalogueAppsForFile,
  signedInApp,
  type CatalogueApp,
} from '../../testing/catalogueTestApp';
import { addFault } from '../../testing/sessionTestApp';
import { ProgramDetailController } from './ProgramDetailController';
import { leaseProgramDetailController } from './programDetailControllerLease';
import { ProgramDetailViewState } from './ProgramDetailViewState';

const file = catalogueAppsForFile();
const failedRequest = new RequestOptions(
  { method: 'GET', path: '/api/v2/website/programs/3' },
  { baseUrl: 'http://127.0.0.1:9', connectTimeoutMs: 1, receiveTimeoutMs: 1 },
);

function signedIn(): Promise<CatalogueApp> {
  return signedInApp(file);
}

function opened(
  programId: string | undefined,
  args: Record<string, unknown> = {},
): ProgramDetailViewState {
  const state = new ProgramDetailViewState({
    params: programId === undefined ? {} : { programId },
    args,
  });
  state.initState();
  return state;
}

async function loaded(state: ProgramDetailViewState): Promise<void> {
  await when(() => !state.controller.loading);
  // The lesson is opened after the next frame, which Node stands in for with a timer.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

function routeNames(app: CatalogueApp): string[] {
  return app.navigation.stack.map((route) => route.name);
}

describe('ProgramDetailViewState', () => {
  it('reports the screen, loads the program of the route and counts its sections', async () => {
    const app = await signedIn();
    const state = opened('3');
    expect(state.programId).toBe(3);
    await loaded(state);

    expect(state.showsProgram).toBe(true);
    expect(state.howManySections()).toBe(state.controller.programWrapper?.sections?.length);
    expect(app.analytics.events[0]).toEqual({
      name: 'screen_view',
      params: { screen_name: 'Program Detail' },
    });
    expect(routeNames(app)).toEqual(['/']);
  });

  it.each([['0'], ['-4'], ['abc'], ['1.5'], [undefined]])(
    'loads nothing for the program id %p',
    async (programId) => {
      const app = await signedIn();
      const state = opened(programId);
      expect(state.programId).toBeLessThanOrEqual(0);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(state.controller.loading).toBe(false);
      expect(state.controller.programWrapper).toBeUndefined();
      expect(app.proxy.calls()).toEqual([]);
    },
  );

  it('opens the lesson of "open_lesson" on top once the program has loaded', async () => {
    const app = await signedIn();
    const state = opened('5', { open_lesson: '17' });
    await loaded(state);
    expect(routeNames(app)).toEqual(['/', '/program-detail/5/lesson-detail/17']);
  });

  it('follows "open_lesson" even when the program failed to load', async () => {
    const app = await signedIn();
    await addFault(file.backend, {
      method: 'GET',
      path: '/api/v2/website/programs/5',
      times: 1,
      status: 503,
    });
    const state = opened('5', { open_lesson: '17' });
    await loaded(state);
    expect(state.controller.programWrapper).toBeUndefined();
    expect(routeNames(app)).toEqual(['/', '/program-detail/5/lesson-detail/17']);
  });

  it('says it found no program when the answer names another one, and asks again on retry', async () => {
    const app = await signedIn();
    await addFault(file.backend, {
      method: 'GET',
      path: '/api/v2/website/programs/6?',
      times: 1,
      status: 200,
      body: { program: { id: 7, name: 'Seven' }, sections: [] },
    });
    const state = opened('6');
    await loaded(state);
    expect(state.showsProgram).toBe(false);
    expect(state.loadFailed).toBe(true);
    expect(state.controller.getLesson(1)).toBeUndefined();

    state.retry();
    expect(state.loadFailed).toBe(false);
    await loaded(state);
    expect(state.showsProgram).toBe(true);
    expect(app.reports).toHaveLength(1);
  });

  it.each([[''], [undefined], [{}], ['not-an-id']])(
    'opens no lesson for "open_lesson" %p',
    async (openLesson) => {
      const app = await signedIn();
      const state = opened('5', openLesson === undefined ? {} : { open_lesson: openLesson });
      await loaded(state);
      expect(routeNames(app)).toEqual(['/']);
    },
  );

  it('opens no lesson when the screen has gone before its program arrived', async () => {
    const app = await signedIn();
    await addFault(file.backend, {
      method: 'GET',
      path: '/api/v2/website/programs/5',
      times: 1,
      delayMs: 300,
    });
    const state = opened('5', { open_lesson: '17' });
    state.dispose();
    await loaded(state);
    expect(routeNames(app)).toEqual(['/']);
  });

  it.each([
    ['a YouTube link', 'https://youtu.be/dQw4w9WgXcQ?t=3', ['/full-screen-video/dQw4w9WgXcQ']],
    ['a Vimeo link', 'https://vimeo.com/482910377', ['/full-screen-video/482910377']],
    ['no preview', undefined, []],
    ['an empty id', '', []],
  ])('the preview with %s opens %p', async (_case, videoId, opened) => {
    const app = await signedIn();
    const state = new ProgramDetailViewState({ params: { programId: '6' }, args: {} });
    state.controller.setProgramWrapper(
      ProgramWithSectionsContainer.build({
        program: { id: 6, name: 'Six', ...(videoId === undefined ? {} : { videoId }) },
        sections: [],
      }),
    );
    state.openVideoPreview();
    expect(routeNames(app).slice(1)).toEqual(opened);
    state.dispose();
  });

  it('pushes the lesson route for a tapped lesson', async () => {
    const app = await signedIn();
    const state = opened('8');
    state.goToLessonDetail('42');
    expect(routeNames(app)).toEqual(['/', '/program-detail/8/lesson-detail/42']);
  });
});

describe('the shared ProgramDetailController', () => {
  it('lives while a screen holds it and starts afresh for the next program screen', async () => {
    await signedIn();
    const first = opened('3');
    await loaded(first);
    const lesson = leaseProgramDetailController();
    expect(lesson.controller).toBe(first.controller);

    first.dispose();
    expect(registry.find(ProgramDetailController)).toBe(first.controller);
    lesson.release();
    lesson.release();
    expect(registry.has(ProgramDetailController)).toBe(false);

    const next = opened('4');
    expect(next.controller).not.toBe(first.controller);
    expect(next.controller.programWrapper).toBeUndefined();
    next.dispose();
  });

  it('loads its own program back when a screen above it showed another one', async () => {
    const app = await signedIn();
    const below = opened('3');
    await loaded(below);
    app.navigation.open('/program-detail/3');
    app.navigation.open('/program-detail/4');
    const above = opened('4');
    await loaded(above);
    expect(below.showsProgram).toBe(false);

    app.navigation.back();
    above.dispose();
    await when(() => below.showsProgram);
    below.dispose();
  });
});

describe('ProgramDetailViewState when the network comes back', () => {
  const dropped = (programId: number) =>
    addFault(file.backend, {
      method: 'GET',
      path: `/api/v2/website/programs/${programId}`,
      times: 1,
      drop: true,
    });

  it('loads again a program shown from what was loaded', async () => {
    const app = await signedIn();
    const first = opened('3');
    await loaded(first);
    first.dispose();
    await dropped(3);
    const state = opened('3');
    await loaded(state);
    expect([state.showsProgram, state.showsKeptCopy]).toEqual([true, true]);

    app.proxy.clear();
    registry.find(NetworkState).noteAnswer();
    expect(state.controller.loading).toBe(true);
    await loaded(state);
    expect([state.showsProgram, state.showsKeptCopy]).toEqual([true, false]);
    expect(app.proxy.calls()).toEqual(['GET /api/v2/website/programs/3']);
    state.dispose();
  });

  it('loads again a program that could not be loaded for want of a network', async () => {
    await signedIn();
    await dropped(4);
    const state = opened('4');
    await loaded(state);
    expect(state.loadFailed).toBe(true);
    registry.find(NetworkState).noteAnswer();
    await loaded(state);
    expect([state.showsProgram, state.loadFailed]).toEqual([true, false]);
    state.dispose();
  });

  it('asks for nothing when the program shown came from the network', async () => {
    const app = await signedIn();
    const state = opened('3');
    await loaded(state);
    registry.find(NetworkState).noteFailure(new RequestError('other', failedRequest));
    app.proxy.clear();
    registry.find(NetworkState).noteAnswer();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.proxy.calls()).toEqual([]);
    state.dispose();
  });
});
