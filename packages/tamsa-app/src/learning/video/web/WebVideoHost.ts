import type { ComponentType } from 'react';
import type { VideoHost, VideoHostListener } from '../VideoHost';
import type { VideoSurfaceProps } from '../VideoPlayerController';
import { exitDocumentFullScreen } from './documentFullScreen';
import { webSurfaceFor } from './WebPlayerSurface';

/**
 * How long a player's page may stay silent once it has loaded. A frame whose request failed
 * still "loads" (the browser's error page) and never answers; a real player says it is ready
 * within a moment of its page arriving, however slow the network was to bring it.
 */
export const FRAME_SILENCE_MS = 8_000;

/**
 * What the browser hosts share: the player lives in the surface's box while the surface is on
 * screen (it is made anew, where the last one stopped, if the box comes back), leaving full
 * screen is the page's own business, and nothing is reported after `destroy`.
 */
export abstract class WebVideoHost implements VideoHost {
  readonly Surface: ComponentType<VideoSurfaceProps>;

  protected listener: VideoHostListener | null = null;
  protected container: HTMLElement | null = null;
  protected label = '';
  /** Set by `pause()`: a player made after it does not start by itself. */
  protected pauseWanted = false;
  protected destroyed = false;
  private readySeen = false;
  private silence: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.Surface = webSurfaceFor({
      attach: (container, label) => this.attach(container, label),
      detach: (container) => this.detach(container),
      relabel: (label) => this.relabel(label),
    });
  }

  abstract load(listener: VideoHostListener): void;

  abstract pause(): void;

  exitFullScreen(): void {
    exitDocumentFullScreen();
  }

  abstract seekTo(seconds: number): void;

  abstract setPlaybackRate(rate: number): void;

  destroy(): void {
    this.destroyed = true;
    this.stopSilenceWatch();
    this.teardown();
    this.listener = null;
  }

  /**
   * Watches the player's frame until the player first says it is ready: a frame that loads
   * and then stays silent for `FRAME_SILENCE_MS` is reported as failed.
   */
  protected watchFrame(frame: HTMLIFrameElement): void {
    if (this.readySeen) return;
    frame.addEventListener('load', () => {
      if (this.readySeen || this.destroyed) return;
      this.stopSilenceWatch();
      this.silence = setTimeout(() => {
        this.silence = null;
        if (!this.readySeen && !this.destroyed) {
          this.listener?.failed('the player page loaded but did not answer');
        }
      }, FRAME_SILENCE_MS);
    });
  }

  /** The player answered: the frame is no longer watched. */
  protected markReady(): void {
    this.readySeen = true;
    this.stopSilenceWatch();
  }

  private stopSilenceWatch(): void {
    if (this.silence !== null) clearTimeout(this.silence);
    this.silence = null;
  }

  /** Makes the player once all it needs is there; nothing while one exists. */
  protected abstract create(): void;

  /** Removes the player, keeping what a new one would start from. */
  protected abstract teardown(): void;

  /** The player's iframe, once there is one. */
  protected abstract frame(): HTMLIFrameElement | null;

  private attach(container: HTMLElement, label: string): void {
    this.container = container;
    this.label = label;
    this.create();
  }

  private detach(container: HTMLElement): void {
    if (this.container !== container) return;
    this.stopSilenceWatch();
    this.teardown();
    this.container = null;
  }

  private relabel(label: string): void {
    this.label = label;
    const frame = this.frame();
    if (frame) frame.title = label;
  }
}
