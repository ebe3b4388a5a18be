import { reportError } from '../../../engagement/reportError';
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
      listener.failed('not a YouTube id');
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
      },
    });
  }

  private onReady(): void {
    const { player, container } = this;
    if (!player || !container) return;
    this.playerReady = true;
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
      this.listener?.progress(this.player.getCurrentTime(), this.player.getDuration());
    } catch (error) {
      reportError(error);
    }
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
