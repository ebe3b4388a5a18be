import type { NavRoute, RouteArgs } from '../../core/navigation/NavigationService';
import { reportError } from '../../core/crash/reportError';

/** The browser's session history, as far as the app uses it. */
export interface SessionHistory {
  /** The state object of the current entry. */
  readonly state: unknown;
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  /** Moves through the history; the move is reported to the listeners like any other. */
  go(delta: number): void;
  /** Calls `listener` with the new entry's state whenever the current entry changes. */
  listen(listener: (state: unknown) => void): () => void;
}

/** What the history needs of the navigator. */
export interface StackDriver {
  /** The navigator's stack, bottom first. */
  routes(): readonly NavRoute[];
  /** Pops every route above `depth` (0 is the bottom). */
  popTo(depth: number): void;
  /** Opens a route again, as the browser's forward button asks. */
  reopen(name: string, args: RouteArgs | undefined): void;
  /** Closes an open dialog or drawer; whether there was one. */
  closeTopmostOverlay(): boolean;
}

/** What each entry written by the app carries. */
interface EntryMark {
  /** The navigator's key of the route the entry shows. */
  readonly key: string;
  /** Place in the session history, counted from where the app first wrote. */
  readonly pos: number;
  /** The key of the route beneath it in the stack, if any. */
  readonly below: string | null;
  readonly name: string;
  readonly args?: RouteArgs;
}

const MARK = 'tamsaRoute';

function markOf(state: unknown): EntryMark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[MARK];
  if (typeof mark !== 'object' || mark === null) return null;
  const { key, pos, name } = mark as Partial<EntryMark>;
  return typeof key === 'string' && typeof pos === 'number' && typeof name === 'string'
    ? (mark as EntryMark)
    : null;
}

/** A route's address: its name, kept to a path of this origin. */
function addressOf(route: NavRoute): string {
  return route.name.startsWith('/') ? route.name.replace(/^\/+/, '/') : `/${route.name}`;
}

/**
 * Keeps the browser's history equal to the navigator's stack: one entry per route, so that
 * the browser's back button pops exactly what the app would pop. The navigator is the source
 * of truth; after each change of its stack the entries are brought in line:
 * - open pushes an entry; back goes back one;
 * - replace rewrites the current entry, so back cannot reach what was replaced;
 * - replace all goes back to the first entry of the app and rewrites it.
 *
 * Moves of the browser are turned into navigator actions: back onto a route beneath pops to
 * it (closing an open dialog instead, as the app's back does), forward onto a route that was
 * popped from the current stack opens it again. Entries of pages that were replaced stay in
 * the browser's forward list (no browser can delete them); landing on one returns to the
 * current page.
 */
