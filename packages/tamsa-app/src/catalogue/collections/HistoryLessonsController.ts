import type { PageOfUserLessonListView } from '@tamsa/openapi';
import { UserLessonListView, type ApiResponse } from '@tamsa/openapi/client';
import { ApiUtils } from '../../core/ApiUtils';
import { registry } from '../../core/registry';
import { Outbox } from '../outbox/Outbox';
import type { OutboxEntry } from '../outbox/outboxEntry';
import { PAGE_SIZE, PagedCollectionController } from './PagedCollectionController';

const isStartEntry = (entry: OutboxEntry): boolean => entry.mark.kind === 'start';

/**
 * The lessons the member has started (the "LAST VIEWED" list), and the visit marks. The marks
 * go through the outbox; the list shows the shares of pauses not yet sent, and is loaded
 * again once the backend has a start mark (it lists the lesson played last first).
 */
export class HistoryLessonsController extends PagedCollectionController<
  UserLessonListView,
  PageOfUserLessonListView
> {
  private readonly outbox: Outbox;

  constructor() {
    super({ base: 'History Lessons', nextPage: 'History Lessons (next page)' });
    this.outbox = registry.find(Outbox);
    this.outbox.listen({
      settled: (delivered) => {
        if (delivered.some(isStartEntry)) void this.initData();
      },
    });
  }

  get lessons(): readonly UserLessonListView[] {
    return this.items;
  }

  set lessons(value: readonly UserLessonListView[]) {
    this.items = value;
  }

  /**
   * Records that a visit of the lesson started. The answer (the member's record of the
   * lesson, with the share played so far) is handed back when the mark's first try was
   * answered; undefined otherwise, the mark staying in the outbox until the backend has it.
   */
  async setLastVisitedLessonStarted(lessonId: number): Promise<UserLessonListView | undefined> {
    const submission = this.outbox.submit({ kind: 'start', lessonId });
    if (!submission.recorded) return undefined;
    this.forgetFirstPageLoad();
    return this.whileLoading(submission.answer);
  }

  /** Records the end of a visit with the played share of the video, in per cent. */
  async setLastVisitedLessonPaused(lessonId: number, percPlayed: number): Promise<void> {
    this.notePlayedShare(lessonId, percPlayed);
    const submission = this.outbox.submit({ kind: 'pause', lessonId, percPlayed });
    if (!submission.recorded) return;
    this.forgetFirstPageLoad();
    await this.whileLoading(submission.answer);
  }

  /**
   * Writes the lesson's current share into the outbox without ending the visit: the page is
   * hidden or the app sent to the background, and may never come back. The pause of the
   * visit's end replaces it.
   */
  async notePageHidden(lessonId: number, percPlayed: number): Promise<void> {
    this.notePlayedShare(lessonId, percPlayed);
    await this.outbox.submit({ kind: 'pause', lessonId, percPlayed }).written;
  }

  protected fetchPage(page: number): Promise<ApiResponse<PageOfUserLessonListView>> {
    return this.api().getStartedLessonsUsingGET({
      headers: ApiUtils.getSecureHeader(),
      page,
      size: PAGE_SIZE,
    });
  }

  /**
   * The loaded list shows a visit's share as soon as the visit ends: the lesson's entry takes
   * the share and moves to the front, where the backend puts the lesson last played. The
   * list is otherwise fetched only once the backend has the marks, so "Continue" and a lesson
   * opened again would read the share of before the visit.
   */
  notePlayedShare(lessonId: number, percPlayed: number): void {
    const entries = this.lessons;
    const index = entries.findIndex((entry) => entry.lesson?.id === lessonId);
    const entry = entries[index];
    if (entry === undefined) return;
    const updated = UserLessonListView.build({ ...entry, percPlayed });
    this.lessons = [updated, ...entries.slice(0, index), ...entries.slice(index + 1)];
  }

  /**
   * Pauses the backend does not have yet show in what it lists: each such lesson takes its
   * unsent share, and on the first page moves to the front, the lesson paused last first.
   */
  protected override keep(
    items: readonly UserLessonListView[],
    firstPage: boolean,
  ): readonly UserLessonListView[] {
    const pauses = this.outbox.pending().flatMap((entry) => {
      const mark = entry.mark;
      return mark.kind === 'pause' ? [mark] : [];
    });
    let list = [...items];
    for (const { lessonId, percPlayed } of pauses) {
      const index = list.findIndex((item) => item.lesson?.id === lessonId);
      const item = list[index];
      if (item === undefined) continue;
      const updated =
        item.percPlayed === percPlayed ? item : UserLessonListView.build({ ...item, percPlayed });
      list = firstPage
        ? [updated, ...list.slice(0, index), ...list.slice(index + 1)]
        : list.map((other, at) => (at === index ? updated : other));
    }
    return list;
  }

  private async whileLoading<T>(work: Promise<T>): Promise<T> {
    this.setLoading(true);
    try {
      return await work;
    } finally {
      this.setLoading(false);
    }
  }

  private api() {
    return this.openapi.getWebFavouriteLessonsApi();
  }
}
