import type { LessonDetailView, ProgramWithSectionsContainer } from '@tamsa/openapi';
import { Openapi } from '@tamsa/openapi';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiUtils } from '../../core/ApiUtils';
import { registry } from '../../core/registry';
import { AnalyticsService } from '../../engagement/AnalyticsService';
import { reportError } from '../../core/crash/reportError';

/** Where a lesson stands in the loaded program. */
interface LessonPlace {
  readonly lesson: LessonDetailView;
  /** Zero-based position within its own section. */
  readonly index: number;
  /** The lesson after it in the program, across section boundaries, or undefined. */
  readonly next: LessonDetailView | undefined;
}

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
 */
export class ProgramDetailController {
  programWrapper: ProgramWithSectionsContainer | undefined = undefined;
  loading = false;
  /**
   * Whether the last load was answered with another program than the one asked for (or one
   * without an id). Nothing is held then, and the screen says so instead of waiting for good.
   */
  answeredOtherProgram = false;

  private readonly openapi: Openapi;
  private readonly analytics: AnalyticsService;

  constructor() {
    this.openapi = registry.find(Openapi);
    this.analytics = registry.find(AnalyticsService);
    makeObservable<ProgramDetailController, 'setAnsweredOtherProgram'>(this, {
      programWrapper: observableRef,
      loading: observable,
      answeredOtherProgram: observable,
      onInit: action,
      setProgramWrapper: action,
      setLoading: action,
      setAnsweredOtherProgram: action,
    });
  }

  onInit(): void {
    this.programWrapper = undefined;
  }

  setProgramWrapper(wrapper: ProgramWithSectionsContainer | undefined): void {
    this.programWrapper = wrapper;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  private setAnsweredOtherProgram(value: boolean): void {
    this.answeredOtherProgram = value;
  }

  /**
   * Loads a program unless it is the one already held (`force` loads it anyway). Never
   * fails: a failed or incomplete answer leaves no program and is reported.
   */
  async loadData(programId: number, { force = false }: { force?: boolean } = {}): Promise<void> {
    if (!force && this.programWrapper?.program?.id === programId) return;
    this.setLoading(true);
    this.setAnsweredOtherProgram(false);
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
      await this.analytics.logViewItem('Program', String(programId), program.name);
    } catch (error) {
      this.setProgramWrapper(undefined);
      reportError(error);
    } finally {
      this.setLoading(false);
    }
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
    let found: { lesson: LessonDetailView; index: number } | undefined;
    for (const container of sections) {
      const lessons = container.lessons ?? [];
      for (let index = 0; index < lessons.length; index++) {
        const lesson = lessons[index] as LessonDetailView;
        if (found) return { ...found, next: lesson };
        if (lesson.id === lessonId) found = { lesson, index };
      }
    }
    return found ? { ...found, next: undefined } : undefined;
  }
}
