import type { ApiResponse, PageOfUserLessonListView } from '@tamsa/openapi';
import { UserLessonListView } from '@tamsa/openapi/client';
import { ApiUtils } from '../../core/ApiUtils';
import { isNetworkFailure } from '../../core/network/networkFailure';
import { registry } from '../../core/registry';
import { reportError } from '../../core/crash/reportError';
import { Outbox } from '../outbox/Outbox';
import type { OutboxEntry } from '../outbox/outboxEntry';
import { PAGE_SIZE, PagedCollectionController } from './PagedCollectionController';

/** What a lesson screen hears of its heart once the backend has had its say. */
export interface FavouriteFollower {
  /**
   * The change was delivered: the lesson is a favourite now or not, with the backend's
   * record when its answer could be read.
   */
  delivered(favourite: boolean, record: UserLessonListView | undefined): void;
  /** The backend refused the change; the heart should show the backend's state again. */
  refused(): void;
}

type FavouriteEntry = OutboxEntry & { mark: { kind: 'favourite' } };

function isFavouriteEntry(entry: OutboxEntry): entry is FavouriteEntry {
  return entry.mark.kind === 'favourite';
}

const lessonIdOf = (entry: UserLessonListView): number | undefined => entry.lesson?.id;

/**
 * The member's favourite lessons, and the favourite mark of one lesson. Changes go through
 * the outbox: the list shows the member's intent at once (a lesson turned off leaves it, one
 * turned on heads it), also in every page loaded while the change is still unsent, and is
 * loaded again once the backend has it. A change the backend refuses reloads the list, which
 * then shows the backend's state.
 */
export class FavouritesLessonsController extends PagedCollectionController<
  UserLessonListView,
  PageOfUserLessonListView
