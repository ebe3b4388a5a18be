import type { MenuItemListView } from '@tamsa/openapi';
import { Openapi } from '@tamsa/openapi/client';
import { action, makeObservable, observableShallow } from 'mobx';
import { NetworkState } from '../core/network/NetworkState';
import { registry } from '../core/registry';
import { reportError } from '../core/crash/reportError';

/**
 * The drawer's server menu, held for the whole process. It is fetched once, by the first
 * refresh of a list for a signed-in member, and then kept, also across logout; only an
 * empty menu (none fetched yet, an empty answer or a failure) is asked for again, also by
 * itself when the network comes back after the menu was wanted.
 */
export class MenuItemsController {
  /** In the order the backend returned them; the drawer does not sort by `ordering`. */
  items: MenuItemListView[] = [];

  private readonly openapi: Openapi;
  /** The request on its way: screens that refresh together (at login) share it. */
  private loading: Promise<void> | null = null;
  private wanted = false;

  constructor() {
    this.openapi = registry.find(Openapi);
    registry.find(NetworkState).onBackOnline(() => {
      if (this.wanted) void this.initData();
    });
    makeObservable<MenuItemsController, 'setItems'>(this, {
      items: observableShallow,
      setItems: action,
    });
  }

  initData(): Promise<void> {
    this.wanted = true;
    if (this.items.length > 0) return Promise.resolve();
    this.loading ??= this.fetch().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async fetch(): Promise<void> {
    try {
      const response = await this.openapi.getWebMenuItemsApi().getMenuItemsUsingGET();
      this.setItems(response.data ?? []);
    } catch (error) {
      this.setItems([]);
      reportError(error);
    }
  }

  private setItems(items: readonly MenuItemListView[]): void {
    this.items = [...items];
  }
}
