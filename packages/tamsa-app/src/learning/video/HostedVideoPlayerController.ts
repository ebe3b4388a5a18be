import type { ComponentType } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ScreenWakeLock } from '../../core/platform/ScreenWakeLock';
import { reportError } from '../../core/crash/reportError';
import type { VideoHost, VideoHostListener, VideoHostState } from './VideoHost';
import type {
  VideoPlaybackState,
  VideoPlayerController,
  VideoPlayerSettings,
  VideoSource,
  VideoSurfaceProps,
} from './VideoPlayerController';

let nextTag = 1;

/**
 * How long a host may take to report that it is ready. A host that cannot be reached may
 * never say so (a request that hangs, a frame that shows the browser's error page); after
 * this the video counts as unavailable and the member is offered a retry.
 */
export const READY_TIMEOUT_MS = 30_000;

export interface HostedPlayerOptions {
  readonly readyTimeoutMs?: number;
}

interface StateChange {
  readonly state?: VideoPlaybackState;
  readonly position?: number;
  readonly duration?: number;
  readonly isFullScreen?: boolean;
  readonly playbackRate?: number;
  readonly playbackRateRefused?: boolean;
}

function finiteSeconds(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** States in which the host has loaded and takes commands. */
const LOADED: ReadonlySet<VideoPlaybackState> = new Set([
  'ready',
  'playing',
  'buffering',
  'paused',
  'ended',
]);

/**
 * The one `VideoPlayerController`: it turns a host's reports into observable state and
 * notifications, holds the screen's wake lock while the video plays, keeps every command
 * harmless before loading and after release, gives a host that stays silent a bounded time,
 * and builds a new host for a retry.
 */
export class HostedVideoPlayerController implements VideoPlayerController {
  state: VideoPlaybackState = 'idle';
  position = 0;
  duration = 0;
  isFullScreen = false;
  playbackRate = 1;
  playbackRateRefused = false;
  Surface: ComponentType<VideoSurfaceProps>;

  private host: VideoHost;
  private hostDestroyed = false;
  private readonly listeners = new Set<() => void>();
  private readonly wakeTag = `video-player-${nextTag++}`;
  private readonly readyTimeoutMs: number;
  private awake = false;
  private wantedRate = 1;
  private pendingSeek: number | undefined;
  private readyTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly source: VideoSource,
    readonly settings: VideoPlayerSettings,
    private readonly createHost: () => VideoHost,
    private readonly wakeLock: ScreenWakeLock,
    options: HostedPlayerOptions = {},
  ) {
    this.readyTimeoutMs = options.readyTimeoutMs ?? READY_TIMEOUT_MS;
    this.host = createHost();
    this.Surface = this.host.Surface;
    makeObservable(this, {
      state: observable,
      position: observable,
      duration: observable,
      isFullScreen: observable,
      playbackRate: observable,
      playbackRateRefused: observable,
      Surface: observableRef,
    });
  }

  initialize(): void {
    if (this.state !== 'idle') return;
    this.start();
  }

  retry(): void {
    if (this.state !== 'unavailable' && this.state !== 'failed') return;
    this.destroyHost();
    const host = this.createHost();
    this.host = host;
    this.hostDestroyed = false;
    runInAction(() => {
      this.Surface = host.Surface;
    });
    this.start();
  }

  pause(): void {
    if (this.state === 'idle' || this.state === 'released') return;
    this.command(() => this.host.pause());
  }

  exitFullScreen(): void {
    if (!this.isFullScreen || this.state === 'released') return;
    this.command(() => this.host.exitFullScreen());
  }

  seekTo(seconds: number): void {
    if (this.state === 'released' || !Number.isFinite(seconds)) return;
    const end = this.duration > 0 ? this.duration : Number.POSITIVE_INFINITY;
    const target = Math.min(Math.max(seconds, 0), end);
    this.apply({ position: target });
    if (LOADED.has(this.state)) {
      this.pendingSeek = undefined;
      this.command(() => this.host.seekTo(target));
    } else {
      this.pendingSeek = target;
    }
  }

  setPlaybackRate(rate: number): void {
    if (this.state === 'released' || !Number.isFinite(rate) || rate <= 0) return;
    // Asking for the rate the video already plays at would only make the host busy.
    if (rate === this.wantedRate && rate === this.playbackRate) return;
    this.wantedRate = rate;
    this.apply({ playbackRateRefused: false });
    if (LOADED.has(this.state)) this.command(() => this.host.setPlaybackRate(rate));
  }

  release(): void {
    if (this.state === 'released') return;
    const started = this.state !== 'idle';
    this.stopReadyTimer();
    this.apply({ state: 'released', isFullScreen: false });
    this.listeners.clear();
    if (started) this.destroyHost();
  }

  addListener(listener: () => void): () => void {
    if (this.state === 'released') return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private start(): void {
    const host = this.host;
    this.apply({ state: 'loading' });
    // Reports of a host that a retry has replaced, or that arrive after release, are dropped.
    const live = (report: () => void) => {
      if (this.host === host && !this.hostDestroyed && this.state !== 'released') report();
    };
    const listener: VideoHostListener = {
      ready: () => live(() => this.onReady()),
      state: (state) => live(() => this.onHostState(state)),
      progress: (position, duration) => live(() => this.onProgress(position, duration)),
      fullScreen: (isFullScreen) => live(() => this.apply({ isFullScreen })),
      failed: (reason) => live(() => this.onFailed(reason)),
      unplayable: (reason) => live(() => this.onUnplayable(reason)),
      playbackRate: (rate) => live(() => this.onPlaybackRate(rate)),
      playbackRateRefused: (rate) => live(() => this.onPlaybackRateRefused(rate)),
    };
    this.startReadyTimer();
    this.command(() => host.load(listener));
  }

  private onReady(): void {
    this.stopReadyTimer();
    if (this.state === 'loading') this.apply({ state: 'ready' });
    if (!LOADED.has(this.state)) return;
    const seek = this.pendingSeek;
    this.pendingSeek = undefined;
    if (seek !== undefined) this.command(() => this.host.seekTo(seek));
    // A host reports ready again when it rebuilds its player; the rate goes to every build.
    const rate = this.wantedRate;
    if (rate !== 1) this.command(() => this.host.setPlaybackRate(rate));
  }

  private onHostState(state: VideoHostState): void {
    if (!LOADED.has(this.state) && this.state !== 'loading') return;
    if (state === 'ended' && this.duration > 0) this.apply({ state, position: this.duration });
    else this.apply({ state });
  }

  private onProgress(position: number, duration: number): void {
    const length = finiteSeconds(duration);
    const played = finiteSeconds(position);
    this.apply({ duration: length, position: length > 0 ? Math.min(played, length) : played });
  }

  private onFailed(reason: string): void {
    if (this.state === 'unavailable' || this.state === 'unplayable' || this.state === 'failed') {
      return;
    }
    console.warn(`The ${this.source.kind} player cannot play this video: ${reason}`);
    this.stopReadyTimer();
    if (this.state === 'loading') {
      // Whatever the host left behind (a broken frame, a player that might still start
      // behind the message) goes; a retry builds a new one.
      this.destroyHost();
      this.apply({ state: 'unavailable' });
    } else {
      this.apply({ state: 'failed' });
    }
  }

  private onUnplayable(reason: string): void {
    console.warn(`No ${this.source.kind} player is asked for this id: ${reason}`);
    this.stopReadyTimer();
    this.destroyHost();
    this.apply({ state: 'unplayable' });
  }

  private onPlaybackRate(rate: number): void {
    if (!Number.isFinite(rate) || rate <= 0) return;
    this.apply(
      rate === this.wantedRate
        ? { playbackRate: rate, playbackRateRefused: false }
        : { playbackRate: rate },
    );
  }

  private onPlaybackRateRefused(rate: number): void {
    // A refusal of an earlier ask, overtaken by a newer one, changes nothing.
    if (rate !== this.wantedRate || rate === 1) return;
    this.apply({ playbackRateRefused: true });
    if (this.playbackRate !== 1) this.command(() => this.host.setPlaybackRate(1));
  }

  private startReadyTimer(): void {
    this.stopReadyTimer();
    this.readyTimer = setTimeout(() => {
      this.readyTimer = undefined;
      if (this.state === 'loading') this.onFailed('the player did not load in time');
    }, this.readyTimeoutMs);
    // In Node (tests, tools) a waiting player must not keep the process alive.
    (this.readyTimer as { unref?: () => void }).unref?.();
  }

  private stopReadyTimer(): void {
    if (this.readyTimer !== undefined) clearTimeout(this.readyTimer);
    this.readyTimer = undefined;
  }

  private destroyHost(): void {
    if (this.hostDestroyed) return;
    this.hostDestroyed = true;
    const host = this.host;
    this.command(() => host.destroy());
  }

  /** Writes the changed values, then tells the listeners (outside the write). */
  private apply(change: StateChange): void {
    const changed = runInAction(() => {
      let any = false;
      const values = this as unknown as Record<keyof StateChange, unknown>;
      for (const key of Object.keys(change) as (keyof StateChange)[]) {
        const value = change[key];
        if (value === undefined || value === values[key]) continue;
        values[key] = value;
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
