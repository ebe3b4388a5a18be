import { YOUTUBE_IFRAME_API_URL } from '../playerAddresses';

/** The parts of the YouTube IFrame Player API the app uses. */
export interface YouTubePlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  getAvailablePlaybackRates(): number[];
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
    readonly onPlaybackRateChange: (event: YouTubePlayerEvent) => void;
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
 * How long the API may take to load. The script pulls in another one before it calls back,
 * and a request that hangs would otherwise leave every later player waiting on it.
 */
export const API_LOAD_TIMEOUT_MS = 20_000;

/**
 * Loads the API script once per page; every player waits on the same load. A failed or
 * timed-out load is forgotten, so the next player (a retry) tries again.
 */
export function loadYouTubeIframeApi(): Promise<YouTubeIframeApi> {
  const ready = loadedApi();
  if (ready) return Promise.resolve(ready);
  loading ??= new Promise<YouTubeIframeApi>((resolve, reject) => {
    const page = window as YouTubeWindow;
    const earlier = page.onYouTubeIframeAPIReady;
    const script = document.createElement('script');
    const giveUp = (reason: string) => {
      clearTimeout(timer);
      script.remove();
      loading = null;
      reject(new Error(reason));
    };
    const timer = setTimeout(
      () => giveUp('The YouTube player API did not load in time'),
      API_LOAD_TIMEOUT_MS,
    );
    // The API calls this global once it is ready; anyone who set it before us still hears it.
    page.onYouTubeIframeAPIReady = () => {
      clearTimeout(timer);
      earlier?.();
      const api = loadedApi();
      if (api) resolve(api);
      else reject(new Error('The YouTube player API started without its Player'));
    };
    script.src = YOUTUBE_IFRAME_API_URL;
    script.async = true;
    script.onerror = () => giveUp('The YouTube player API could not be loaded');
    document.head.appendChild(script);
  });
  return loading;
}
