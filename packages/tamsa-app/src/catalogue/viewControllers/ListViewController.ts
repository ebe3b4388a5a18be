import { reaction } from 'mobx';
import { registry } from '../../core/registry';
import { StartUpDecision } from '../../core/StartUpDecision';
import { AnalyticsService } from '../../engagement/AnalyticsService';
import { reportError } from '../../core/crash/reportError';
import { LoginController } from '../../session/LoginController';
import { isAtScrollEnd, ScrollController } from '../list/ScrollController';

/** What a list screen's view controller drives: a collection that pages. */
export interface PagingCollection {
  /** Whether the collection's list holds no items. */
  readonly isEmpty: boolean;
  nextPage(): Promise<void>;
}

/**
 * A list screen's controller: it owns the screen's scroll controller, turns a scroll to the
 * very end into a request for the next page and starts the first load as soon as the member
 * is signed in, but never before the start-up decision (`StartUpDecision`). It lives
 * from the registry fill to the end of the process.
 */
export abstract class ListViewController {
  protected readonly analytics: AnalyticsService;
  protected readonly loginController: LoginController;
  private readonly startUp: StartUpDecision;
  private scroll: ScrollController | undefined;

  protected constructor() {
    this.analytics = registry.find(AnalyticsService);
    this.loginController = registry.find(LoginController);
    this.startUp = registry.find(StartUpDecision);
  }

  /** The collection the screen shows. */
  protected abstract collection(): PagingCollection;

  /** Loads the list (and what the screen needs beside it). */
  abstract refreshData(): Promise<void>;

  /** The screen name reported when the controller starts; none for the programs screens. */
  protected startScreenName(): string | undefined {
    return undefined;
  }

  /** Whether a sign-in that is already there when the controller starts loads the list too. */
  protected loadsForCurrentLogin(): boolean {
    return true;
  }

  /** The screen's scroll controller; created by `onInit`. */
  protected get scrollControllerOfScreen(): ScrollController {
    if (!this.scroll) throw new Error(`${this.constructor.name}.onInit has not run`);
    return this.scroll;
  }

  /** Runs once, when the controller is registered. */
  onInit(): void {
    const scroll = new ScrollController();
    this.scroll = scroll;
    scroll.addListener(() => this._onScroll());
    const screenName = this.startScreenName();
    if (screenName !== undefined) {
      this.analytics.setScreen(screenName).catch((error: unknown) => reportError(error));
    }
    // A session restored at start counts only once the start-up has decided on it.
    reaction(
      () => this.loginController.isLoggedIn && this.startUp.decided,
      (signedIn) => {
        if (signedIn) this.refreshWhenSettled();
      },
      { fireImmediately: this.loadsForCurrentLogin() },
    );
  }

  /**
   * Loads an empty list for the member who just signed in, once the step that signed them in
   * has finished: a restored session raises the flag before it hands the stored token to the
   * backend client, and a load sent in between would go out without it.
   */
  private refreshWhenSettled(): void {
    queueMicrotask(() => {
      if (this.loginController.isLoggedIn && this.collection().isEmpty) void this.refreshData();
    });
  }

  /** Asks for the next page whenever a scroll lands at the very end of the list. */
  _onScroll(): void {
    const scroll = this.scrollControllerOfScreen;
    if (scroll.hasClients && isAtScrollEnd(scroll.position)) void this.collection().nextPage();
  }
}
