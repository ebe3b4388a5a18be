import type { PageOfProgramListViewImpl, ProgramListViewImpl } from '@tamsa/openapi';
import { ProgramListViewImplAccessTypeEnum, type ApiResponse } from '@tamsa/openapi/client';
import { action, makeObservable, observableRef } from 'mobx';
import { ApiUtils } from '../../core/ApiUtils';
import { PAGE_SIZE, PagedCollectionController } from './PagedCollectionController';

/** How long a first page asked for ahead waits for the load that takes it. */
const EARLY_PAGE_MS = 10_000;

interface EarlyPage {
  readonly answer: Promise<ApiResponse<PageOfProgramListViewImpl>>;
  readonly askedAt: number;
  /** The logouts the session controller had seen: a logout since makes the page stale. */
  readonly logouts: number;
}

/** The catalogue's programs, optionally filtered by categories; hidden programs left out. */
export class ProgramsController extends PagedCollectionController<
  ProgramListViewImpl,
  PageOfProgramListViewImpl
> {
  /** The filter: category ids, or none for all programs. Set by the programs screen. */
  categories: readonly number[] | undefined = undefined;
  private early: EarlyPage | undefined = undefined;

  constructor() {
    super({ base: 'Programs', nextPage: 'Programs (next page)' });
    makeObservable(this, { categories: observableRef, setCategories: action });
  }

  get programs(): readonly ProgramListViewImpl[] {
    return this.items;
  }

  set programs(value: readonly ProgramListViewImpl[]) {
    this.items = value;
  }

  setCategories(categories: readonly number[] | undefined): void {
    this.categories = categories === undefined ? undefined : Object.freeze([...categories]);
  }

  /** Page 0; fetched only while the list is empty unless `forceRefresh` is set. */
  override async initData({ forceRefresh = false }: { forceRefresh?: boolean } = {}) {
    await this.loadData(0, { forceRefresh });
  }

  /** The first loaded program with that id; nothing is fetched. */
  getProgramById(id: number): ProgramListViewImpl | undefined {
    const programs = this.items;
    console.log(`PROGRAMS LENGTH: ${programs.length}`);
    if (programs.length === 0) return undefined;
    return programs.find((program) => program.id === id);
  }

  /**
   * Asks for the unfiltered first page ahead of the load that will want it: a login does so
   * as soon as it has its token, beside its request for the account, so that the home screen
   * does not wait for one round trip after the other. Only while the list is empty and has
   * no filter. The next load of that page (within a few seconds, in the same session) takes
   * the answer instead of asking again, a failure included: it is that load's fetch, which
   * is not retried.
   */
  prefetchFirstPage(): void {
    if (!this.isEmpty || this.hasFilter()) return;
    const answer = this.fetchFresh(0);
    // A failure is the taking load's to meet and report; until then nobody waits on it.
    answer.catch(() => undefined);
    this.early = { answer, askedAt: Date.now(), logouts: this.loginController.logoutCount };
  }

  private takeEarlyPage(page: number): EarlyPage['answer'] | undefined {
    const early = this.early;
    this.early = undefined;
    if (early === undefined || page !== 0 || this.hasFilter()) return undefined;
    if (early.logouts !== this.loginController.logoutCount) return undefined;
    if (Date.now() - early.askedAt > EARLY_PAGE_MS) return undefined;
    return early.answer;
  }

  private hasFilter(): boolean {
    return this.categories !== undefined && this.categories.length > 0;
  }

  /** A first page belongs to the filter it was fetched with. */
  protected override loadScope(): string {
    return JSON.stringify(this.categories ?? []);
  }

  protected fetchPage(page: number): Promise<ApiResponse<PageOfProgramListViewImpl>> {
    return this.takeEarlyPage(page) ?? this.fetchFresh(page);
  }

  private fetchFresh(page: number): Promise<ApiResponse<PageOfProgramListViewImpl>> {
    const categories = this.categories;
    return this.openapi.getWebProgramsApi().getProgramsUsingGET({
      headers: ApiUtils.getSecureHeader(),
      // An empty filter means all programs, exactly like none: the parameter is left out.
      categoriesIds: categories && categories.length > 0 ? categories : undefined,
      page,
      size: PAGE_SIZE,
    });
  }

  protected override keep(items: readonly ProgramListViewImpl[]): readonly ProgramListViewImpl[] {
    return items.filter(
      (program) => program.accessType !== ProgramListViewImplAccessTypeEnum.hidden,
    );
  }
}
