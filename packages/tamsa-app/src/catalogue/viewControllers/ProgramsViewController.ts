import { registry } from '../../core/registry';
import { reportError } from '../../core/crash/reportError';
import { MenuItemsController } from '../../shell/MenuItemsController';
import { ProgramsController } from '../collections/ProgramsController';
import type { ScrollController } from '../list/ScrollController';
import { ListViewController, type PagingCollection } from './ListViewController';

/** The home and programs screens' controller. */
export class ProgramsViewController extends ListViewController {
  private readonly programsController: ProgramsController;
  private readonly menuItemsController: MenuItemsController;

  constructor() {
    super();
    this.programsController = registry.find(ProgramsController);
    this.menuItemsController = registry.find(MenuItemsController);
    // The home screen a login opens needs the first page of programs as well as the account;
    // both need only the token, so the page is asked for beside the account.
    this.loginController.addTokenIssuedListener(() => this.programsController.prefetchFirstPage());
  }

  get scrollController(): ScrollController {
    return this.scrollControllerOfScreen;
  }

  /** Reports the screen the programs list is shown on ("Home", "Programs" ...). */
  setScreenName(screenName: string): void {
    this.analytics.setScreen(screenName).catch((error: unknown) => reportError(error));
  }

  async refreshData(): Promise<void> {
    await this.programsController.initData({ forceRefresh: true });
    await this.menuItemsController.initData();
  }

  protected collection(): PagingCollection {
    return this.programsController;
  }
}
