import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { NavAction, NavigatorPort, NavRoute } from '../../core/navigation/NavigationService';
import { routeOfScreen, screenOf, screenParamsOf } from './screenParams';

type Container = NavigationContainerRef<ParamListBase>;

/** The container's stack, bottom first, as the navigation service sees it. */
export function containerRoutes(container: Container): NavRoute[] {
  const state = container.getRootState();
  return state ? state.routes.map(routeOfScreen) : [];
}

/** Drives a React Navigation container for the navigation service. */
export function containerPort(container: Container): NavigatorPort {
  const send = (action: NavAction): void => {
    switch (action.type) {
      case 'open':
        container.dispatch(StackActions.push(screenOf(action.route), screenParamsOf(action.route)));
        return;
      case 'replace':
        container.dispatch(
          StackActions.replace(screenOf(action.route), screenParamsOf(action.route)),
        );
        return;
      case 'replaceAll':
        container.dispatch(
          CommonActions.reset({
            index: 0,
            routes: [{ name: screenOf(action.route), params: screenParamsOf(action.route) }],
          }),
        );
        return;
      case 'back':
        if (container.canGoBack()) container.goBack();
        return;
    }
  };
  return { send, routes: () => containerRoutes(container) };
}

/** Pops every route above `depth` (0 is the bottom of the stack). */
export function popContainerTo(container: Container, depth: number): void {
  const count = containerRoutes(container).length - 1 - depth;
  if (count > 0) container.dispatch(StackActions.pop(count));
}
