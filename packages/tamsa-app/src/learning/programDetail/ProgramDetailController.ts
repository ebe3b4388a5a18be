import {
  LessonShortView,
  ProgramShortView,
  SectionShortView,
  UserLessonListView,
  type LessonDetailView,
  type ProgramWithSectionsContainer,
} from '@tamsa/openapi';
import { Openapi } from '@tamsa/openapi/client';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Outbox } from '../../catalogue/outbox/Outbox';
import { ApiUtils } from '../../core/ApiUtils';
import { isNetworkFailure } from '../../core/network/networkFailure';
import { copyKey, OfflineCopies } from '../../core/network/OfflineCopies';
import { registry } from '../../core/registry';
import { AnalyticsService } from '../../engagement/AnalyticsService';
import { reportError } from '../../core/crash/reportError';

const programCopy = (programId: number) =>
  copyKey<ProgramWithSectionsContainer>(`Program ${programId}`);

/** Where a lesson stands in the loaded program. */
interface LessonPlace {
  readonly lesson: LessonDetailView;
  /** Its section's record (id and name). */
  readonly section: SectionWithLessons['section'];
  /** Zero-based position within its own section. */
  readonly index: number;
  /** The lesson after it in the program, across section boundaries, or undefined. */
  readonly next: LessonDetailView | undefined;
}

type SectionWithLessons = NonNullable<ProgramWithSectionsContainer['sections']>[number];

class IncompleteProgramError extends Error {
  constructor(programId: number, missing: string) {
    super(`Program ${programId} came back without ${missing}`);
    this.name = 'IncompleteProgramError';
  }
}

class OtherProgramError extends Error {
  constructor(programId: number, answered: number | undefined) {
    super(`Program ${programId} was answered with program ${String(answered ?? 'without an id')}`);
    this.name = 'OtherProgramError';
  }
}

/**
 * The program the detail screen shows, and the lesson questions of the lesson screen on top
 * of it: which lesson has an id, where it stands in its section and which one comes next.
 * One instance lives in the registry while a program detail screen is open.
 *
 * Each program loaded is kept for the sign-in (`OfflineCopies`): a load that finds no
 * network shows the program as last loaded (`showsKeptCopy`). Any other failed load (and one
 * without a network for a program never loaded) leaves no program and `loadFailed` set.
 */
export class ProgramDetailController {
  programWrapper: ProgramWithSectionsContainer | undefined = undefined;
  loading = false;
  /**
   * Whether the last load was answered with another program than the one asked for (or one
   * without an id). Nothing is held then, and the screen says so instead of waiting for good.
   */
  answeredOtherProgram = false;
  /** The program whose last load failed with nothing to show for it; none after a success. */
  failedProgramId: number | undefined = undefined;
  /** The last load found no network (whether or not a kept copy is shown). */
  failedOffline = false;
  /** The program shown is the one last loaded: the latest load found no network. */
  showsKeptCopy = false;
  /** The member's favourites among the program's lessons, as the backend last said. */
  favouriteIds: ReadonlySet<number> = new Set();

  private readonly openapi: Openapi;
  private readonly analytics: AnalyticsService;
  private readonly copies: OfflineCopies;
  private readonly outbox: Outbox;
  private readonly stopFollowing: () => void;

  constructor() {
    this.openapi = registry.find(Openapi);
    this.analytics = registry.find(AnalyticsService);
    this.copies = registry.find(OfflineCopies);
    this.outbox = registry.find(Outbox);
    makeObservable<
      ProgramDetailController,
      'setAnsweredOtherProgram' | 'settle' | 'noteFavourite' | 'showFailure'
    >(this, {
      programWrapper: observableRef,
      loading: observable,
      answeredOtherProgram: observable,
      failedProgramId: observable,
      failedOffline: observable,
      showsKeptCopy: observable,
      favouriteIds: observableRef,
      onInit: action,
      setProgramWrapper: action,
      setLoading: action,
      setAnsweredOtherProgram: action,
      settle: action,
      showFailure: action,
      noteFavourite: action,
    });
    // A delivered heart is the backend's word now, for the program as loaded too.
    this.stopFollowing = this.outbox.listen({
      delivered: (entry) => {
        if (entry.mark.kind === 'favourite') {
          this.noteFavourite(entry.mark.lessonId, entry.mark.favourite);
        }
      },
    });
  }

  /** Ends what the controller follows; the lease calls it when the last screen is gone. */
  dispose(): void {
    this.stopFollowing();
  }

  /** Whether the member has the lesson among their favourites, unsent changes included. */
  isFavouriteLesson(lessonId: number): boolean {
    return (
      this.outbox.pendingMark('favourite', lessonId)?.mark.favourite ??
      this.favouriteIds.has(lessonId)
    );
  }