export class BrowserHistorySync {
  /** Route keys of the entries the browser holds for the stack, bottom first. */
  private written: string[] = [];
  /** Position of the entry of the top route. */
  private topPos = 0;
  private queue: Promise<void> = Promise.resolve();
  private ownMove: (() => void) | null = null;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly history: SessionHistory,
    private readonly stack: StackDriver,
    /** How long a move of our own may take before it is taken as not happening. */
    private readonly moveTimeoutMs = 1000,
  ) {}

  /** Takes over the current entry for the navigator's stack and starts following. */
  start(): void {
    this.topPos = markOf(this.history.state)?.pos ?? 0;
    const routes = this.stack.routes();
    routes.forEach((_, depth) => this.write(routes, depth, depth === 0 ? 'replace' : 'push'));
    this.stopListening = this.history.listen((state) => this.onBrowserMove(state));
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.ownMove?.();
  }

  /** The navigator's stack changed. */
  update(): void {
    this.enqueue(() => this.follow());
  }

  /** Resolves once every change asked for so far is written. */
  settled(): Promise<void> {
    return this.queue;
  }

  private enqueue(step: () => Promise<void> | void): void {
    this.queue = this.queue.then(step).catch((error: unknown) => reportError(error));
  }

  private async follow(): Promise<void> {
    const routes = this.stack.routes();
    const shown = this.written;
    let same = 0;
    while (same < shown.length && same < routes.length && shown[same] === routes[same]?.key) {
      same++;
    }
    if (same === shown.length && same === routes.length) return;
    if (same === routes.length) {
      await this.move(same - shown.length);
      this.written = shown.slice(0, same);
      this.rewriteTopIfElsewhere(routes);
      return;
    }
    let depth = same;
    if (same < shown.length) {
      // Back to the first entry that no longer matches (for a replace all, the first of
      // all) and rewrite it, so that nothing replaced stays reachable by "back".
      if (same < shown.length - 1) await this.move(same - (shown.length - 1));
      this.written = shown.slice(0, same);
      this.write(routes, depth++, 'replace');
    }
    for (; depth < routes.length; depth++) this.write(routes, depth, 'push');
  }

  private onBrowserMove(state: unknown): void {
    if (this.ownMove) {
      this.ownMove();
      return;
    }
    this.enqueue(() => this.followBrowser(state));
  }

  private async followBrowser(state: unknown): Promise<void> {
    const mark = markOf(state);
    if (!mark) return;
    const top = this.written.length - 1;
    const rootPos = this.topPos - top;
    const depth = mark.pos - rootPos;
    if (mark.pos === this.topPos && mark.key === this.written[top]) return;

    if (mark.pos < this.topPos && depth >= 0 && mark.key === this.written[depth]) {
      if (depth === top - 1 && this.stack.closeTopmostOverlay()) {
        await this.move(1);
        return;
      }
      this.written = this.written.slice(0, depth + 1);
      this.topPos = mark.pos;
      this.stack.popTo(depth);
      return;
    }
    if (mark.pos === this.topPos + 1 && mark.below === this.written[top]) {
      this.written = [...this.written, mark.key];
      this.topPos = mark.pos;
      this.stack.reopen(mark.name, mark.args);
      return;
    }
    if (mark.pos < rootPos) {
      // Older than the app's stack: the user is on the way out.
      this.history.go(-1);
      return;
    }
    // The page of a route that was replaced: stay where the app is.
    await this.move(this.topPos - mark.pos);
  }

  /** Moves through the history ourselves and waits for the browser to arrive. */
  private async move(delta: number): Promise<void> {
    if (delta === 0) return;
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.ownMove = null;
        resolve();
      };
      const timer = setTimeout(done, this.moveTimeoutMs);
      this.ownMove = done;
      this.history.go(delta);
    });
    this.topPos = markOf(this.history.state)?.pos ?? this.topPos + delta;
  }

  /** After a move that did not land where it should, the current entry shows the top route. */
  private rewriteTopIfElsewhere(routes: readonly NavRoute[]): void {
    const top = routes.length - 1;
    if (markOf(this.history.state)?.key === routes[top]?.key) return;
    this.written = this.written.slice(0, top);
    this.write(routes, top, 'replace');
  }

  private write(routes: readonly NavRoute[], depth: number, how: 'push' | 'replace'): void {
    const route = routes[depth] as NavRoute;
    const pos = how === 'push' ? this.topPos + 1 : this.topPos;
    const mark: EntryMark = {
      key: route.key,
      pos,
      below: routes[depth - 1]?.key ?? null,
      name: route.name,
      ...(route.args === undefined ? {} : { args: route.args }),
    };
    const url = addressOf(route);
    const put = (state: EntryMark) =>
      how === 'push'
        ? this.history.push({ [MARK]: state }, url)
        : this.history.replace({ [MARK]: state }, url);
    try {
      put(mark);
    } catch {
      // Arguments the browser cannot keep (a function, say): forward then opens without them.
      const { args: _dropped, ...withoutArgs } = mark;
      try {
        put(withoutArgs);
      } catch (error) {
        reportError(error);
        return;
      }
    }
    this.written = [...this.written.slice(0, depth), route.key];
    this.topPos = pos;
  }
}
