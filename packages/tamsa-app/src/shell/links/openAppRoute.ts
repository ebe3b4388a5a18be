import { NavigationService, START_ROUTE_NAME } from '../../core/navigation/NavigationService';
import { Routes } from '../../core/navigation/routes';
import { registry } from '../../core/registry';
import { reportError } from '../../engagement/reportError';

/**
 * Opens one of the app's own pages from a link, on top of the current screen, as the
 * platform does when a link names an installed app. A link to the app's root means home:
 * the start-up screen is never opened again. A name without a page shows the not-found page.
 */
export function openAppRoute(route: string): boolean {
  const path = route.split(/[?#]/, 1)[0]?.replace(/\/+$/, '') ?? '';
  const name = path === '' || path === START_ROUTE_NAME ? Routes.home : route;
  try {
    registry.find(NavigationService).open(name);
    return true;
  } catch (error) {
    reportError(error);
    return false;
  }
}
