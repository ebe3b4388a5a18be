import type { NavAction, NavigatorPort, NavRoute } from '../core/navigation/NavigationService';

/**
 * A navigation container that refuses to reset its stack (a logout's last step), so tests can
 * see what becomes of a logout that fails. It shows home and takes every other action.
 */
export class RefusingNavigator implements NavigatorPort {
  static readonly message = 'navigator refused the reset';

  send(action: NavAction): void {
    if (action.type === 'replaceAll') throw new Error(RefusingNavigator.message);
  }

  routes(): NavRoute[] {
    return [{ key: 'home', name: '/home', pattern: '/home', params: {} }];
  }
}
