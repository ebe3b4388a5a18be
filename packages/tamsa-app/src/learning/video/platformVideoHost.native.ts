import type { VideoHost } from './VideoHost';
import type { VideoPlayerSettings, VideoSource } from './VideoPlayerController';
import { VimeoWebViewHost } from './device/VimeoWebViewHost';
import { YouTubeWebViewHost } from './device/YouTubeWebViewHost';

/** Devices: react-native-youtube-iframe, and Vimeo's player in a webview of the app's own. */
export function createPlatformVideoHost(
  source: VideoSource,
  settings: VideoPlayerSettings,
): VideoHost {
  return source.kind === 'youtube'
    ? new YouTubeWebViewHost(source.videoId, settings)
    : new VimeoWebViewHost(source.videoId, settings);
}
