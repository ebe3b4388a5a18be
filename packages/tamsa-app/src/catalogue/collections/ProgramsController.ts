import type { PageOfProgramListViewImpl, ProgramListViewImpl } from '@tamsa/openapi';
import { ProgramListViewImplAccessTypeEnum, type ApiResponse } from '@tamsa/openapi/client';
import { action, makeObservable, observableRef } from 'mobx';
import { ApiUtils } from '../../core/ApiUtils';
import { PAGE_SIZE, PagedCollectionController } from './PagedCollectionController';

/** The catalogue's programs, optionally filtered by categories; hidden programs left out. */
export class ProgramsController extends PagedCollectionController<
  ProgramListViewImpl,
  PageOfProgramListViewImpl
> {
  /** The filter: category ids, or none for all programs. Set by the programs screen. */
  categories: readonly number[] | undefined = undefined;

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

  /** A first page belongs to the filter it was fetched with. */
  protected override loadScope(): string {
    return JSON.stringify(this.categories ?? []);
  }

  protected fetchPage(page: number): Promise<ApiResponse<PageOfProgramListViewImpl>> {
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