> {
  private readonly outbox: Outbox;
  private readonly followers = new Map<number, Set<FavouriteFollower>>();

  constructor() {
    super({ base: 'Favourites Lessons', nextPage: 'Favourites Lessons (next page)' });
    this.outbox = registry.find(Outbox);
    this.outbox.listen({
      delivered: (entry, answer) => {
        if (!isFavouriteEntry(entry)) return;
        const { favourite } = entry.mark;
        for (const follower of this.followersOf(entry)) follower.delivered(favourite, answer);
      },
      refused: (entry) => {
        if (!isFavouriteEntry(entry)) return;
        for (const follower of this.followersOf(entry)) follower.refused();
        this.reloadIfLoaded();
      },
      settled: (delivered) => {
        if (delivered.some(isFavouriteEntry)) this.reloadIfLoaded();
      },
    });
  }

  get lessons(): readonly UserLessonListView[] {
    return this.items;
  }

  set lessons(value: readonly UserLessonListView[]) {
    this.items = value;
  }

  /** The member's unsent choice for the lesson's heart, if any (observable). */
  pendingFavourite(lessonId: number): boolean | undefined {
    return this.outbox.pendingMark('favourite', lessonId)?.mark.favourite;
  }

  /**
   * The lesson's favourite entry, or nothing when it is none. A failed check reads as "not a
   * favourite" and is not reported (the backend answers "not found" for every lesson that is
   * no favourite), except without a network: then the list last loaded answers.
   */
  async isFavourite(lessonId: number): Promise<UserLessonListView | undefined> {
    this.setLoading(true);
    try {
      const response = await this.api().getFavouriteLessonUsingGET({
        headers: ApiUtils.getSecureHeader(),
        lessonId,
      });
      return response.data ?? undefined;
    } catch (error) {
      if (!isNetworkFailure(error)) return undefined;
      return this.lessons.find((entry) => lessonIdOf(entry) === lessonId);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Makes the lesson a favourite: the list shows it at once (with `listEntry`, the row to
   * show, when the caller has one) and the outbox delivers the mark. Resolves with the
   * backend's entry when its first try was answered, else undefined; the mark stays in the
   * outbox either way until the backend has it or refuses it.
   */
  async setFavoriteLesson(
    lessonId: number,
    listEntry?: UserLessonListView,
  ): Promise<UserLessonListView | undefined> {
    const submission = this.outbox.submit({
      kind: 'favourite',
      lessonId,
      favourite: true,
      ...(listEntry === undefined ? {} : { listEntry: UserLessonListView.write(listEntry) }),
    });
    if (!submission.recorded) return undefined;
    this.forgetFirstPageLoad();
    this.lessons = this.keep(this.lessons, true);
    this.setLoading(true);
    try {
      return await submission.answer;
    } finally {
      this.setLoading(false);
    }
  }

  /** Takes the favourite mark away: the list drops the lesson at once, the outbox delivers. */
  async removeFavoriteLesson(lessonId: number): Promise<void> {
    const submission = this.outbox.submit({ kind: 'favourite', lessonId, favourite: false });
    if (!submission.recorded) return;
    this.forgetFirstPageLoad();
    this.lessons = this.keep(this.lessons, true);
    await submission.answer;
  }

  /**
   * Tells `follower` what becomes of changes to the lesson's heart until the returned stop is
   * called (the lesson screen, while it is open).
   */
  followFavourite(lessonId: number, follower: FavouriteFollower): () => void {
    let followers = this.followers.get(lessonId);
    if (!followers) {
      followers = new Set();
      this.followers.set(lessonId, followers);
    }
    followers.add(follower);
    return () => {
      followers.delete(follower);
      if (followers.size === 0) this.followers.delete(lessonId);
    };
  }

  protected fetchPage(page: number): Promise<ApiResponse<PageOfUserLessonListView>> {
    return this.api().getFavouriteLessonsUsingGET({
      headers: ApiUtils.getSecureHeader(),
      page,
      size: PAGE_SIZE,
    });
  }

  /**
   * The member's unsent changes over what the backend listed: lessons turned off leave the
   * list, lessons turned on head the first page (newest first, as the backend lists them)
   * and are left out of later pages.
   */
  protected override keep(
    items: readonly UserLessonListView[],
    firstPage: boolean,
  ): readonly UserLessonListView[] {
    const changes = this.outbox.pending().filter(isFavouriteEntry);
    if (changes.length === 0) return items;
    const intent = new Map(changes.map((entry) => [entry.mark.lessonId, entry]));
    const kept = items.filter((item) => {
      const id = lessonIdOf(item);
      const change = id === undefined ? undefined : intent.get(id);
      return change === undefined || (firstPage && change.mark.favourite);
    });
    if (!firstPage) return kept;
    const shown = new Set(kept.map(lessonIdOf));
    const added = changes
      .filter((entry) => entry.mark.favourite && !shown.has(entry.mark.lessonId))
      .reverse()
      .flatMap((entry) => this.rowOf(entry));
    return added.length === 0 ? kept : [...added, ...kept];
  }

  /** The row an unsent favourite shows in the list, when its screen gave one. */
  private rowOf(entry: FavouriteEntry): UserLessonListView[] {
    const json = entry.mark.favourite ? entry.mark.listEntry : undefined;
    if (json === undefined) return [];
    try {
      const row = UserLessonListView.read(json);
      return lessonIdOf(row) === entry.mark.lessonId ? [row] : [];
    } catch (error) {
      reportError(error);
      return [];
    }
  }

  private followersOf(entry: FavouriteEntry): FavouriteFollower[] {
    return [...(this.followers.get(entry.mark.lessonId) ?? [])];
  }

  /** Loads the list again when it has been loaded: it then shows what the backend holds. */
  private reloadIfLoaded(): void {
    if (this.currentPage !== undefined || this.showsKeptCopy) {
      void this.loadData(0, { forceRefresh: true });
    }
  }

  private api() {
    return this.openapi.getWebFavouriteLessonsApi();
  }
}
