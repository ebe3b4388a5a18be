import type { ComponentType } from 'react';
import type { VideoSurfaceProps } from './VideoPlayerController';

/** What a host reports about the video it plays. */
export type VideoHostState = 'playing' | 'buffering' | 'paused' | 'ended';

/** The receiver of a host's reports; `VideoPlayerController`s are built on it. */
export interface VideoHostListener {
  /** The player has loaded and takes commands. */
  ready(): void;
  state(state: VideoHostState): void;
  /** Position and total length in seconds, as the host last measured them. */
  progress(position: number, duration: number): void;
  fullScreen(isFullScreen: boolean): void;
  /** The host cannot play this video (not found, not embeddable, the player did not load). */
  failed(reason: string): void;
}

/**
 * One hosted player on one platform: the YouTube IFrame API or the Vimeo player in a browser,
 * their webview players on devices. A host only reports and obeys; what the app makes of it
 * (state, the wake lock, notifications) is the controller's business.
 */
export interface VideoHost {
  /** Starts loading; reports arrive on `listener` from then on. Called once. */
  load(listener: VideoHostListener): void;
  pause(): void;
  exitFullScreen(): void;
  /** Stops and removes the player; no report arrives afterwards. */
  destroy(): void;
  /** The player with the host's own controls. */
  readonly Surface: ComponentType<VideoSurfaceProps>;
}
