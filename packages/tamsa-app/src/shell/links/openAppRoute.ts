import { NavigationService, START_ROUTE_NAME } from '../../core/navigation/NavigationService';
import { Routes } from '../../core/navigation/routes';
import { registry } from '../../core/registry';
import { reportError } from '../../core/crash/reportError';

/** The route name a link opens: its path; the app's root means home, never the start-up screen. */
function routeNameOf(route: string): string {
  const path = route.split(/[?#]/, 1)[0]?.replace(/\/+$/, '') ?? '';
  return path === '' || path === START_ROUTE_NAME ? Routes.home : route;
}

/** Whether the app has a page for a link's route (an address of its origin may not). */
export function hasAppPage(route: string): boolean {
  try {
    return registry.find(NavigationService).resolve(routeNameOf(route)).pattern !== null;
  } catch (error) {
    reportError(error);
    return false;
  }
}

/**
 * Opens one of the app's own pages from a link, on top of the current screen, as the
 * platform does when a link names an installed app. A name without a page shows the
 * not-found page.
 */
export function openAppRoute(route: string): boolean {
  try {
    registry.find(NavigationService).openAddress(routeNameOf(route));
    return true;
  } catch (error) {
    reportError(error);
    return false;
  }
}
