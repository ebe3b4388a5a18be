import { LessonShortView, UserLessonListView, type LessonDetailView } from '@tamsa/openapi';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { FavouritesLessonsController } from '../../catalogue/collections/FavouritesLessonsController';
import { HistoryLessonsController } from '../../catalogue/collections/HistoryLessonsController';
import type { PageProps } from '../../core/navigation/PageEntry';
import { NavigationService } from '../../core/navigation/NavigationService';
import { lessonDetailRoute } from '../../core/navigation/routes';
import type { ScreenWakeLock } from '../../core/platform/ScreenWakeLock';
import { NetworkState } from '../../core/network/NetworkState';
import { registry } from '../../core/registry';
import { AnalyticsService } from '../../engagement/AnalyticsService';
import { reportError } from '../../core/crash/reportError';
import { LoginController } from '../../session/LoginController';
import type { ProgramDetailController } from '../programDetail/ProgramDetailController';
import { leaseProgramDetailController } from '../programDetail/programDetailControllerLease';
import type { PlaybackSpeedPreference } from '../video/PlaybackSpeedPreference';
import { Utils } from '../video/Utils';
import {
  leaveFullScreenInLastSecond,
  lessonPlayerSettings,
  type PlaybackRate,
  type VideoPlayerController,
  type VideoPlayerSettings,
  type VideoSource,
} from '../video/VideoPlayerController';
import { wholeNumberParam } from '../wholeNumberParam';
import { isFacebookGroupUrl } from './communityGroup';
import { LessonResume } from './LessonResume';
import { percPlayed } from './percPlayed';

/** Builds the player of a lesson video. */
export type VideoPlayerFactory = (
  source: VideoSource,
  settings: VideoPlayerSettings,
) => VideoPlayerController;

/** Opens a link the way the platform opens links (the app's one URL launcher). */
export type LinkOpener = (url: string) => Promise<void>;

export interface LessonDetailPlatform {
  readonly createPlayer: VideoPlayerFactory;
  readonly wakeLock: ScreenWakeLock;
  readonly openLink: LinkOpener;
  /** The member's playback speed, kept across lessons and restarts. */
  readonly speeds: PlaybackSpeedPreference;
  /**
   * Calls the listener whenever the app stops being visible (a hidden tab, a closing page,
   * the app sent to the background); returns the way to stop.
   */
  readonly onHidden: (listener: () => void) => () => void;
}

let nextWakeTag = 1;

/**
 * The lesson screen's logic. A visit starts when the screen opens (the started mark) and
 * ends when its route is removed (the paused mark with the played share): back, system
 * back, "NEXT" replacing it, logout. A screen pushed on top, the player's full screen or the
 * community link leave the visit running. Whenever the app is hidden the share so far goes
 * into the outbox too, so a closed tab or a killed app loses nothing; the pause of the end
 * replaces it. The heart shows the member's choice at once and keeps it; only the backend's
 * refusal of a change brings its own state back.
 */
export class LessonDetailPageState {
  readonly programId: number;
  readonly lessonId: number;
  readonly lesson: LessonDetailView | undefined;
  /** Zero-based position of the lesson in its section. */
  readonly lessonIdx: number | undefined;
  /** The player's video id and its host; none when the lesson has no video. */
  videoId: string | undefined = undefined;
  isVimeo = false;

  favourite: UserLessonListView | undefined = undefined;
  favouriteLoaded = false;
  /** The member's playback speed for this lesson's video. */
  speed: PlaybackRate = 1;
  /** Where the video continues from; present while the lesson has a player. */
  resume: LessonResume | undefined = undefined;

  private player: VideoPlayerController | undefined = undefined;
  private stopFullScreenWatch: (() => void) | undefined;
  private readonly programDetail: ProgramDetailController;
  private readonly lease = leaseProgramDetailController();
  private readonly favourites = registry.find(FavouritesLessonsController);
  private readonly history = registry.find(HistoryLessonsController);
  private readonly analytics = registry.find(AnalyticsService);
  private readonly navigation = registry.find(NavigationService);
  private readonly login = registry.find(LoginController);
  private readonly network = registry.find(NetworkState);
  private readonly wakeTag = `lesson-detail-${nextWakeTag++}`;
  private left = false;
  private speedPicked = false;
  private stopFollowingHeart: (() => void) | undefined;
  private stopWatchingHidden: (() => void) | undefined;

