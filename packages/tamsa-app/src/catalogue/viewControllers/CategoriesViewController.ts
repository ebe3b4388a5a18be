import type { CategoryListView } from '@tamsa/openapi';
import { action, computed, makeObservable, observableRef } from 'mobx';
import { registry } from '../../core/registry';
import { CategoriesController } from '../collections/CategoriesController';
import type { ScrollController } from '../list/ScrollController';
import { ListViewController, type PagingCollection } from './ListViewController';

/**
 * The categories screen's controller, with the member's ticked categories. The ticks are
 * kept in the order they were made, survive leaving the screen and logging out, and go only
 * when unticked.
 */
export class CategoriesViewController extends ListViewController {
  private readonly categoriesController: CategoriesController;
  private selection: readonly number[] = Object.freeze([]);

  constructor() {
    super();
    this.categoriesController = registry.find(CategoriesController);
    makeObservable<CategoriesViewController, 'selection'>(this, {
      selection: observableRef,
      selectedCategories: computed,
      hasSelectedCategories: computed,
      selectCategory: action,
      deselectCategory: action,
    });
  }

  get _scrollController(): ScrollController {
    return this.scrollControllerOfScreen;
  }

  /** The ticked category ids, in the order they were ticked. */
  get selectedCategories(): readonly number[] {
    return this.selection;
  }

  get hasSelectedCategories(): boolean {
    return this.selection.length > 0;
  }

  isSelectedCategory(category: CategoryListView): boolean {
    return category.id !== undefined && this.selection.includes(category.id);
  }

  selectCategory(category: CategoryListView): void {
    const id = category.id;
    if (id === undefined || this.selection.includes(id)) return;
    this.selection = Object.freeze([...this.selection, id]);
  }

  deselectCategory(category: CategoryListView): void {
    const id = category.id;
    if (id === undefined || !this.selection.includes(id)) return;
    this.selection = Object.freeze(this.selection.filter((selected) => selected !== id));
  }

  async refreshData(): Promise<void> {
    await this.categoriesController.initData();
  }

  protected override startScreenName(): string {
    return 'Categories';
  }

  /** Only later sign-ins load the categories; the screen's retry loads them otherwise. */
  protected override loadsForCurrentLogin(): boolean {
    return false;
  }

  protected collection(): PagingCollection {
    return this.categoriesController;
  }
}
