import {
  getPathFromState as defaultGetPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { START_ROUTE_NAME } from '../core/navigation/NavigationService';
import type { PageEntry } from '../core/navigation/PageEntry';

/** The stack's screen for names without a page. */
export const NOT_FOUND_SCREEN = 'not-found';

/** Param keys the stack uses beside the parameters of a name. */
export const ARGS_PARAM = 'args';
export const MISSING_NAME_PARAM = 'missingName';

type AnyState = NavigationState | PartialState<NavigationState>;
type ScreenParams = Record<string, unknown>;

/** Screen paths: the route names themselves, without their leading slash. */
export function linkingScreens(pages: readonly PageEntry[]): Record<string, string> {
  const screens: Record<string, string> = { [START_ROUTE_NAME]: '' };
  for (const page of pages) screens[page.name] = page.name.replace(/^\//, '');
  screens[NOT_FOUND_SCREEN] = '*';
  return screens;
}

function withoutArgs(state: AnyState): AnyState {
  const routes = state.routes.map((route) => {
    const params = route.params as ScreenParams | undefined;
    if (!params || !(ARGS_PARAM in params)) return route;
    const { [ARGS_PARAM]: _args, ...rest } = params;
    return { ...route, params: rest };
  });
  return { ...state, routes } as AnyState;
}

/**
 * The web URL of a stack: the top route's name. Arguments stay out of the address bar (they
 * may hold an e-mail address or lists that do not survive a query string); a name without a
 * page keeps the name that was asked for.
 */
export function buildLinking(
  pages: readonly PageEntry[],
): LinkingOptions<ReactNavigation.RootParamList> {
  const screens = linkingScreens(pages);
  return {
    prefixes: [],
    config: { screens },
    getPathFromState(state, options) {
      const top = state.routes[state.index ?? state.routes.length - 1];
      const params = top?.params as ScreenParams | undefined;
      if (top?.name === NOT_FOUND_SCREEN && typeof params?.[MISSING_NAME_PARAM] === 'string') {
        return params[MISSING_NAME_PARAM] as string;
      }
      return defaultGetPathFromState(withoutArgs(state), options);
    },
  };
}
