import {
  LessonDetailView,
  ProgramDetailView,
  ProgramWithSectionsContainer,
  SectionDetailView,
  SectionWithLessonsContainer,
} from '@tamsa/openapi';
import { registry } from '../../core/registry';
import {
  catalogueAppsForFile,
  signedInApp,
  type CatalogueApp,
} from '../../testing/catalogueTestApp';
import { asDemoMember } from '../../testing/backendCalls';
import { addFault } from '../../testing/sessionTestApp';
import { until } from '../../testing/until';
import { ProgramDetailController } from './ProgramDetailController';

const file = catalogueAppsForFile();

function signedIn(): Promise<CatalogueApp> {
  return signedInApp(file);
}

function detailRequests(app: CatalogueApp): string[] {
  return app.proxy.calls().filter((call) => call.startsWith('GET /api/v2/website/programs/'));
}

function lesson(id: number, name = `lesson ${id}`): LessonDetailView {
  return LessonDetailView.build({ id, name });
}

function section(id: number, lessons: readonly LessonDetailView[]): SectionWithLessonsContainer {
  return SectionWithLessonsContainer.build({
    section: SectionDetailView.build({ id, name: `section ${id}` }),
    lessons,
  });
}

/** Sections [A: a1, a2], [B: none], [C: c1] with a1 = 11, a2 = 12, c1 = 31. */
const A_B_C = ProgramWithSectionsContainer.build({
  program: ProgramDetailView.build({ id: 5, name: 'Five' }),
  sections: [section(1, [lesson(11), lesson(12)]), section(2, []), section(3, [lesson(31)])],
});

describe('ProgramDetailController.loadData', () => {
  it('loads a program once, reports it, and answers the same id from what it holds', async () => {
    const app = await signedIn();
    const controller = registry.put(new ProgramDetailController());

    const loading = controller.loadData(1);
    expect(controller.loading).toBe(true);
    await loading;

    expect(controller.loading).toBe(false);
    expect(controller.programWrapper?.program?.id).toBe(1);
    expect(controller.programWrapper?.sections?.length).toBeGreaterThan(0);
    expect(app.proxy.seen.filter((r) => r.path === '/api/v2/website/programs/1')).toEqual([
      expect.objectContaining({ method: 'GET', secure: 'true' }),
    ]);
    const name = controller.programWrapper?.program?.name;
    expect(app.analytics.events).toEqual([
      {
        name: 'view_item',
        params: { items: [{ item_category: 'Program', item_id: '1', item_name: name }] },
      },
      { name: 'select_content', params: { content_type: 'Program', item_id: '1' } },
    ]);

    await controller.loadData(1);
    expect(detailRequests(app)).toHaveLength(1);

    await controller.loadData(1, { force: true });
    expect(detailRequests(app)).toHaveLength(2);

    await controller.loadData(2);
    expect(detailRequests(app)).toHaveLength(3);
    expect(controller.programWrapper?.program?.id).toBe(2);
  });

  it.each([
    ['the program is unknown (404)', null],
    ['the answer has no program name', { program: { id: 3 }, sections: [] }],
    ['the answer has no sections', { program: { id: 3, name: 'Three' } }],
    ['the answer has no program', { sections: [] }],
    ['the answer is not a program', { program: 'three' }],
  ])('leaves no program and reports the error when %s', async (_case, body) => {
    const app = await signedIn();
    const controller = registry.put(new ProgramDetailController());
    await controller.loadData(1);
    const programId = body === null ? 99999 : 3;
    if (body !== null) {
      await addFault(file.backend, {
        method: 'GET',
        path: `/api/v2/website/programs/${programId}`,
        times: 1,
        status: 200,
        body,
      });
    }
    app.analytics.clear();

    await controller.loadData(programId);

    expect(controller.programWrapper).toBeUndefined();
    expect(controller.loading).toBe(false);
    expect(app.reports).toHaveLength(1);
    expect(app.analytics.events).toEqual([]);
  });

  it.each([
    ['another program', { program: { id: 4, name: 'Four' }, sections: [] }],
    ['a program without an id', { program: { name: 'No id' }, sections: [] }],
  ])('takes an answer with %s for no program, reports it and says so', async (_case, body) => {
    const app = await signedIn();
    const controller = registry.put(new ProgramDetailController());
    await addFault(file.backend, {
      method: 'GET',
      path: '/api/v2/website/programs/3?',
      times: 1,
      status: 200,
      body,
    });
    app.analytics.clear();

    await controller.loadData(3);
    expect(controller.programWrapper).toBeUndefined();
    expect(controller.answeredOtherProgram).toBe(true);
    expect(controller.loading).toBe(false);
    expect(app.reports).toHaveLength(1);
    expect(app.analytics.events).toEqual([]);

    // Asking again starts afresh.
    await controller.loadData(3);
    expect(controller.programWrapper?.program?.id).toBe(3);
    expect(controller.answeredOtherProgram).toBe(false);
  });

  it('a failed load is tried again on the next call, as nothing is held', async () => {
    const app = await signedIn();
    const controller = registry.put(new ProgramDetailController());
    await addFault(file.backend, {
      method: 'GET',
      path: '/api/v2/website/programs/4',
      times: 1,
      status: 500,
    });
    await controller.loadData(4);
    expect(controller.programWrapper).toBeUndefined();
    await controller.loadData(4);
    expect(controller.programWrapper?.program?.id).toBe(4);
    expect(detailRequests(app)).toHaveLength(2);
  });

  it('onInit forgets the program', async () => {
    await signedIn();
    const controller = registry.put(new ProgramDetailController());
    await controller.loadData(1);
    controller.onInit();
    expect(controller.programWrapper).toBeUndefined();
  });
});

