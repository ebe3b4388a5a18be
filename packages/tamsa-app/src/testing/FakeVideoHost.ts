import type { ComponentType } from 'react';
import type { VideoHost, VideoHostListener, VideoHostState } from '../learning/video/VideoHost';
import type { VideoSurfaceProps } from '../learning/video/VideoPlayerController';
import type { ScreenWakeLock } from '../core/platform/ScreenWakeLock';

/**
 * A video host for tests: it records the commands it gets and plays whatever the test
 * reports through it (`ready`, `play`, `progress`, `fullScreen` ...).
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
