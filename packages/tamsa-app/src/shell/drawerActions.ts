import type { MenuItemListView } from '@tamsa/openapi';
import type { AnalyticsService } from '../engagement/AnalyticsService';
import { reportError } from '../core/crash/reportError';
import { openLink } from './links/UrlLauncher';

/**
 * A tap on one of the server's menu rows: reported as a viewed "Menu Item" (not waited for),
 * then its link opened, if it has one. The drawer stays open.
 */
export function menuClicked(item: MenuItemListView, analytics: AnalyticsService): void {
  analytics
    .logViewItem('Menu Item', item.id === undefined ? '' : String(item.id), item.name ?? '')
    .catch((error: unknown) => reportError(error));
  if (item.url) void openLink(item.url);
}
