import type { ApiResponse } from '../http/ApiResponse';
import type { MenuItemListView } from '../model/MenuItemListView';
import { ApiBase } from './ApiBase';
import { runOperation } from './runOperation';

export class WebMenuItemsApi extends ApiBase {
  /** GET /api/v1/website/menu-items; takes no caller headers, so it goes out without a token. */
  getMenuItemsUsingGET(): Promise<ApiResponse<readonly MenuItemListView[]>> {
    return runOperation(this.httpClient, this.loadSerializers, {
      method: 'GET',
      path: '/api/v1/website/menu-items',
      resultType: 'List<MenuItemListView>',
    });
  }
}
