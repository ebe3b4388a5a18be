import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Utils } from './Utils';

/** Which host plays a video. */
export type VideoSourceKind = 'youtube' | 'vimeo';

/** A hosted video: the id as the player takes it (see `Utils.getVideoId`) and its host. */
export interface VideoSource {
  readonly kind: VideoSourceKind;
  readonly videoId: string;
}

/** The qualities a member can be offered first; a host without them plays its own choice. */
export type VideoQuality = '720p' | '360p';

export interface VideoPlayerSettings {
  /** Playback starts by itself as soon as the video is ready. */
  readonly autoPlay: boolean;
  readonly loop: boolean;
  /** The screen stays on while the video plays (and may sleep again when it stops). */
  readonly keepScreenAwake: boolean;
  /** In order of preference, where the host lets a player choose. */
  readonly preferredQualities: readonly VideoQuality[];
}

/** How the lessons and the program previews play. */
export const lessonPlayerSettings: VideoPlayerSettings = Object.freeze({
  autoPlay: true,
  loop: false,
  keepScreenAwake: true,
  preferredQualities: Object.freeze(['720p', '360p'] as const),
});

/**
 * Where a player stands: `idle` before `initialize`, `loading` until the host is ready,
 * `unavailable` when the host could not load (unreachable, silent, or it refused before it
 * was ready; `retry` may help), `unplayable` when no host is ever asked for the id,
 * `failed` when the loaded host cannot play the video (it shows why), `released` after
 * `release`.
 */
export type VideoPlaybackState =
  | 'idle'
  | 'loading'
  | 'ready'
  | 'playing'
  | 'buffering'
  | 'paused'
  | 'ended'
  | 'unavailable'
  | 'unplayable'
  | 'failed'
  | 'released';

/** The rates a member can pick, slowest first; 1 is the host's normal speed. */
export const PLAYBACK_RATES = Object.freeze([0.75, 1, 1.25, 1.5, 2] as const);

export type PlaybackRate = (typeof PLAYBACK_RATES)[number];

/** A rate of the list, or undefined for anything else (a stored text, a host's odd rate). */
export function playbackRateOf(value: unknown): PlaybackRate | undefined {
  const rate = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return PLAYBACK_RATES.find((known) => known === rate);
}

/** What the view hands to a player's surface. */
export interface VideoSurfaceProps {
  /** What screen readers announce for the player (the lesson's name, with "Video"). */
  readonly accessibilityLabel: string;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * One video player: created for a YouTube or Vimeo source, shown by `VideoPlayerView`,
 * paused and released by the screen that owns it. Position and length are in seconds (with
 * fractions) and stay 0 until the host has loaded the video. Reading them never waits: they
 * are the latest values the host reported, so a screen can read them the moment it leaves.
 */
export interface VideoPlayerController {
  readonly source: VideoSource;
  readonly settings: VideoPlayerSettings;
  readonly state: VideoPlaybackState;
  /** Seconds played; 0 until loaded. */
  readonly position: number;
  /** The total length in seconds; 0 until loaded. */
  readonly duration: number;
  readonly isFullScreen: boolean;
  /** The rate the host plays at (1 until it has confirmed another). */
  readonly playbackRate: number;
  /** The host refused the rate last asked for, and plays at normal speed. */
  readonly playbackRateRefused: boolean;
  /** Starts loading the player and returns at once; a second call does nothing. */
  initialize(): void;
  /**
   * After `unavailable` (or a host's own failure): builds the player anew and loads it again,
   * with the position, rate and seek asked for so far. Nothing in any other state.
   */
  retry(): void;
  pause(): void;
  /**
   * Moves the video to `seconds` (clamped to its length once known). Before the host is
   * ready the move waits and is made the moment it is; `position` reads the target at once.
   */
  seekTo(seconds: number): void;
  /**
   * Asks for a playback rate, now or as soon as the host is ready (and again after a
   * retry). A host that refuses it leaves `playbackRateRefused` set and plays at 1.
   */
  setPlaybackRate(rate: number): void;
  /** Leaves full screen; nothing when the player is not in full screen. */
  exitFullScreen(): void;
  /** Stops the video and frees the player; afterwards every operation does nothing. */
  release(): void;
  /**
   * Calls `listener` after every change of state, position, length or full screen (several
   * times a second while playing). Returns the function that stops the calls.
   */
  addListener(listener: () => void): () => void;
  /** The host's own player with its controls, rendered by `VideoPlayerView`. */
  readonly Surface: ComponentType<VideoSurfaceProps>;
}

/** The source of a stored `videoId` text: YouTube when `Utils` recognises it, else Vimeo. */
export function videoSourceOf(text: string): VideoSource {
  return {
    kind: Utils.isVimeoVideo(text) ? 'vimeo' : 'youtube',
    videoId: Utils.getVideoId(text),
  };
}

/** The last second runs while the whole seconds of length are those of position plus one. */
export function isInLastSecond(position: number, duration: number): boolean {
  return Math.trunc(duration) === Math.trunc(position) + 1;
}

/**
 * Leaves full screen during the video's last second, so the member ends on the app and not
 * on a black full-screen frame. Returns the function that stops watching.
 */
export function leaveFullScreenInLastSecond(controller: VideoPlayerController): () => void {
  return controller.addListener(() => {
    if (isInLastSecond(controller.position, controller.duration) && controller.isFullScreen) {
      controller.exitFullScreen();
    }
  });
}
