import { reaction } from 'mobx';
import { NetworkState } from '../../core/network/NetworkState';
import type { PageProps } from '../../core/navigation/PageEntry';
import { NavigationService } from '../../core/navigation/NavigationService';
import {
  fullScreenVideoRoute,
  lessonDetailRoute,
  programDetailRoute,
  RouteArgKeys,
} from '../../core/navigation/routes';
import { registry } from '../../core/registry';
import { AnalyticsService } from '../../engagement/AnalyticsService';
import { reportError } from '../../core/crash/reportError';
import type { ProgramDetailController } from './ProgramDetailController';
import { leaseProgramDetailController } from './programDetailControllerLease';
import { Utils } from '../video/Utils';
import { wholeNumberParam } from '../wholeNumberParam';

/** Runs a step after the next frame has been drawn (or soon, where no frames are drawn). */
export type AfterNextFrame = (step: () => void) => void;

const afterNextFrameDefault: AfterNextFrame = (step) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => step());
  else setTimeout(step, 0);
};

/**
 * The program detail screen's logic: which program the route names, its load, the lesson
 * the route asks to open once the program is there, and the lesson taps.
 */
export class ProgramDetailViewState {
  readonly programId: number;
  readonly controller: ProgramDetailController;

  private readonly analytics = registry.find(AnalyticsService);
  private readonly navigation = registry.find(NavigationService);
  private readonly network = registry.find(NetworkState);
  private readonly lease = leaseProgramDetailController();
  private readonly openLesson: string | undefined;
  private stopWatchingRoute: (() => void) | undefined;
  private stopWatchingNetwork: (() => void) | undefined;
  private disposed = false;

  constructor(
    { params, args }: PageProps,
    private readonly afterNextFrame: AfterNextFrame = afterNextFrameDefault,
  ) {
    this.controller = this.lease.controller;
    this.programId = wholeNumberParam(params.programId);
    const openLesson = args[RouteArgKeys.openLesson];
    this.openLesson =
      typeof openLesson === 'string' || typeof openLesson === 'number'
        ? String(openLesson)
        : undefined;
  }

  /** Whether the controller holds this screen's program (and not another screen's). */
  get showsProgram(): boolean {
    return this.controller.programWrapper?.program?.id === this.programId;
  }

  /**
   * The screen's program could not be loaded (no network and never loaded in this sign-in,
   * a server's error, an answer with another program or an incomplete one): the screen says
   * it found none and offers to ask again, instead of showing its loading indicator for good.
   */
  get loadFailed(): boolean {
    return (
      !this.controller.loading &&
      this.controller.failedProgramId === this.programId &&
      !this.showsProgram
    );
  }

  /** The program shown is the one last loaded, the network being down. */
  get showsKeptCopy(): boolean {
    return this.showsProgram && this.controller.showsKeptCopy;
  }

  /** The program shows what was loaded while the network is down (the page says so). */
  get readingOffline(): boolean {
    return this.showsProgram && (this.controller.showsKeptCopy || this.network.offline);
  }

  /** Asks for the screen's program again (its "Try again"). */
  retry(): void {
    if (this.programId > 0) void this.controller.loadData(this.programId);
  }

  initState(): void {
    this.analytics.setScreen('Program Detail').catch((error: unknown) => reportError(error));
    if (this.programId <= 0) return;
    void this.controller.loadData(this.programId).then(() => {
      if (this.disposed || !this.openLesson) return;
      const lessonId = this.openLesson;
      this.afterNextFrame(() => {
        if (!this.disposed) this.goToLessonDetail(lessonId);
      });
    });
    this.watchRoute();
    this.stopWatchingNetwork = this.network.onBackOnline(() => this.refreshWhenBack());
  }

  /** The network is back: a program shown from what was loaded, or none, is asked for again. */
  private refreshWhenBack(): void {
    const controller = this.controller;
    if (controller.loading || !controller.failedOffline) return;
    if (this.showsKeptCopy || this.loadFailed) {
      void controller.loadData(this.programId, { force: true });
    }
  }

  /**
   * Another program detail screen opened above this one loads its own program into the
   * shared controller; when this screen is on top again, it loads its program back (a no-op
   * while the controller still holds it).
   */
  private watchRoute(): void {
    const name = programDetailRoute(this.programId);
    this.stopWatchingRoute = reaction(
      () => this.navigation.currentRoute.name === name,
      (onTop) => {
        if (onTop && !this.controller.loading && !this.showsProgram) {
          void this.controller.loadData(this.programId);
        }
      },
    );
  }

  howManySections(): number {
    return this.controller.programWrapper?.sections?.length ?? 0;
  }

  goToLessonDetail(lessonId: string): void {
    try {
      this.navigation.open(lessonDetailRoute(this.programId, lessonId));
    } catch (error) {
      // A lesson id that is not a decimal id names no page.
      reportError(error);
    }
  }

  /** Opens the program's preview video full screen; nothing when it has none. */
  openVideoPreview(): void {
    const stored = this.controller.programWrapper?.program?.videoId;
    if (stored === undefined) return;
    const videoId = Utils.getVideoId(stored);
    if (videoId !== '') this.navigation.open(fullScreenVideoRoute(videoId));
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatchingRoute?.();
    this.stopWatchingNetwork?.();
    this.lease.release();
  }
}
