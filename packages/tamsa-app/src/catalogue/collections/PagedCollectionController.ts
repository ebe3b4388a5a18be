import { Openapi, type ApiResponse } from '@tamsa/openapi/client';
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';
import { isNetworkFailure } from '../../core/network/networkFailure';
import { NetworkState } from '../../core/network/NetworkState';
import { copyKey, OfflineCopies, type CopyKey } from '../../core/network/OfflineCopies';
import { registry } from '../../core/registry';
import { AnalyticsService } from '../../engagement/AnalyticsService';
import { reportError } from '../../core/crash/reportError';
import { LoginController } from '../../session/LoginController';

/** Every list of the catalogue is asked for in pages of this size. */
export const PAGE_SIZE = 50;

/** What a collection reads of a page record: its items and where it stands. */
export interface PageRecord<T> {
  readonly content?: readonly T[];
  readonly number?: number;
  readonly totalPages?: number;
}

export interface LoadFlags {
  /** Add the page's items at the end instead of replacing the list. */
  readonly appendData?: boolean;
  /** Fetch even though the list holds items. */
  readonly forceRefresh?: boolean;
}

/** The analytics item categories of a collection: its first page, and each page after it. */
export interface CollectionNames {
  readonly base: string;
  readonly nextPage: string;
}

const EMPTY: readonly never[] = Object.freeze([]);

/** A list as last loaded for a scope: what is shown while the network is down. */
interface KeptList<T, P> {
  readonly items: readonly T[];
  readonly page: P | undefined;
}

/** A first-page fetch under way, with what it was asked for. */
interface FirstPageLoad {
  /** The controller's scope when it started (its filter, for the programs). */
  readonly scope: string;
  /** The sign-in it belongs to (`LoginController.logoutCount` when it started). */
  readonly signIn: number;
  readonly done: Promise<void>;
}

/**
 * One list the backend serves in pages. A list that holds items is a cache: plain loads do
 * not fetch it again. A failed fetch empties it (pages already loaded included) and is
 * reported; callers never see the failure. The list empties itself whenever the member stops
 * being signed in.
 *
 * `loading` is a display flag, not a guard: two loads may overlap, and each applies its own
 * result when it finishes. The one exception is the first page: a first-page load asked for
 * while one of the same scope and the same sign-in is under way waits for that one instead
 * of fetching again (the start-up's launch link, the home screen and the view controller all
 * ask for it at once), and an answer that arrives after a logout is dropped. Each list's
 * first page is thus fetched once per sign-in unless something asks for it again later.
 *
 * A load that fails for want of a network (not a server's refusal) shows the list as last
 * loaded in this sign-in instead of emptying it (`showsKeptCopy`), and the list is loaded
 * again by itself once the network is back.
 */
export abstract class PagedCollectionController<T, P extends PageRecord<T>> {
  /** The page record of the last successful fetch. */
  currentPage: P | undefined = undefined;
  loading = false;
  /** The list shown is the one last loaded: the latest load found no network. */
  showsKeptCopy = false;

  protected readonly openapi: Openapi;
  protected readonly analytics: AnalyticsService;
  protected readonly loginController: LoginController;
  protected readonly network: NetworkState;
  private readonly copies: OfflineCopies;
  private itemList: readonly T[] = EMPTY;
  private firstPageLoad: FirstPageLoad | undefined = undefined;

  protected constructor(private readonly names: CollectionNames) {
    this.openapi = registry.find(Openapi);
    this.analytics = registry.find(AnalyticsService);
    this.loginController = registry.find(LoginController);
    this.network = registry.find(NetworkState);
    this.copies = registry.find(OfflineCopies);
    makeObservable<PagedCollectionController<T, P>, 'itemList' | 'applyPage' | 'showKeptCopy'>(
      this,
      {
        currentPage: observableRef,
        loading: observable,
        showsKeptCopy: observable,
        itemList: observableRef,
        isEmpty: computed,
        readingOffline: computed,
        clear: action,
        setLoading: action,
        applyPage: action,
        showKeptCopy: action,
      },
    );
    this.network.onBackOnline(() => {
      if (this.showsKeptCopy) void this.loadData(0, { forceRefresh: true });
    });
    reaction(
      () => this.loginController.isLoggedIn,
      (loggedIn) => {
        if (loggedIn !== true) this.clear();
      },
    );
  }

  /** Fetches one page of the list through the controller's backend operation. */
  protected abstract fetchPage(page: number): Promise<ApiResponse<P>>;

  /** What, besides the sign-in, a first page depends on; nothing unless a controller says. */
  protected loadScope(): string {
    return '';
  }

  /**
   * The member changed the list on the server (a favourite, a visit): a first page fetched
   * before that is out of date, and a later load must not wait for it.
   */
  protected forgetFirstPageLoad(): void {
    this.firstPageLoad = undefined;
  }

