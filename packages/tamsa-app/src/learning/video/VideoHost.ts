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
  /**
   * The host cannot play this video now: it could not be reached, it did not answer in time,
   * or (once loaded) the video is not found or not embeddable.
   */
  failed(reason: string): void;
  /** No host will ever play this id (it is not one of the host's ids); nothing was asked. */
  unplayable(reason: string): void;
  /** The rate the video plays at now (1 is normal speed). */
  playbackRate(rate: number): void;
  /** The host would not play the video at `rate`; its rate is as before. */
  playbackRateRefused(rate: number): void;
}

/**
 * One hosted player on one platform: the YouTube IFrame API or the Vimeo player in a browser,
 * their webview players on devices. A host only reports and obeys; what the app makes of it
 * (state, the wake lock, notifications, when a command may be given) is the controller's
 * business. A host is used for one load: a retry builds a new one.
 */
export interface VideoHost {
  /** Starts loading; reports arrive on `listener` from then on. Called once. */
  load(listener: VideoHostListener): void;
  pause(): void;
  exitFullScreen(): void;
  /** Moves the video to `seconds` (given only once the host has reported ready). */
  seekTo(seconds: number): void;
  /**
   * Asks for a playback rate (given only once ready); the answer arrives as `playbackRate`
   * or `playbackRateRefused`.
   */
  setPlaybackRate(rate: number): void;
  /** Stops and removes the player; no report arrives afterwards. */
  destroy(): void;
  /** The player with the host's own controls. */
  readonly Surface: ComponentType<VideoSurfaceProps>;
}
