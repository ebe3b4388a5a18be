import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { type NavRoute, type NavigatorPort, type RouteArgs } from './NavigationService';
import { ARGS_PARAM, MISSING_NAME_PARAM, NOT_FOUND_SCREEN } from '../../app/linking';
import { fillRouteName } from './routeNames';

type ScreenParams = Record<string, unknown>;

function screenOf(route: NavRoute): string {
  return route.pattern ?? NOT_FOUND_SCREEN;
}

function paramsOf(route: NavRoute): ScreenParams {
  const params: ScreenParams = { ...route.params };
  if (route.args !== undefined) params[ARGS_PARAM] = route.args;
  if (route.pattern === null) params[MISSING_NAME_PARAM] = route.name;
  return params;
}

/** Drives a React Navigation container for the navigation service. */
export function containerPort(
  container: NavigationContainerRef<ReactNavigation.RootParamList>,
): NavigatorPort {
  return {
    push: (route) => container.dispatch(StackActions.push(screenOf(route), paramsOf(route))),
    replace: (route) => container.dispatch(StackActions.replace(screenOf(route), paramsOf(route))),
    reset: (routes) =>
      container.dispatch(
        CommonActions.reset({
          index: routes.length - 1,
          routes: routes.map((route) => ({ name: screenOf(route), params: paramsOf(route) })),
        }),
      ),
    goBack: () => {
      if (container.canGoBack()) container.goBack();
    },
  };
}

/** The service's view of a container state: one route per stack entry. */
export function routesOfState(state: NavigationState | undefined): NavRoute[] {
  if (!state) return [];
  return state.routes.map((route) => {
    const {
      [ARGS_PARAM]: args,
      [MISSING_NAME_PARAM]: missingName,
      ...rest
    } = (route.params as ScreenParams | undefined) ?? {};
    const params: Record<string, string> = {};
    for (const [key, value] of Object.entries(rest)) {
      if (typeof value === 'string') params[key] = value;
    }
    if (route.name === NOT_FOUND_SCREEN) {
      const name = typeof missingName === 'string' ? missingName : `/${route.path ?? ''}`;
      return { name, pattern: null, params: {}, ...(args ? { args: args as RouteArgs } : {}) };
    }
    let name: string;
    try {
      name = fillRouteName(route.name, params);
    } catch {
      name = route.name;
    }
    return { name, pattern: route.name, params, ...(args ? { args: args as RouteArgs } : {}) };
  });
}
