import { reportError } from '../../../core/crash/reportError';
import { YOUTUBE_EMBED_HOST, isPlayableYouTubeId } from '../playerAddresses';
import type { VideoHostListener } from '../VideoHost';
import type { VideoPlayerSettings } from '../VideoPlayerController';
import { watchFullScreen } from './documentFullScreen';
import { WebVideoHost } from './WebVideoHost';
import {
  YouTubePlayerState,
  loadYouTubeIframeApi,
  type YouTubeIframeApi,
  type YouTubePlayer,
} from './youTubeIframeApi';

/** How often the position is read while the video plays (the API sends no time events). */
const PROGRESS_INTERVAL_MS = 250;

/**
 * The API's `getCurrentTime` answers from the player's last report, which comes a moment
 * after a seek: until it is near the target (or this long has passed), the target is the
 * position, so a screen that leaves right after a seek reads where the video went.
 */
const SEEK_SETTLE_MS = 1_500;

const ERRORS: Readonly<Record<number, string>> = {
  2: 'invalid parameter',
  5: 'the browser cannot play it',
  100: 'not found or private',
  101: 'its owner does not allow embedding',
  150: 'its owner does not allow embedding',
};

/**
 * A YouTube video in the browser, on the YouTube IFrame Player API. The id reaches the
 * player only through the API's `videoId` option; ids outside YouTube's alphabet never do.
 */
export class YouTubeIframeApiHost extends WebVideoHost {
  private api: YouTubeIframeApi | null = null;
  private player: YouTubePlayer | null = null;
  private playerReady = false;
  private resumeAt = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private seeking: { readonly target: number; readonly until: number } | null = null;
  private stopWatchingFullScreen: (() => void) | null = null;

  constructor(
    private readonly videoId: string,
    private readonly settings: VideoPlayerSettings,
    private readonly loadApi: () => Promise<YouTubeIframeApi> = loadYouTubeIframeApi,
  ) {
    super();
  }

  load(listener: VideoHostListener): void {
    this.listener = listener;
    if (!isPlayableYouTubeId(this.videoId)) {
      listener.unplayable('not a YouTube id');
      return;
    }
    this.loadApi().then(
      (api) => {
        this.api = api;
        this.create();
      },
      (error: unknown) => this.listener?.failed(String(error)),
    );
  }

  pause(): void {
    this.pauseWanted = true;
    if (this.playerReady) this.player?.pauseVideo();
  }

  seekTo(seconds: number): void {
    // Kept for a player made anew, as the position reached is.
    this.resumeAt = seconds;
    if (!this.playerReady || !this.player) return;
    this.seeking = { target: seconds, until: Date.now() + SEEK_SETTLE_MS };
    this.player.seekTo(seconds, true);
    this.reportProgress();
  }

  /** Only a rate the video offers is asked for; YouTube would silently pick another. */
  setPlaybackRate(rate: number): void {
    const player = this.player;
    if (!this.playerReady || !player) return;
    if (player.getAvailablePlaybackRates().includes(rate)) player.setPlaybackRate(rate);
    else this.listener?.playbackRateRefused(rate);
  }

  protected frame(): HTMLIFrameElement | null {
    return this.playerReady && this.player ? this.player.getIframe() : null;
  }

  /** Once the API has loaded and the surface is on screen. */
  protected create(): void {
    const { api, container } = this;
    if (this.destroyed || !api || !container || this.player) return;
    const mount = document.createElement('div');
    container.appendChild(mount);
    const playerVars: Record<string, string | number> = {
      autoplay: this.settings.autoPlay && !this.pauseWanted ? 1 : 0,
      playsinline: 1,
      rel: 0,
      fs: 1,
      enablejsapi: 1,
      origin: window.location.origin,
    };
    // YouTube loops a single video only as a playlist of itself.
    if (this.settings.loop) Object.assign(playerVars, { loop: 1, playlist: this.videoId });
    if (this.resumeAt >= 1) playerVars['start'] = Math.floor(this.resumeAt);
    this.player = new api.Player(mount, {
      width: '100%',
      height: '100%',
      videoId: this.videoId,
      host: YOUTUBE_EMBED_HOST,
      playerVars,
      events: {
        onReady: () => this.onReady(),
        onStateChange: (event) => this.onStateChange(event.data),
        onError: (event) => this.listener?.failed(ERRORS[event.data] ?? `error ${event.data}`),
        onPlaybackRateChange: (event) => this.listener?.playbackRate(event.data),
      },
    });
    // The API puts its frame where the mount was.
    const frame = container.querySelector('iframe');
    if (frame) this.watchFrame(frame);
  }

  private onReady(): void {
    const { player, container } = this;
    if (!player || !container) return;
    this.playerReady = true;
    this.markReady();
    const frame = player.getIframe();
    frame.title = this.label;
    this.stopWatchingFullScreen = watchFullScreen(container, (isFullScreen) =>
      this.listener?.fullScreen(isFullScreen),
    );
    this.listener?.ready();
    this.reportProgress();
    // Some browsers ignore the autoplay parameter but accept a play call from the API.
    if (this.settings.autoPlay && !this.pauseWanted) player.playVideo();
  }

  private onStateChange(code: number): void {
    switch (code) {
      case YouTubePlayerState.playing:
        this.listener?.state('playing');
        this.startTicking();
        break;
      case YouTubePlayerState.buffering:
        this.listener?.state('buffering');
        this.startTicking();
        break;
      case YouTubePlayerState.paused:
        this.stopTicking();
        this.listener?.state('paused');
        break;
      case YouTubePlayerState.ended:
        this.stopTicking();
        this.listener?.state('ended');
        break;
      default:
        break;
    }
    this.reportProgress();
  }

  private reportProgress(): void {
    if (!this.playerReady || !this.player) return;
    try {
      this.listener?.progress(
        this.settledTime(this.player.getCurrentTime()),
        this.player.getDuration(),
      );
    } catch (error) {
      reportError(error);
    }
  }

  private settledTime(reported: number): number {
    const seeking = this.seeking;
    if (!seeking) return reported;
    if (Math.abs(reported - seeking.target) < 1 || Date.now() > seeking.until) {
      this.seeking = null;
      return reported;
    }
    return seeking.target;
  }

  private startTicking(): void {
    this.ticker ??= setInterval(() => this.reportProgress(), PROGRESS_INTERVAL_MS);
  }

  private stopTicking(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  /** Removes the player; its position is kept in case the surface comes back. */
  protected teardown(): void {
    this.stopTicking();
    this.stopWatchingFullScreen?.();
    this.stopWatchingFullScreen = null;
    const player = this.player;
    this.player = null;
    if (!player) return;
    try {
      if (this.playerReady) this.resumeAt = player.getCurrentTime();
      player.destroy();
    } catch (error) {
      reportError(error);
    }
    this.playerReady = false;
    this.container?.replaceChildren();
  }
}
