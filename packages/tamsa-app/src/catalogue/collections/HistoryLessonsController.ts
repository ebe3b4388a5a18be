import {
  UserLessonListView,
  type ApiResponse,
  type PageOfUserLessonListView,
} from '@tamsa/openapi';
import { ApiUtils } from '../../core/ApiUtils';
import { reportError } from '../../core/crash/reportError';
import { PAGE_SIZE, PagedCollectionController } from './PagedCollectionController';

/** The lessons the member has started (the "LAST VIEWED" list), and the visit marks. */
export class HistoryLessonsController extends PagedCollectionController<
  UserLessonListView,
  PageOfUserLessonListView
> {
  constructor() {
    super({ base: 'History Lessons', nextPage: 'History Lessons (next page)' });
  }

  get lessons(): readonly UserLessonListView[] {
    return this.items;
  }

  set lessons(value: readonly UserLessonListView[]) {
    this.items = value;
  }

  /**
   * Records that a visit of the lesson started. The history list is left as it is; the
   * answer (the member's record of the lesson, with the share played so far) is handed back,
   * or undefined when the mark failed.
   */
  async setLastVisitedLessonStarted(lessonId: number): Promise<UserLessonListView | undefined> {
    return this.mark(() =>
      this.api().markLessonAsStartedUsingPUT({ headers: ApiUtils.getSecureHeader(), lessonId }),
    );
  }

  /** Records the end of a visit with the played share of the video, in per cent. */
  async setLastVisitedLessonPaused(lessonId: number, percPlayed: number): Promise<void> {
    this.notePlayedShare(lessonId, percPlayed);
    await this.mark(() =>
      this.api().markLessonAsPausedUsingPUT({
        headers: ApiUtils.getSecureHeader(),
        lessonId,
        percPlayed,
      }),
    );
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
   * list is otherwise fetched only at the next start mark, so "Continue" and a lesson opened
   * again would read the share of before the visit.
   */
  notePlayedShare(lessonId: number, percPlayed: number): void {
    const entries = this.lessons;
    const index = entries.findIndex((entry) => entry.lesson?.id === lessonId);
    const entry = entries[index];
    if (entry === undefined) return;
    const updated = UserLessonListView.build({ ...entry, percPlayed });
    this.lessons = [updated, ...entries.slice(0, index), ...entries.slice(index + 1)];
  }

  private async mark(
    send: () => Promise<ApiResponse<UserLessonListView>>,
  ): Promise<UserLessonListView | undefined> {
    this.setLoading(true);
    try {
      const answer = await send();
      this.forgetFirstPageLoad();
      return answer.data;
    } catch (error) {
      reportError(error);
      return undefined;
    } finally {
      this.setLoading(false);
    }
  }

  private api() {
    return this.openapi.getWebFavouriteLessonsApi();
  }
}
