import { platformScreenWakeLock } from '../../core/platform/platformScreenWakeLock';
import { createPlatformVideoHost } from './platformVideoHost';
import { HostedVideoPlayerController } from './HostedVideoPlayerController';
import {
  lessonPlayerSettings,
  type VideoPlayerController,
  type VideoPlayerSettings,
  type VideoSource,
} from './VideoPlayerController';

/**
 * A player for a YouTube or Vimeo source on this platform's host (a new host for each
 * retry). It does nothing until `initialize()`; the screen that creates it releases it.
 */
export function createVideoPlayerController(
  source: VideoSource,
  settings: VideoPlayerSettings = lessonPlayerSettings,
): VideoPlayerController {
  return new HostedVideoPlayerController(
    source,
    settings,
    () => createPlatformVideoHost(source, settings),
    platformScreenWakeLock(),
  );
}
