import type { VideoHost } from './VideoHost';
import type { VideoPlayerSettings, VideoSource } from './VideoPlayerController';
import { VimeoPlayerHost } from './web/VimeoPlayerHost';
import { YouTubeIframeApiHost } from './web/YouTubeIframeApiHost';

/** Browsers: the YouTube IFrame Player API and `@vimeo/player`. */
export function createPlatformVideoHost(
  source: VideoSource,
  settings: VideoPlayerSettings,
): VideoHost {
  return source.kind === 'youtube'
    ? new YouTubeIframeApiHost(source.videoId, settings)
    : new VimeoPlayerHost(source.videoId, settings);
}
