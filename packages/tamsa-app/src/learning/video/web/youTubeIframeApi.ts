import { YOUTUBE_IFRAME_API_URL } from '../playerAddresses';

/** The parts of the YouTube IFrame Player API the app uses. */
export interface YouTubePlayer {
  playVideo(): void;
  pauseVideo(): void;
  getCurrentTime(): number;
  getDuration(): number;
  getIframe(): HTMLIFrameElement;
  destroy(): void;
}

export interface YouTubePlayerEvent {
  readonly data: number;
}

export interface YouTubePlayerOptions {
  readonly width: string;
  readonly height: string;
  readonly videoId: string;
  readonly host: string;
  readonly playerVars: Readonly<Record<string, string | number>>;
  readonly events: {
    readonly onReady: () => void;
    readonly onStateChange: (event: YouTubePlayerEvent) => void;
    readonly onError: (event: YouTubePlayerEvent) => void;
  };
}

export interface YouTubeIframeApi {
  readonly Player: new (element: HTMLElement, options: YouTubePlayerOptions) => YouTubePlayer;
}

/** `onStateChange` codes. */
export const YouTubePlayerState = {
  unstarted: -1,
  ended: 0,
  playing: 1,
  paused: 2,
  buffering: 3,
  cued: 5,
} as const;

interface YouTubeWindow {
  YT?: Partial<YouTubeIframeApi>;
  onYouTubeIframeAPIReady?: () => void;
}

function loadedApi(): YouTubeIframeApi | null {
  const api = (window as YouTubeWindow).YT;
  return typeof api?.Player === 'function' ? (api as YouTubeIframeApi) : null;
}

let loading: Promise<YouTubeIframeApi> | null = null;

/**
 * Loads the API script once per page; every player waits on the same load. A failed load
 * is forgotten, so the next player tries again.
 */
export function loadYouTubeIframeApi(): Promise<YouTubeIframeApi> {
  const ready = loadedApi();
  if (ready) return Promise.resolve(ready);
  loading ??= new Promise<YouTubeIframeApi>((resolve, reject) => {
    const page = window as YouTubeWindow;
    const earlier = page.onYouTubeIframeAPIReady;
    // The API calls this global once it is ready; anyone who set it before us still hears it.
    page.onYouTubeIframeAPIReady = () => {
      earlier?.();
      const api = loadedApi();
      if (api) resolve(api);
      else reject(new Error('The YouTube player API started without its Player'));
    };
    const script = document.createElement('script');
    script.src = YOUTUBE_IFRAME_API_URL;
    script.async = true;
    script.onerror = () => {
      script.remove();
      loading = null;
      reject(new Error('The YouTube player API could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}