describe('ProgramDetailController without a network', () => {
  const offline = (programId: number) =>
    addFault(file.backend, {
      method: 'GET',
      path: `/api/v2/website/programs/${programId}`,
      times: 1,
      drop: true,
    });

  it('shows a program loaded in this sign-in, and says it is the one last loaded', async () => {
    const app = await signedIn();
    const first = registry.put(new ProgramDetailController());
    await first.loadData(4);
    const loaded = first.programWrapper;
    first.dispose();
    registry.delete(ProgramDetailController);

    // The next program screen, its controller new, finds no network.
    const controller = registry.put(new ProgramDetailController());
    await offline(4);
    await controller.loadData(4);
    expect(controller.programWrapper).toBe(loaded);
    expect(controller.showsKeptCopy).toBe(true);
    expect(controller.failedProgramId).toBeUndefined();
    expect(controller.getLesson(57)?.id).toBe(57);
    expect(app.reports).toHaveLength(1);

    await controller.loadData(4, { force: true });
    expect(controller.showsKeptCopy).toBe(false);
    controller.dispose();
  });

  it.each<[string, (programId: number) => Promise<unknown>, boolean]>([
    ['no network and a program never loaded', (id) => offline(id), true],
    [
      'a server error',
      (id) =>
        addFault(file.backend, {
          method: 'GET',
          path: `/api/v2/website/programs/${id}`,
          times: 1,
          status: 503,
        }),
      false,
    ],
  ])('fails with %s: nothing shown, the failed state set', async (_, fault, offlineFailure) => {
    await signedIn();
    const controller = registry.put(new ProgramDetailController());
    await fault(5);
    await controller.loadData(5);
    expect(controller.programWrapper).toBeUndefined();
    expect(controller.failedProgramId).toBe(5);
    expect(controller.failedOffline).toBe(offlineFailure);
    expect(controller.showsKeptCopy).toBe(false);
    controller.dispose();
  });

  it('knows the program’s favourites, the unsent hearts over them and the delivered ones after', async () => {
    const app = await signedIn();
    await asDemoMember(file.backend, 'POST', ['/api/v1/website/lessons/57/favorite']);
    const controller = registry.put(new ProgramDetailController());
    await controller.loadData(4);
    expect([controller.isFavouriteLesson(57), controller.isFavouriteLesson(58)]).toEqual([
      true,
      false,
    ]);

    // The backend does not take the changes yet.
    await addFault(file.backend, {
      method: 'POST',
      path: '/api/v1/website/lessons/',
      times: 2,
      drop: true,
    });
    app.outbox.submit({ kind: 'favourite', lessonId: 58, favourite: true });
    app.outbox.submit({ kind: 'favourite', lessonId: 57, favourite: false });
    expect([controller.isFavouriteLesson(57), controller.isFavouriteLesson(58)]).toEqual([
      false,
      true,
    ]);
    await until(() => app.outbox.pending().length === 0, 'delivered');
    expect([controller.isFavouriteLesson(57), controller.isFavouriteLesson(58)]).toEqual([
      false,
      true,
    ]);
    controller.dispose();
  });

  it('makes a list row of a lesson it holds, with its section and program', async () => {
    await signedIn();
    const controller = registry.put(new ProgramDetailController());
    await controller.loadData(4);
    const row = controller.lessonRow(57);
    const lesson = controller.getLesson(57);
    expect(row).toMatchObject({
      favorite: true,
      lesson: {
        id: 57,
        name: lesson?.name,
        section: { program: { id: 4, name: controller.programWrapper?.program?.name } },
      },
    });
    expect(row?.lesson?.section?.name).toEqual(expect.any(String));
    expect(controller.lessonRow(99999)).toBeUndefined();
    controller.dispose();
  });
});

