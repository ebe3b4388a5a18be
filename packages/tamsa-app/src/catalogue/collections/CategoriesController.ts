import type { ApiResponse, CategoryListView, PageOfCategoryListView } from '@tamsa/openapi';
import { ApiUtils } from '../../core/ApiUtils';
import { PAGE_SIZE, PagedCollectionController } from './PagedCollectionController';

/** The categories the programs list can be filtered by. */
export class CategoriesController extends PagedCollectionController<
  CategoryListView,
  PageOfCategoryListView
> {
  constructor() {
    super({ base: 'Categories', nextPage: 'Categories (next page)' });
  }

  get categories(): readonly CategoryListView[] {
    return this.items;
  }

  set categories(value: readonly CategoryListView[]) {
    this.items = value;
  }

  protected fetchPage(page: number): Promise<ApiResponse<PageOfCategoryListView>> {
    return this.openapi.getWebCategoriesApi().getCategoriesUsingGET({
      headers: ApiUtils.getSecureHeader(),
      page,
      size: PAGE_SIZE,
    });
  }
}