  /**
   * The items of a page that the list keeps (`firstPage`: it starts the list); all of them
   * unless a controller says otherwise. Kept copies pass through here again when they are
   * shown, so what a controller does here must give the same list when done twice.
   */
  protected keep(items: readonly T[], _firstPage: boolean): readonly T[] {
    return items;
  }

  /** The list as it stands. It is frozen: a caller that wants to change it sets a new one. */
  protected get items(): readonly T[] {
    return this.itemList;
  }

  protected set items(value: readonly T[]) {
    runInAction(() => {
      this.itemList = Object.freeze([...value]);
      this.keepCopy();
    });
  }

  /** Whether the list holds no items. */
  get isEmpty(): boolean {
    return this.itemList.length === 0;
  }

  /**
   * The list shows what was loaded while the network is down (its screen says so): a load
   * found no network, or the app knows it has none now.
   */
  get readingOffline(): boolean {
    return this.itemList.length > 0 && (this.showsKeptCopy || this.network.offline);
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** Page 0, fetched even when the list holds items. */
  async initData(): Promise<void> {
    await this.loadData(0, { forceRefresh: true });
  }

  async loadData(page: number, { appendData = false, forceRefresh = false }: LoadFlags = {}) {
    if (this.itemList.length > 0 && !forceRefresh && !appendData) return;
    if (page !== 0 || appendData) {
      await this.fetchAndApply(page, appendData);
      return;
    }
    const scope = this.loadScope();
    const signIn = this.loginController.logoutCount;
    const pending = this.firstPageLoad;
    if (pending && pending.scope === scope && pending.signIn === signIn) {
      await pending.done;
      return;
    }
    const load: FirstPageLoad = { scope, signIn, done: this.fetchAndApply(page, false) };
    this.firstPageLoad = load;
    await load.done;
    if (this.firstPageLoad === load) this.firstPageLoad = undefined;
  }

  /** One fetch, applied unless the member logged out meanwhile; never fails. */
  private async fetchAndApply(page: number, appendData: boolean): Promise<void> {
    const signIn = this.loginController.logoutCount;
    const stale = () => this.loginController.logoutCount !== signIn;
    this.setLoading(true);
    let loaded = false;
    try {
      const response = await this.fetchPage(page);
      // The list of a member who has logged out since belongs to nobody now.
      if (!stale()) {
        this.applyPage(response.data ?? undefined, appendData);
        loaded = true;
      }
    } catch (error) {
      // Without a network the list last loaded stays; otherwise pages loaded before are
      // dropped too, and the screen falls back to its empty state.
      if (!stale() && !(isNetworkFailure(error) && this.showKeptCopy(appendData))) this.clear();
      reportError(error);
    }
    if (loaded) await this.reportList(appendData ? this.names.nextPage : this.names.base);
    this.setLoading(false);
  }

  /** The page after `currentPage`, appended, when there is one. */
  async nextPage(): Promise<void> {
    const current = this.currentPage;
    const number = current?.number;
    const totalPages = current?.totalPages;
    if (number === undefined || totalPages === undefined) return;
    if (number + 1 < totalPages) await this.loadData(number + 1, { appendData: true });
  }

  clear(): void {
    this.currentPage = undefined;
    this.itemList = EMPTY;
    this.showsKeptCopy = false;
  }

  private applyPage(record: P | undefined, appendData: boolean): void {
    this.currentPage = record;
    const items = this.keep(record?.content ?? EMPTY, !appendData);
    this.itemList = Object.freeze(appendData ? [...this.itemList, ...items] : [...items]);
    this.showsKeptCopy = false;
    this.keepCopy();
  }

  private copyKey(): CopyKey<KeptList<T, P>> {
    return copyKey(`${this.names.base} ${this.loadScope()}`);
  }

  /** The loaded list as it stands, for showing offline; only once a page was loaded. */
  private keepCopy(): void {
    if (this.currentPage === undefined) return;
    this.copies.keep(this.copyKey(), { items: this.itemList, page: this.currentPage });
  }

  /**
   * A load found no network: the list shown stays (a next page), or the list last loaded for
   * this scope comes back. False when there is nothing to show.
   */
  private showKeptCopy(appendData: boolean): boolean {
    if (appendData || this.itemList.length > 0) {
      if (this.itemList.length === 0) return false;
      this.showsKeptCopy = true;
      return true;
    }
    const kept = this.copies.read(this.copyKey());
    if (!kept || kept.items.length === 0) return false;
    this.currentPage = kept.page;
    this.itemList = Object.freeze([...this.keep(kept.items, true)]);
    this.showsKeptCopy = true;
    return true;
  }

  /**
   * Reports the filled list. A failing analytics client is reported as such; it must not
   * take the list the member is looking at away with it.
   */
  private async reportList(itemCategory: string): Promise<void> {
    try {
      await this.analytics.logViewItemList(itemCategory);
    } catch (error) {
      reportError(error);
    }
  }
}