describe('ProgramDetailController lesson lookups', () => {
  async function holding(wrapper?: ProgramWithSectionsContainer): Promise<ProgramDetailController> {
    await file.start();
    const controller = registry.put(new ProgramDetailController());
    controller.setProgramWrapper(wrapper);
    return controller;
  }

  it('walks across sections and skips those without lessons', async () => {
    const controller = await holding(A_B_C);
    expect(controller.getNextLesson(11)?.id).toBe(12);
    expect(controller.getNextLesson(12)?.id).toBe(31);
    expect(controller.getNextLesson(31)).toBeUndefined();
    expect(controller.getLessonIdx(11)).toBe(0);
    expect(controller.getLessonIdx(12)).toBe(1);
    expect(controller.getLessonIdx(31)).toBe(0);
    expect(controller.getLesson(31)?.name).toBe('lesson 31');
  });

  it('answers nothing for an unknown lesson or while no program is held', async () => {
    const controller = await holding(A_B_C);
    expect(controller.getLesson(99)).toBeUndefined();
    expect(controller.getLessonIdx(99)).toBeUndefined();
    expect(controller.getNextLesson(99)).toBeUndefined();
    controller.setProgramWrapper(undefined);
    expect(controller.getLesson(11)).toBeUndefined();
    expect(controller.getLessonIdx(11)).toBeUndefined();
    expect(controller.getNextLesson(11)).toBeUndefined();
  });

  it('takes the first lesson with an id, and its neighbour, when an id repeats', async () => {
    const controller = await holding(
      ProgramWithSectionsContainer.build({
        sections: [
          section(1, [lesson(7, 'first'), lesson(8)]),
          section(2, [lesson(9), lesson(7, 'second')]),
        ],
      }),
    );
    expect(controller.getLesson(7)?.name).toBe('first');
    expect(controller.getLessonIdx(7)).toBe(0);
    expect(controller.getNextLesson(7)?.id).toBe(8);
  });

  it('follows the loaded program lesson by lesson, in the order of its sections', async () => {
    await signedIn();
    const controller = registry.put(new ProgramDetailController());
    await controller.loadData(2);
    const sections = controller.programWrapper?.sections ?? [];
    const walk = sections.flatMap((s) => (s.lessons ?? []).map((l) => l.id as number));
    expect(walk.length).toBeGreaterThan(1);
    walk.forEach((id, i) => {
      expect(controller.getNextLesson(id)?.id).toBe(walk[i + 1]);
    });
    for (const s of sections) {
      (s.lessons ?? []).forEach((l, i) => expect(controller.getLessonIdx(l.id as number)).toBe(i));
    }
  });
});
