import { action, computed, makeObservable, observable } from 'mobx';
import type { VideoPlayerController } from '../video/VideoPlayerController';

/** Below this share the member has barely started; from the upper one on, they are done. */
export const RESUME_MIN_SHARE = 2;
export const RESUME_MAX_SHARE = 95;

/**
 * Once the member has watched this far on their own, a share that comes late (a slow start
 * mark) no longer moves the video under them.
 */
export const LATE_RESUME_LIMIT_SECONDS = 5;

/** A recorded share worth continuing from: strictly between the two limits. */
export function isResumableShare(share: number | undefined): share is number {
  return (
    share !== undefined &&
    Number.isFinite(share) &&
    share > RESUME_MIN_SHARE &&
    share < RESUME_MAX_SHARE
  );
}

/**
 * The position a share stands for. The share was taken as whole seconds over whole seconds
 * of length, so this is its inverse: the share of the length's whole seconds.
 */
export function resumePosition(share: number, duration: number): number {
  return (share * Math.trunc(duration)) / 100;
}

/**
 * `none`: nothing to continue. `pending`: a share is known, the video's length not yet.
 * `resumed`: the video was moved to the share's position. `declined`: the member chose to
 * start over, or watched on before the share came.
 */
export type ResumePhase = 'none' | 'pending' | 'resumed' | 'declined';

/**
 * Continuing a lesson where the member stopped. Shares arrive from the history the app holds
 * and from the start mark's answer; each replaces the one before until the video has been
 * moved, which happens once, as soon as the player knows the video's length.
 */
export class LessonResume {
  phase: ResumePhase = 'none';
  share: number | undefined = undefined;
  /** Seconds the video was moved to; undefined until then. */
  target: number | undefined = undefined;

  private readonly stopListening: () => void;

  constructor(private readonly player: VideoPlayerController) {
    makeObservable<LessonResume, 'follow'>(this, {
      phase: observable,
      share: observable,
      target: observable,
      showsLine: computed,
      offer: action,
      startOver: action,
      follow: action,
    });
    this.stopListening = player.addListener(() => this.follow());
  }

  /** Whether the "continue from" line belongs under the player. */
  get showsLine(): boolean {
    const { state } = this.player;
    if (state === 'unavailable' || state === 'unplayable' || state === 'failed') return false;
    return this.phase === 'pending' || this.phase === 'resumed';
  }

  /** A recorded share of the lesson; one outside the limits (or none) means start at 0. */
  offer(share: number | undefined): void {
    if (this.phase === 'resumed' || this.phase === 'declined') return;
    if (this.player.position >= LATE_RESUME_LIMIT_SECONDS) {
      this.phase = 'declined';
      return;
    }
    if (!isResumableShare(share)) {
      this.phase = 'none';
      this.share = undefined;
      return;
    }
    this.share = share;
    this.phase = 'pending';
    this.follow();
  }

  /** Back to the beginning; no share moves the video afterwards. */
  startOver(): void {
    this.phase = 'declined';
    this.target = undefined;
    this.player.seekTo(0);
  }

  dispose(): void {
    this.stopListening();
  }

  private follow(): void {
    if (this.phase !== 'pending' || this.share === undefined) return;
    const length = Math.trunc(this.player.duration);
    if (length < 1) {
      // A video whose length never comes (0) is watched from where it is.
      if (this.player.position >= LATE_RESUME_LIMIT_SECONDS) this.phase = 'declined';
      return;
    }
    const target = resumePosition(this.share, length);
    this.target = target;
    this.phase = 'resumed';
    this.player.seekTo(target);
  }
}
