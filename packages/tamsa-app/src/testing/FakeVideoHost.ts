import type { ComponentType } from 'react';
import type { VideoHost, VideoHostListener, VideoHostState } from '../learning/video/VideoHost';
import type { VideoSurfaceProps } from '../learning/video/VideoPlayerController';
import type { ScreenWakeLock } from '../core/platform/ScreenWakeLock';

/**
 * A video host for tests: it records the commands it gets ("seekTo 60", "setPlaybackRate
 * 1.5" ...) and plays whatever the test reports through it (`ready`, `state`, `progress`,
 * `playbackRate`, `failed` ...).
 */
export class FakeVideoHost implements VideoHost {
  readonly commands: string[] = [];
  private listener: VideoHostListener | null = null;

  /** Shows nothing: a test looks at the controller, not at pixels. */
  readonly Surface: ComponentType<VideoSurfaceProps> = () => null;

  load(listener: VideoHostListener): void {
    this.commands.push('load');
    this.listener = listener;
  }

  pause(): void {
    this.commands.push('pause');
  }

  exitFullScreen(): void {
    this.commands.push('exitFullScreen');
  }

  seekTo(seconds: number): void {
    this.commands.push(`seekTo ${seconds}`);
  }

  setPlaybackRate(rate: number): void {
    this.commands.push(`setPlaybackRate ${rate}`);
  }

  destroy(): void {
    this.commands.push('destroy');
  }

  get loaded(): boolean {
    return this.listener !== null;
  }

  private get reports(): VideoHostListener {
    if (!this.listener) throw new Error('The host was not loaded');
    return this.listener;
  }

  ready(): void {
    this.reports.ready();
  }

  state(state: VideoHostState): void {
    this.reports.state(state);
  }

  progress(position: number, duration: number): void {
    this.reports.progress(position, duration);
  }

  fullScreen(isFullScreen: boolean): void {
    this.reports.fullScreen(isFullScreen);
  }

  failed(reason: string): void {
    this.reports.failed(reason);
  }

  unplayable(reason: string): void {
    this.reports.unplayable(reason);
  }

  playbackRate(rate: number): void {
    this.reports.playbackRate(rate);
  }

  playbackRateRefused(rate: number): void {
    this.reports.playbackRateRefused(rate);
  }
}

/** A host factory for a controller that keeps every host it made, the latest last. */
export function fakeVideoHosts<T extends FakeVideoHost = FakeVideoHost>(
  make: () => T = () => new FakeVideoHost() as T,
): { readonly hosts: T[]; readonly create: () => T; readonly latest: () => T } {
  const hosts: T[] = [];
  return {
    hosts,
    create: () => {
      const host = make();
      hosts.push(host);
      return host;
    },
    latest: () => {
      const host = hosts[hosts.length - 1];
      if (!host) throw new Error('No host was made');
      return host;
    },
  };
}

/** A wake lock that only remembers who holds it. */
export class FakeScreenWakeLock implements ScreenWakeLock {
  readonly holders = new Set<string>();
  readonly calls: string[] = [];

  keepAwake(tag: string): Promise<void> {
    this.holders.add(tag);
    this.calls.push('keepAwake');
    return Promise.resolve();
  }

  allowSleep(tag: string): Promise<void> {
    this.holders.delete(tag);
    this.calls.push('allowSleep');
    return Promise.resolve();
  }
}
