import type { ApiResponse, PageOfUserLessonListView, UserLessonListView } from '@tamsa/openapi';
import { ApiUtils } from '../../core/ApiUtils';
import { reportError } from '../../core/crash/reportError';
import { PAGE_SIZE, PagedCollectionController } from './PagedCollectionController';

/** The member's favourite lessons, and the favourite mark of one lesson. */
export class FavouritesLessonsController extends PagedCollectionController<
  UserLessonListView,
  PageOfUserLessonListView
> {
  constructor() {
    super({ base: 'Favourites Lessons', nextPage: 'Favourites Lessons (next page)' });
  }

  get lessons(): readonly UserLessonListView[] {
    return this.items;
  }

  set lessons(value: readonly UserLessonListView[]) {
    this.items = value;
  }

  /**
   * The lesson's favourite entry, or nothing when it is none. A failed check reads as "not a
   * favourite" and is not reported: the backend answers "not found" for every lesson that is
   * no favourite.
   */
  async isFavourite(lessonId: number): Promise<UserLessonListView | undefined> {
    this.setLoading(true);
    try {
      const response = await this.api().getFavouriteLessonUsingGET({
        headers: ApiUtils.getSecureHeader(),
        lessonId,
      });
      return response.data ?? undefined;
    } catch {
      return undefined;
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Marks the lesson as a favourite. The list is dropped so that it is fetched again from
   * page 0 next time; nothing comes back on failure.
   */
  async setFavoriteLesson(lessonId: number): Promise<UserLessonListView | undefined> {
    this.setLoading(true);
    try {
      const response = await this.api().setAsFavouriteUsingPOST({
        headers: ApiUtils.getSecureHeader(),
        lessonId,
      });
      this.forgetFirstPageLoad();
      this.clear();
      return response.data;
    } catch (error) {
      reportError(error);
      return undefined;
    } finally {
      this.setLoading(false);
    }
  }

  /** Takes the favourite mark away; with `clearList` the list is dropped as well. */
  async removeFavoriteLesson(
    lessonId: number,
    { clearList = false }: { clearList?: boolean } = {},
  ): Promise<void> {
    try {
      await this.api().removeFromFavouritesUsingDELETE({
        headers: ApiUtils.getSecureHeader(),
        lessonId,
      });
      this.forgetFirstPageLoad();
      if (clearList) this.clear();
    } catch (error) {
      reportError(error);
    }
  }

  protected fetchPage(page: number): Promise<ApiResponse<PageOfUserLessonListView>> {
    return this.api().getFavouriteLessonsUsingGET({
      headers: ApiUtils.getSecureHeader(),
      page,
      size: PAGE_SIZE,
    });
  }

  private api() {
    return this.openapi.getWebFavouriteLessonsApi();
  }
}