  constructor(
    { params }: PageProps,
    private readonly platform: LessonDetailPlatform,
  ) {
    this.programDetail = this.lease.controller;
    this.programId = wholeNumberParam(params.programId);
    this.lessonId = wholeNumberParam(params.lessonId);
    this.lesson = this.programDetail.getLesson(this.lessonId);
    this.lessonIdx = this.programDetail.getLessonIdx(this.lessonId);
    makeObservable<LessonDetailPageState, 'markFavouriteLoaded' | 'player' | 'useSpeed'>(this, {
      videoId: observable,
      isVimeo: observable,
      player: observableRef,
      favourite: observableRef,
      favouriteLoaded: observable,
      speed: observable,
      resume: observableRef,
      initVideoPlayer: action,
      setFavouriteRecord: action,
      markFavouriteLoaded: action,
      useSpeed: action,
    });
  }

  /** The player; read it only while `videoId` is set. */
  get controller(): VideoPlayerController {
    if (!this.player) throw new Error('This lesson has no video player');
    return this.player;
  }

  get hasPlayer(): boolean {
    return this.player !== undefined;
  }

  initState(): void {
    this.analytics.setScreen('Lesson detail').catch((error: unknown) => reportError(error));
    this.platform.wakeLock.keepAwake(this.wakeTag).catch((error: unknown) => reportError(error));
    this.initVideoPlayer();
    this.analytics
      .logViewItem('Lesson', String(this.lessonId), this.lesson?.name ?? '')
      .catch((error: unknown) => reportError(error));
    void this.saveVisitStart().then(() => console.log('Visit to the lesson saved'));
    this.stopFollowingHeart = this.favourites.followFavourite(this.lessonId, {
      delivered: (favourite, record) =>
        this.setFavouriteRecord(favourite ? (record ?? this.favouriteRecord()) : undefined),
      refused: () => void this.loadFavourites(),
    });
    void this.loadFavourites().then(() => console.log('Favourite checked'));
    this.stopWatchingHidden = this.platform.onHidden(() => this.noteHidden());
  }

  /** The app is hidden and may not come back: the share so far goes into the outbox. */
  private noteHidden(): void {
    if (this.left || !this.player) return;
    const share = percPlayed(this.player.position, this.player.duration);
    this.history.notePageHidden(this.lessonId, share).catch((error: unknown) => reportError(error));
  }

  initVideoPlayer(): void {
    const stored = this.lesson?.videoId;
    if (stored !== undefined) {
      console.log(`Lesson video: ${stored}`);
      this.videoId = Utils.getVideoId(stored);
      this.isVimeo = Utils.isVimeoVideo(stored);
    }
    if (this.videoId === undefined) return;
    const player = this.platform.createPlayer(
      { kind: this.isVimeo ? 'vimeo' : 'youtube', videoId: this.videoId },
      lessonPlayerSettings,
    );
    player.initialize();
    this.player = player;
    this.stopFullScreenWatch = leaveFullScreenInLastSecond(player);
    this.resume = new LessonResume(player);
    // The history the app holds gives the share at once; the start mark's answer may
    // replace it before the video's length is known.
    this.resume.offer(
      this.history.lessons.find((entry) => entry.lesson?.id === this.lessonId)?.percPlayed,
    );
    void this.loadSpeed();
  }

  /** The speed shown as picked: normal speed while the host refuses the member's one. */
  get shownSpeed(): PlaybackRate {
    return this.player?.playbackRateRefused === true ? 1 : this.speed;
  }

  /** The member picks a speed: it plays at once and is kept for the next lessons. */
  selectSpeed(rate: PlaybackRate): void {
    this.speedPicked = true;
    this.useSpeed(rate);
    this.platform.speeds
      .write(this.login.loggedUser.id, rate)
      .catch((error: unknown) => reportError(error));
  }

  startOver(): void {
    this.resume?.startOver();
  }

  /** The speed read in this run already is used at once, so the player starts with it. */
  private async loadSpeed(): Promise<void> {
    const memberId = this.login.loggedUser.id;
    const remembered = this.platform.speeds.remembered(memberId);
    if (remembered !== undefined) {
      this.useSpeed(remembered);
      return;
    }
    const rate = await this.platform.speeds.read(memberId);
    if (!this.speedPicked && !this.left) this.useSpeed(rate);
  }

  private useSpeed(rate: PlaybackRate): void {
    this.speed = rate;
    this.player?.setPlaybackRate(rate);
  }

  /** The route is gone: pause, send the played share, let the screen sleep. Runs once. */
  deactivate(): void {
    if (this.left) return;
    this.left = true;
    this.pauseVideo();
    void this.saveVisitStop().then(() => console.log('End of visit to the lesson saved'));
    this.platform.wakeLock.allowSleep(this.wakeTag).catch((error: unknown) => reportError(error));
  }

  dispose(): void {
    this.deactivate();
    this.stopWatchingHidden?.();
    this.stopFollowingHeart?.();
    this.stopFullScreenWatch?.();
    this.resume?.dispose();
    this.player?.release();
    this.lease.release();
  }

