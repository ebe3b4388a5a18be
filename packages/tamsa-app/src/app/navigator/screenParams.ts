import type { NavRoute, RouteArgs, RouteTarget } from '../../core/navigation/NavigationService';
import type { PageProps } from '../../core/navigation/PageEntry';
import { fillRouteName, type RouteParams } from '../../core/navigation/routeNames';

/**
 * How a route travels through the stack navigator, in one place: the screen is the route's
 * table pattern; its navigation params hold the name's parameters (text), the arguments
 * under `args`, and for a name without a page the name itself under `missingName`.
 */

/** The stack's screen for names without a page. */
export const NOT_FOUND_SCREEN = 'not-found';

const ARGS_PARAM = 'args';
export const MISSING_NAME_PARAM = 'missingName';

export type ScreenParams = Readonly<Record<string, unknown>>;

export function screenOf(route: RouteTarget): string {
  return route.pattern ?? NOT_FOUND_SCREEN;
}

export function screenParamsOf(route: RouteTarget): ScreenParams {
  const params: Record<string, unknown> = { ...route.params };
  if (route.args !== undefined) params[ARGS_PARAM] = route.args;
  if (route.pattern === null) params[MISSING_NAME_PARAM] = route.name;
  return params;
}

/** What a page receives from its screen's params: the text parameters and the arguments. */
export function pagePropsOf(screenParams: ScreenParams | undefined): PageProps {
  const { [ARGS_PARAM]: args, ...rest } = screenParams ?? {};
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(rest)) {
    if (typeof value === 'string') params[key] = value;
  }
  const pageArgs: RouteArgs = args && typeof args === 'object' ? (args as RouteArgs) : {};
  return { params, args: pageArgs };
}

/** A stack entry as the navigation service sees it. */
export function routeOfScreen(screen: {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}): NavRoute {
  const { params: all, args } = pagePropsOf(screen.params as ScreenParams | undefined);
  const withArgs = (route: NavRoute): NavRoute =>
    screen.params && ARGS_PARAM in screen.params ? { ...route, args } : route;
  if (screen.name === NOT_FOUND_SCREEN) {
    const name = all[MISSING_NAME_PARAM] ?? '/';
    return withArgs({ key: screen.key, name, pattern: null, params: {} });
  }
  const { [MISSING_NAME_PARAM]: _none, ...params } = all;
  return withArgs({
    key: screen.key,
    name: concreteName(screen.name, params),
    pattern: screen.name,
    params,
  });
}

function concreteName(pattern: string, params: RouteParams): string {
  try {
    return fillRouteName(pattern, params);
  } catch {
    return pattern;
  }
}
