import type { ComponentType } from 'react';
import type { VideoHost, VideoHostListener } from '../VideoHost';
import type { VideoSurfaceProps } from '../VideoPlayerController';
import { exitDocumentFullScreen } from './documentFullScreen';
import { webSurfaceFor } from './WebPlayerSurface';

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

  destroy(): void {
    this.destroyed = true;
    this.teardown();
    this.listener = null;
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
    this.teardown();
    this.container = null;
  }

  private relabel(label: string): void {
    this.label = label;
    const frame = this.frame();
    if (frame) frame.title = label;
  }
}