  /**
   * The header line: the lesson's kind, else "DAY" in upper case and its day in the section.
   * A lesson the program does not hold has no day, and the line stays empty.
   */
  getTypeDescription(translate: (key: string) => string): string {
    if (!this.lesson || this.lessonIdx === undefined) return '';
    const type = this.lesson.typeDescription;
    if (type) return type;
    return `${translate('Day').toUpperCase()} ${this.lessonIdx + 1}`;
  }

  /**
   * The started mark goes into the outbox. When its first try is answered, the backend's
   * record of the lesson is the latest word on where the member stopped; without an answer
   * (no network) the share from the history the app holds stands. The history controller
   * loads "LAST VIEWED" again once the backend has the mark.
   */
  async saveVisitStart(): Promise<void> {
    try {
      const record = await this.history.setLastVisitedLessonStarted(this.lessonId);
      if (record && !this.left) this.resume?.offer(record.percPlayed);
    } catch {
      // The history controller reports its failures; the member is told nothing.
    }
  }

  async saveVisitStop(): Promise<void> {
    if (!this.player) return;
    try {
      // Read before anything is awaited: the player is released right after.
      const share = percPlayed(this.player.position, this.player.duration);
      await this.history.setLastVisitedLessonPaused(this.lessonId, share);
    } catch {
      // As above.
    }
  }

  pauseVideo(): void {
    if (this.lesson?.videoId !== undefined) this.player?.pause();
  }

  async loadFavourites(): Promise<void> {
    this.setFavouriteRecord(await this.getIsFavourite());
    this.markFavouriteLoaded();
  }

  /**
   * The backend's favourite record of the lesson. Without a network the lists loaded in this
   * sign-in answer instead: the favourites list, else the program's own favourites.
   */
  async getIsFavourite(): Promise<UserLessonListView | undefined> {
    try {
      const record = await this.favourites.isFavourite(this.lessonId);
      if (record || !this.network.offline) return record;
      return this.programDetail.isFavouriteLesson(this.lessonId)
        ? this.favouriteRecord()
        : undefined;
    } catch {
      return undefined;
    }
  }

  /** A favourite record of the lesson made here, where the backend's is not to be had. */
  private favouriteRecord(): UserLessonListView {
    return (
      this.programDetail.lessonRow(this.lessonId) ??
      UserLessonListView.build({
        favorite: true,
        lesson: LessonShortView.build({ id: this.lessonId }),
      })
    );
  }

  /** The member's unsent choice, else what the backend last said. */
  get isFavourite(): boolean {
    return this.favourites.pendingFavourite(this.lessonId) ?? this.favourite !== undefined;
  }

  get isFavouriteLoaded(): boolean {
    return this.favouriteLoaded;
  }

  toggleFavourite(): Promise<void> {
    return this.isFavourite ? this.removeFavourite() : this.setFavourite();
  }

  /**
   * The member's choice shows at once and goes through the outbox; the backend's answer, when
   * it comes, becomes the heart's record (see `followFavourite` in `initState`).
   */
  async setFavourite(): Promise<void> {
    await this.favourites.setFavoriteLesson(
      this.lessonId,
      this.programDetail.lessonRow(this.lessonId),
    );
  }

  async removeFavourite(): Promise<void> {
    await this.favourites.removeFavoriteLesson(this.lessonId);
  }

  setFavouriteRecord(record: UserLessonListView | undefined): void {
    this.favourite = record;
  }

  private markFavouriteLoaded(): void {
    this.favouriteLoaded = true;
  }

  /** The name of the lesson "NEXT" opens, or the empty text. */
  get nextLessonName(): string {
    return this.programDetail.getNextLesson(this.lessonId)?.name ?? '';
  }

  get isNextLessonButtonVisible(): boolean {
    return this.programDetail.getNextLesson(this.lessonId) !== undefined;
  }

  goToNextLesson(): void {
    const next = this.programDetail.getNextLesson(this.lessonId);
    if (next?.id === undefined) return;
    this.pauseVideo();
    this.navigation.replace(lessonDetailRoute(this.programId, next.id));
  }

  goBack(): void {
    this.pauseVideo();
    this.navigation.back();
  }

  get isFbGroupAFacebookUrl(): boolean {
    return isFacebookGroupUrl(this.lesson?.facebookGroupUrl);
  }

  onFbGroupPressed(): void {
    const url = this.lesson?.facebookGroupUrl;
    if (!this.lessonId || !this.lesson || !url) return;
    this.pauseVideo();
    this.analytics
      .logViewItem('Lesson Facebook Group', String(this.lessonId), url)
      .catch((error: unknown) => reportError(error));
    this.platform.openLink(url).catch((error: unknown) => reportError(error));
  }
}
