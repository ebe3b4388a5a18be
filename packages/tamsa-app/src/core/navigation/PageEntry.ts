import type { ComponentType } from 'react';
import type { RouteArgs } from './NavigationService';
import type { RouteParams } from './routeNames';

/**
 * How a page opens: `fade` (the app's default), `cupertino` (iOS-style horizontal slide) or
 * `cupertinoDialog` (iOS-style full-screen dialog sliding up from the bottom).
 */
export type Transition = 'fade' | 'cupertino' | 'cupertinoDialog';

/** What every page receives: the parameters of its name (as text) and the arguments. */
export interface PageProps {
  readonly params: RouteParams;
  readonly args: RouteArgs;
}

/** One row of the route table. */
export interface PageEntry {
  readonly name: string;
  /** Built anew each time the route is opened. */
  readonly page: ComponentType<PageProps>;
  readonly transition?: Transition;
}
