import type { ComponentType } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import type { ScreenWakeLock } from '../../core/platform/ScreenWakeLock';
import { reportError } from '../../engagement/reportError';
import type { VideoHost, VideoHostListener, VideoHostState } from './VideoHost';
import type {
  VideoPlaybackState,
  VideoPlayerController,
  VideoPlayerSettings,
  VideoSource,
  VideoSurfaceProps,
} from './VideoPlayerController';

let nextTag = 1;

interface StateChange {
  readonly state?: VideoPlaybackState;
  readonly position?: number;
  readonly duration?: number;
  readonly isFullScreen?: boolean;
}

function finiteSeconds(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The one `VideoPlayerController`: it turns a host's reports into observable state and
 * notifications, holds the screen's wake lock while the video plays, and keeps every
 * command harmless before loading and after release.
 */
export class HostedVideoPlayerController implements VideoPlayerController {
  state: VideoPlaybackState = 'idle';
  position = 0;
  duration = 0;
  isFullScreen = false;

  readonly Surface: ComponentType<VideoSurfaceProps>;

  private readonly listeners = new Set<() => void>();
  private readonly wakeTag = `video-player-${nextTag++}`;
  private awake = false;

  constructor(
    readonly source: VideoSource,
    readonly settings: VideoPlayerSettings,
    private readonly host: VideoHost,
    private readonly wakeLock: ScreenWakeLock,
  ) {
    this.Surface = host.Surface;
    makeObservable(this, {
      state: observable,
      position: observable,
      duration: observable,
      isFullScreen: observable,
    });
  }

  initialize(): void {
    if (this.state !== 'idle') return;
    this.apply({ state: 'loading' });
    const listener: VideoHostListener = {
      ready: () => this.whileLive(() => this.onReady()),
      state: (state) => this.whileLive(() => this.onHostState(state)),
      progress: (position, duration) => this.whileLive(() => this.onProgress(position, duration)),
      fullScreen: (isFullScreen) => this.whileLive(() => this.apply({ isFullScreen })),
      failed: (reason) => this.whileLive(() => this.onFailed(reason)),
    };
    this.command(() => this.host.load(listener));
  }

  pause(): void {
    if (this.state === 'idle' || this.state === 'released') return;
    this.command(() => this.host.pause());
  }

  exitFullScreen(): void {
    if (!this.isFullScreen || this.state === 'released') return;
    this.command(() => this.host.exitFullScreen());
  }

  release(): void {
    if (this.state === 'released') return;
    const started = this.state !== 'idle';
    this.apply({ state: 'released', isFullScreen: false });
    this.listeners.clear();
    if (started) this.command(() => this.host.destroy());
  }

  addListener(listener: () => void): () => void {
    if (this.state === 'released') return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private onReady(): void {
    if (this.state === 'loading') this.apply({ state: 'ready' });
  }

  private onHostState(state: VideoHostState): void {
    if (this.state === 'failed' || this.state === 'unavailable') return;
    if (state === 'ended' && this.duration > 0) this.apply({ state, position: this.duration });
    else this.apply({ state });
  }

  private onProgress(position: number, duration: number): void {
    const length = finiteSeconds(duration);
    const played = finiteSeconds(position);
    this.apply({ duration: length, position: length > 0 ? Math.min(played, length) : played });
  }

  private onFailed(reason: string): void {
    console.warn(`The ${this.source.kind} player cannot play this video: ${reason}`);
    this.apply({ state: this.state === 'loading' ? 'unavailable' : 'failed' });
  }

  /** Reports that arrive after release (a host may still be winding down) change nothing. */
  private whileLive(report: () => void): void {
    if (this.state !== 'released') report();
  }

  /** Writes the changed values, then tells the listeners (outside the write). */
  private apply(change: StateChange): void {
    const changed = runInAction(() => {
      let any = false;
      if (change.state !== undefined && change.state !== this.state) {
        this.state = change.state;
        any = true;
      }
      if (change.position !== undefined && change.position !== this.position) {
        this.position = change.position;
        any = true;
      }
      if (change.duration !== undefined && change.duration !== this.duration) {
        this.duration = change.duration;
        any = true;
      }
      if (change.isFullScreen !== undefined && change.isFullScreen !== this.isFullScreen) {
        this.isFullScreen = change.isFullScreen;
        any = true;
      }
      return any;
    });
    if (!changed) return;
    this.followWakeLock();
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        reportError(error);
      }
    }
  }

  /** Awake while the video plays or waits for data mid-play; free to sleep otherwise. */
  private followWakeLock(): void {
    const wantAwake =
      this.settings.keepScreenAwake && (this.state === 'playing' || this.state === 'buffering');
    if (wantAwake === this.awake) return;
    this.awake = wantAwake;
    const request = wantAwake
      ? this.wakeLock.keepAwake(this.wakeTag)
      : this.wakeLock.allowSleep(this.wakeTag);
    request.catch((error: unknown) => reportError(error));
  }

  /** A host command that throws must not break the screen that gave it. */
  private command(run: () => void): void {
    try {
      run();
    } catch (error) {
      reportError(error);
    }
  }
}
