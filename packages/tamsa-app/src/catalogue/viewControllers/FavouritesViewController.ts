import { registry } from '../../core/registry';
import { MenuItemsController } from '../../shell/MenuItemsController';
import { FavouritesLessonsController } from '../collections/FavouritesLessonsController';
import type { ScrollController } from '../list/ScrollController';
import { ListViewController, type PagingCollection } from './ListViewController';

/** The favourites screen's controller. */
export class FavouritesViewController extends ListViewController {
  private readonly favouritesController: FavouritesLessonsController;
  private readonly menuItemsController: MenuItemsController;

  constructor() {
    super();
    this.favouritesController = registry.find(FavouritesLessonsController);
    this.menuItemsController = registry.find(MenuItemsController);
  }

  get _scrollController(): ScrollController {
    return this.scrollControllerOfScreen;
  }

  async refreshData(): Promise<void> {
    await this.favouritesController.initData();
    await this.menuItemsController.initData();
  }

  protected override startScreenName(): string {
    return 'Favourites';
  }

  protected collection(): PagingCollection {
    return this.favouritesController;
  }
}
