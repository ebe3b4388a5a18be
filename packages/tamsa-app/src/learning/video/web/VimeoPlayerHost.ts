import Player from '@vimeo/player';
import { reportError } from '../../../core/crash/reportError';
import { vimeoPlayerUrl } from '../playerAddresses';
import type { VideoHostListener } from '../VideoHost';
import type { VideoPlayerSettings } from '../VideoPlayerController';
import { watchFullScreen } from './documentFullScreen';
import { WebVideoHost } from './WebVideoHost';

/** What the embedded player may do inside the page. */
const FRAME_PERMISSIONS = 'autoplay; fullscreen; picture-in-picture; encrypted-media';

/** Vimeo refuses some requests by design (quality on a basic account, autoplay blocked). */
function isRefusal(error: unknown): boolean {
  const name = error instanceof Error ? error.name : '';
  return name === 'UnsupportedError' || name === 'NotAllowedError';
}

/**
 * A Vimeo video in the browser, on `@vimeo/player` over an iframe the app builds itself from
 * `vimeoPlayerUrl` (the id only as an encoded path segment), so no oEmbed round trip is
 * needed before the player shows.
 */
export class VimeoPlayerHost extends WebVideoHost {
  private loadRequested = false;
  private frameElement: HTMLIFrameElement | null = null;
  private player: Player | null = null;
  /** Whether the video stands still (before it starts, paused, ended). */
  private stopped = true;
  private position = 0;
  private duration = 0;
  private stopWatchingFullScreen: (() => void) | null = null;

  constructor(
    private readonly videoId: string,
    private readonly settings: VideoPlayerSettings,
  ) {
    super();
  }

  load(listener: VideoHostListener): void {
    this.listener = listener;
    this.loadRequested = true;
    this.create();
  }

  pause(): void {
    this.pauseWanted = true;
    this.player?.pause().catch((error: unknown) => this.onCommandError(error));
  }

  seekTo(seconds: number): void {
    this.position = seconds;
    this.player?.setCurrentTime(seconds).catch((error: unknown) => this.onCommandError(error));
  }

  /** Vimeo refuses rates for some accounts and videos; that is an answer, not a fault. */
  setPlaybackRate(rate: number): void {
    const player = this.player;
    if (!player) return;
    player.setPlaybackRate(rate).then(
      (applied) => this.listener?.playbackRate(typeof applied === 'number' ? applied : rate),
      () => this.listener?.playbackRateRefused(rate),
    );
  }

  protected frame(): HTMLIFrameElement | null {
    return this.frameElement;
  }

  protected create(): void {
    const { container } = this;
    if (this.destroyed || !this.loadRequested || !container || this.player) return;
    const resumeAt = Math.floor(this.position);
    const settings = this.pauseWanted ? { ...this.settings, autoPlay: false } : this.settings;
    const frame = document.createElement('iframe');
    frame.src = vimeoPlayerUrl(this.videoId, settings) + (resumeAt >= 1 ? `#t=${resumeAt}s` : '');
    frame.title = this.label;
    frame.allow = FRAME_PERMISSIONS;
    frame.allowFullscreen = true;
    frame.style.border = '0';
    frame.style.width = '100%';
    frame.style.height = '100%';
    frame.style.display = 'block';
    this.watchFrame(frame);
    container.appendChild(frame);
    this.frameElement = frame;

    const player = new Player(frame);
    this.player = player;
    player.on('playing', () => this.onState('playing'));
    player.on('pause', () => this.onState('paused'));
    player.on('ended', () => this.onState('ended'));
    player.on('bufferstart', () => this.listener?.state('buffering'));
    player.on('bufferend', () => this.listener?.state(this.stopped ? 'paused' : 'playing'));
    player.on('timeupdate', ({ seconds, duration }) => this.onTime(seconds, duration));
    player.on('durationchange', ({ duration }) => this.onTime(this.position, duration));
    player.on('fullscreenchange', ({ fullscreen }) => this.listener?.fullScreen(fullscreen));
    player.on('playbackratechange', ({ playbackRate }) =>
      this.listener?.playbackRate(playbackRate),
    );
    this.stopWatchingFullScreen = watchFullScreen(container, (isFullScreen) =>
      this.listener?.fullScreen(isFullScreen),
    );
    player.ready().then(
      () => this.onReady(player),
      (error: unknown) => {
        if (this.player === player) this.listener?.failed(String(error));
      },
    );
  }

  private onReady(player: Player): void {
    if (this.player !== player) return;
    this.markReady();
    this.listener?.ready();
    player
      .getDuration()
      .then((duration) => this.onTime(this.position, duration))
      .catch((error: unknown) => this.onCommandError(error));
    this.choosePreferredQuality(player);
  }

  /** The first preferred quality the video has; the embed address asked for the first. */
  private choosePreferredQuality(player: Player): void {
    player
      .getQualities()
      .then((qualities) => {
        const wanted = this.settings.preferredQualities.find((quality) =>
          qualities.some((offered) => offered.id === quality),
        );
        const active = qualities.find((offered) => offered.active)?.id;
        if (wanted === undefined || wanted === active) return undefined;
        return player.setQuality(wanted);
      })
      .catch((error: unknown) => this.onCommandError(error));
  }

  private onState(state: 'playing' | 'paused' | 'ended'): void {
    this.stopped = state !== 'playing';
    this.listener?.state(state);
  }

  private onTime(seconds: number, duration: number): void {
    this.position = seconds;
    this.duration = duration;
    this.listener?.progress(this.position, this.duration);
  }

  private onCommandError(error: unknown): void {
    if (this.destroyed || isRefusal(error)) return;
    reportError(error);
  }

  protected teardown(): void {
    this.stopWatchingFullScreen?.();
    this.stopWatchingFullScreen = null;
    const player = this.player;
    this.player = null;
    this.frameElement = null;
    if (player) player.destroy().catch((error: unknown) => reportError(error));
    this.container?.replaceChildren();
  }
}
