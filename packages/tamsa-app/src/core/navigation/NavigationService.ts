import { action, computed, makeObservable, observableRef } from 'mobx';
import { fillRouteName, matchRouteName, type RouteParams } from './routeNames';
import type { AppRouteName, RouteArgsOf } from './routes';

/** Arguments passed beside a route name, read by the page when it is created. */
export type RouteArgs = Readonly<Record<string, unknown>>;

/**
 * The arguments beside a name: a route's own for the app's route names, any for a route table
 * of a test's own.
 */
export type ArgsFor<N extends string> = N extends AppRouteName ? RouteArgsOf<N> : RouteArgs;

/** The name of the start-up screen's route; it is not part of the page table. */
export const START_ROUTE_NAME = '/';

/** A route name resolved against the page table, before the navigator has placed it. */
export interface RouteTarget {
  /** The concrete name as opened ("/program-detail/7"). */
  readonly name: string;
  /** The table pattern it matched, or null when no page has that name. */
  readonly pattern: string | null;
  /** Parameters read from the name, as text. */
  readonly params: RouteParams;
  readonly args?: RouteArgs;
}

/** One entry of the navigator's stack. */
export interface NavRoute extends RouteTarget {
  /** The navigator's identity of this entry; a route opened twice has two keys. */
  readonly key: string;
}

/** What the app asks of the navigator. */
export type NavAction =
  | { readonly type: 'open'; readonly route: RouteTarget }
  | { readonly type: 'replace'; readonly route: RouteTarget }
  | { readonly type: 'replaceAll'; readonly route: RouteTarget }
  | { readonly type: 'back' };

/** The navigation container as the service sees it. */
export interface NavigatorPort {
  send(action: NavAction): void;
  /** The container's stack as it is now, bottom first. */
  routes(): readonly NavRoute[];
}

/** Closes something above the screen (a dialog, a drawer); returns whether it did. */
export type BackHandler = () => boolean;

/**
 * What an action does to a stack; the navigation container does the same to its own. Used
 * only until the container is attached.
 */
function applyAction(
  routes: readonly NavRoute[],
  navAction: NavAction,
  nextKey: () => string,
): readonly NavRoute[] {
  switch (navAction.type) {
    case 'open':
      return [...routes, { ...navAction.route, key: nextKey() }];
    case 'replace':
      return [...routes.slice(0, -1), { ...navAction.route, key: nextKey() }];
    case 'replaceAll':
      return [{ ...navAction.route, key: nextKey() }];
    case 'back':
      return routes.length > 1 ? routes.slice(0, -1) : routes;
  }
}

/**
 * Navigation by route name: open, replace, replace all and back.
 *
 * The navigation container's state is the one source of truth: once attached, the service
 * only sends it actions and mirrors what it holds (`stack`, `currentRoute`), read after each
 * action and on every change the container reports (the browser's back button, a swipe).
 * Before the container is attached the service keeps the actions and applies them on attach;
 * meanwhile `stack` shows what they will lead to, so controller tests without any UI can see
 * where a controller navigated.
 *
 * `Name` is what `open`, `replace` and `replaceAll` take: the app's route names (see
 * `routes.ts`), so a wrong name or a missing parameter fails the typecheck; a test that
 * drives the navigator with a table of its own widens it to `string`.
 */
export class NavigationService<Name extends string = AppRouteName> {
  private mirrored: readonly NavRoute[] = [
    { key: START_ROUTE_NAME, name: START_ROUTE_NAME, pattern: START_ROUTE_NAME, params: {} },
  ];

  private patterns: readonly string[];
  private port: NavigatorPort | null = null;
  private readonly pending: NavAction[] = [];
  private localKeys = 0;
  private readonly backHandlers: BackHandler[] = [];

  constructor(patterns: readonly string[] = []) {
    this.patterns = [START_ROUTE_NAME, ...patterns];
    makeObservable<NavigationService, 'mirrored' | 'send'>(this, {
      mirrored: observableRef,
      stack: computed,
      currentRoute: computed,
      mirror: action,
      send: action,
      attach: action,
    });
  }

  /** The route names that have a page. */
  setRoutePatterns(patterns: readonly string[]): void {
    this.patterns = [START_ROUTE_NAME, ...patterns];
  }

  /** The stack, bottom first: the container's, or before it is attached the one asked for. */
  get stack(): readonly NavRoute[] {
    return this.mirrored;
  }

  get currentRoute(): NavRoute {
    return this.mirrored[this.mirrored.length - 1] as NavRoute;
  }

  /** Resolves a concrete name against the table. */
  resolve(name: string, args?: RouteArgs): RouteTarget {
    const match = matchRouteName(this.patterns, name);
    const route: RouteTarget = match
      ? {
          name: fillRouteName(match.pattern, match.params),
          pattern: match.pattern,
          params: match.params,
        }
      : { name, pattern: null, params: {} };
    return args === undefined ? route : { ...route, args };
  }

  /** Pushes a route onto the stack. */
  open<N extends Name>(name: N, args?: ArgsFor<N>): void {
    this.openAddress(name, args);
  }

  /**
   * Opens a name the app has not built itself, so the typecheck cannot vouch for it: the
   * address the app was opened at, a link into the app, a browser entry to return to. A name
   * without a page opens the not-found page.
   */
  openAddress(name: string, args?: RouteArgs): void {
    this.send({ type: 'open', route: this.resolve(name, args) });
  }

  /** Replaces the current route. */
  replace<N extends Name>(name: N, args?: ArgsFor<N>): void {
    this.send({ type: 'replace', route: this.resolve(name, args) });
  }

  /** Removes every route and opens this one. */
  replaceAll<N extends Name>(name: N, args?: ArgsFor<N>): void {
    this.send({ type: 'replaceAll', route: this.resolve(name, args) });
  }

  /** Closes the topmost dialog or drawer if one is open, else pops the top route. */
  back(): void {
    if (this.closeTopmostOverlay()) return;
    if (this.mirrored.length < 2) return;
    this.send({ type: 'back' });
  }

  /** Lets a dialog or drawer close itself on back; returns the function that removes it. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** Asks the open dialogs and drawers, newest first, to close; whether one did. */
  closeTopmostOverlay(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]?.()) return true;
    }
    return false;
  }

  /** Hands navigation to the container: the actions asked for so far are sent to it in order. */
  attach(port: NavigatorPort): void {
    this.port = port;
    for (const queued of this.pending.splice(0)) port.send(queued);
    this.mirror(port.routes());
  }

  detach(port: NavigatorPort): void {
    if (this.port === port) this.port = null;
  }

  /** Takes over the container's stack; the container calls this on every change it makes. */
  mirror(routes: readonly NavRoute[]): void {
    if (routes.length > 0) this.mirrored = routes;
  }

  private send(navAction: NavAction): void {
    if (this.port) {
      this.port.send(navAction);
      this.mirror(this.port.routes());
      return;
    }
    this.pending.push(navAction);
    this.mirrored = applyAction(this.mirrored, navAction, () => `local-${++this.localKeys}`);
  }
}
