import { registry } from '../../core/registry';
import { MenuItemsController } from '../../shell/MenuItemsController';
import { HistoryLessonsController } from '../collections/HistoryLessonsController';
import type { ScrollController } from '../list/ScrollController';
import { ListViewController, type PagingCollection } from './ListViewController';

/** The history ("LAST VIEWED") screen's controller. */
export class HistoryViewController extends ListViewController {
  private readonly historyController: HistoryLessonsController;
  private readonly menuItemsController: MenuItemsController;

  constructor() {
    super();
    this.historyController = registry.find(HistoryLessonsController);
    this.menuItemsController = registry.find(MenuItemsController);
  }

  get _scrollController(): ScrollController {
    return this.scrollControllerOfScreen;
  }

  async refreshData(): Promise<void> {
    await this.historyController.initData();
    await this.menuItemsController.initData();
  }

  protected override startScreenName(): string {
    return 'History';
  }

  protected collection(): PagingCollection {
    return this.historyController;
  }
}
