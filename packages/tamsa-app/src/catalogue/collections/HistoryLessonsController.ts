import type { ApiResponse, PageOfUserLessonListView, UserLessonListView } from '@tamsa/openapi';
import { ApiUtils } from '../../core/ApiUtils';
import { reportError } from '../../engagement/reportError';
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

  /** Records that a visit of the lesson started. The history list is left as it is. */
  async setLastVisitedLessonStarted(lessonId: number): Promise<void> {
    await this.mark(() =>
      this.api().markLessonAsStartedUsingPUT({ headers: ApiUtils.getSecureHeader(), lessonId }),
    );
  }

  /** Records the end of a visit with the played share of the video, in per cent. */
  async setLastVisitedLessonPaused(lessonId: number, percPlayed: number): Promise<void> {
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

  private async mark(send: () => Promise<ApiResponse<UserLessonListView>>): Promise<void> {
    this.setLoading(true);
    try {
      await send();
      this.forgetFirstPageLoad();
    } catch (error) {
      reportError(error);
    } finally {
      this.setLoading(false);
    }
  }

  private api() {
    return this.openapi.getWebFavouriteLessonsApi();
  }
}
