import { action, computed, makeObservable, observableRef } from 'mobx';
import { fillRouteName, matchRouteName, type RouteParams } from './routeNames';

/** Arguments passed beside a route name, read by the page when it is created. */
export type RouteArgs = Readonly<Record<string, unknown>>;

/** The name of the start-up screen's route; it is not part of the page table. */
export const START_ROUTE_NAME = '/';

export interface NavRoute {
  /** The concrete name as opened ("/program-detail/7"). */
  readonly name: string;
  /** The table pattern it matched, or null when no page has that name. */
  readonly pattern: string | null;
  /** Parameters read from the name, as text. */
  readonly params: RouteParams;
  readonly args?: RouteArgs;
}

/** What the service drives: the real navigation container, or nothing in unit tests. */
export interface NavigatorPort {
  push(route: NavRoute): void;
  replace(route: NavRoute): void;
  reset(routes: readonly NavRoute[]): void;
  goBack(): void;
}

/** Closes something above the screen (a dialog, a drawer); returns whether it did. */
export type BackHandler = () => boolean;

/**
 * Navigation by route name: open, replace, replace all and back.
 *
 * The service keeps its own copy of the stack so that it works before the container is
 * attached (the stack built so far is applied on attach) and so that tests of controllers
 * can read `currentRoute` without any UI. Once attached, the container reports every change
 * (including the browser's back button) through `syncFromNavigator`.
 */
export class NavigationService {
  stack: readonly NavRoute[] = [{ name: START_ROUTE_NAME, pattern: START_ROUTE_NAME, params: {} }];

  private patterns: readonly string[];
  private port: NavigatorPort | null = null;
  private pendingReset = false;
  private readonly backHandlers: BackHandler[] = [];

  constructor(patterns: readonly string[] = []) {
    this.patterns = [START_ROUTE_NAME, ...patterns];
    makeObservable<NavigationService, 'apply'>(this, {
      stack: observableRef,
      currentRoute: computed,
      apply: action,
      syncFromNavigator: action,
    });
  }

  /** The route names that have a page. */
  setRoutePatterns(patterns: readonly string[]): void {
    this.patterns = [START_ROUTE_NAME, ...patterns];
  }

  get currentRoute(): NavRoute {
    return this.stack[this.stack.length - 1] as NavRoute;
  }

  /** Resolves a concrete name against the table. */
  resolve(name: string, args?: RouteArgs): NavRoute {
    const match = matchRouteName(this.patterns, name);
    const route: NavRoute = match
      ? {
          name: fillRouteName(match.pattern, match.params),
          pattern: match.pattern,
          params: match.params,
        }
      : { name, pattern: null, params: {} };
    return args === undefined ? route : { ...route, args };
  }

  open(name: string, args?: RouteArgs): void {
    const route = this.resolve(name, args);
    this.apply([...this.stack, route], (port) => port.push(route));
  }

  replace(name: string, args?: RouteArgs): void {
    const route = this.resolve(name, args);
    this.apply([...this.stack.slice(0, -1), route], (port) => port.replace(route));
  }

  replaceAll(name: string, args?: RouteArgs): void {
    const route = this.resolve(name, args);
    this.apply([route], (port) => port.reset([route]));
  }

  /** Closes the topmost dialog or drawer if one is open, else pops the top route. */
  back(): void {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]?.()) return;
    }
    if (this.stack.length < 2) return;
    this.apply(this.stack.slice(0, -1), (port) => port.goBack());
  }

  /** Lets a dialog or drawer close itself on back; returns the function that removes it. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  attach(port: NavigatorPort): void {
    this.port = port;
    if (this.pendingReset) {
      this.pendingReset = false;
      port.reset(this.stack);
    }
  }

  detach(port: NavigatorPort): void {
    if (this.port === port) this.port = null;
  }

  /**
   * The container's own view of the stack, after any change it made or was asked to make.
   * A pop (back) or a push on top of the current stack (the browser's forward) is taken
   * over. Any other stack is one the app has replaced whose pages the browser's history
   * still holds (back after a login, for instance): the current stack is put back instead.
   */
  syncFromNavigator(routes: readonly NavRoute[]): void {
    if (routes.length === 0) return;
    const shared = Math.min(routes.length, this.stack.length);
    let continues = true;
    for (let i = 0; i < shared && continues; i++) {
      continues = routes[i]?.name === this.stack[i]?.name;
    }
    if (continues || !this.port || this.pendingReset) {
      this.stack = routes;
      return;
    }
    this.port.reset(this.stack);
  }

  private apply(next: readonly NavRoute[], drive: (port: NavigatorPort) => void): void {
    this.stack = next;
    if (this.port) drive(this.port);
    else this.pendingReset = true;
  }
}