  /**
   * The lesson as a row of the member's lists (its program, section and name), for the
   * favourites list to show a favourite the backend does not have yet; none for a lesson
   * the loaded program does not hold.
   */
  lessonRow(lessonId: number): UserLessonListView | undefined {
    const place = this.place(lessonId);
    const program = this.programWrapper?.program;
    if (!place) return undefined;
    const { lesson, section } = place;
    return UserLessonListView.build({
      favorite: true,
      lesson: LessonShortView.build({
        id: lesson.id,
        name: lesson.name,
        ordering: lesson.ordering,
        typeDescription: lesson.typeDescription,
        section: SectionShortView.build({
          id: section?.id,
          name: section?.name,
          program: ProgramShortView.build({ id: program?.id, name: program?.name }),
        }),
      }),
    });
  }

  private noteFavourite(lessonId: number, favourite: boolean): void {
    const ids = new Set(this.favouriteIds);
    if (favourite) ids.add(lessonId);
    else ids.delete(lessonId);
    this.favouriteIds = ids;
    const program = this.programWrapper;
    if (program?.program?.id !== undefined && !this.showsKeptCopy) {
      this.copies.keep(programCopy(program.program.id), program);
    }
  }

  onInit(): void {
    this.programWrapper = undefined;
  }

  setProgramWrapper(wrapper: ProgramWithSectionsContainer | undefined): void {
    this.programWrapper = wrapper;
    this.favouriteIds = new Set(wrapper?.favoriteLessons ?? []);
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  private setAnsweredOtherProgram(value: boolean): void {
    this.answeredOtherProgram = value;
  }

  /**
   * Loads a program unless it is the one already held (`force` loads it anyway). Never
   * fails: a failed or incomplete answer leaves no program and is reported, except that
   * without a network the program as last loaded in this sign-in is shown, if there is one.
   */
  async loadData(programId: number, { force = false }: { force?: boolean } = {}): Promise<void> {
    if (!force && this.programWrapper?.program?.id === programId) return;
    this.setLoading(true);
    this.setAnsweredOtherProgram(false);
    let failure: unknown;
    try {
      const response = await this.openapi.getWebProgramsApi().getProgramDetailUsingGET({
        headers: ApiUtils.getSecureHeader(),
        programId,
        includeFavoriteLessons: true,
      });
      const wrapper = response.data;
      const program = wrapper?.program;
      // Held, another program's sections would answer the lesson screen's questions.
      if (program && program.id !== programId) {
        this.setAnsweredOtherProgram(true);
        throw new OtherProgramError(programId, program.id);
      }
      this.setProgramWrapper(wrapper);
      if (!program) throw new IncompleteProgramError(programId, 'its program record');
      if (program.name === undefined) throw new IncompleteProgramError(programId, 'a name');
      if (!wrapper.sections) throw new IncompleteProgramError(programId, 'its sections');
      this.copies.keep(programCopy(programId), wrapper);
      this.settle(undefined, { offline: false, kept: false });
      await this.analytics.logViewItem('Program', String(programId), program.name);
    } catch (error) {
      failure = error;
      reportError(error);
    }
    if (failure !== undefined) this.showFailure(programId, failure);
    this.setLoading(false);
  }

  private showFailure(programId: number, error: unknown): void {
    const offline = isNetworkFailure(error);
    const kept = offline ? this.copies.read(programCopy(programId)) : undefined;
    this.setProgramWrapper(kept);
    this.settle(kept === undefined ? programId : undefined, { offline, kept: kept !== undefined });
  }

  private settle(
    failedProgramId: number | undefined,
    state: { offline: boolean; kept: boolean },
  ): void {
    this.failedProgramId = failedProgramId;
    this.failedOffline = state.offline;
    this.showsKeptCopy = state.kept;
  }

  getLesson(lessonId: number): LessonDetailView | undefined {
    return this.place(lessonId)?.lesson;
  }

  getLessonIdx(lessonId: number): number | undefined {
    return this.place(lessonId)?.index;
  }

  getNextLesson(lessonId: number): LessonDetailView | undefined {
    return this.place(lessonId)?.next;
  }

  /**
   * Walks the sections in order and each section's lessons in order. The first lesson with
   * the id wins; the one after it is the next lesson of the walk, which goes on into the
   * following sections (skipping those without lessons).
   */
  private place(lessonId: number): LessonPlace | undefined {
    const sections = this.programWrapper?.sections;
    if (!sections) return undefined;
    let found: Omit<LessonPlace, 'next'> | undefined;
    for (const container of sections) {
      const lessons = container.lessons ?? [];
      for (let index = 0; index < lessons.length; index++) {
        const lesson = lessons[index] as LessonDetailView;
        if (found) return { ...found, next: lesson };
        if (lesson.id === lessonId) found = { lesson, index, section: container.section };
      }
    }
    return found ? { ...found, next: undefined } : undefined;
  }
}
