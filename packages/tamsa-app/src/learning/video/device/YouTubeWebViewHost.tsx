import { createRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import YoutubePlayer, { type YoutubeIframeRef } from 'react-native-youtube-iframe';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { devicePlayerPageOrigin, isPlayableYouTubeId } from '../playerAddresses';
import type { VideoHost, VideoHostListener } from '../VideoHost';
import type { VideoPlayerSettings, VideoSurfaceProps } from '../VideoPlayerController';

/** How often the position is asked for while the video plays. */
const PROGRESS_INTERVAL_MS = 500;

/** An answer from the page that takes longer than this is given up (the page may be gone). */
const ANSWER_TIMEOUT_MS = 2_000;

function withTimeout<T>(answer: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The player did not answer')),
      ANSWER_TIMEOUT_MS,
    );
    answer.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * A YouTube video on a device, on react-native-youtube-iframe (the YouTube IFrame Player API
 * in a webview). Its page is made on the device and shown under the brand's origin, so no
 * third-party page stands between the app and YouTube. That page writes the id into its
 * script, so only ids of YouTube's alphabet are ever given to it.
 *
 * The library offers no way to leave full screen; the host does it by building the player
 * anew at the position reached (paused), which closes the full-screen view with it.
 */
export class YouTubeWebViewHost implements VideoHost {
  readonly Surface: ComponentType<VideoSurfaceProps>;

  /** Observed by the surface: whether a player is shown, its build and its play flag. */
  active = false;
  generation = 0;
  playing: boolean;
  startAt = 0;
  rate = 1;

  private listener: VideoHostListener | null = null;
  private readonly player = createRef<YoutubeIframeRef>();
  private ticker: ReturnType<typeof setInterval> | null = null;
  private asking = false;
  private position = 0;
  private isFullScreen = false;
  private readonly origin = devicePlayerPageOrigin();

  constructor(
    private readonly videoId: string,
    private readonly settings: VideoPlayerSettings,
  ) {
    this.playing = settings.autoPlay;
    makeObservable(this, {
      active: observable,
      generation: observable,
      playing: observable,
      startAt: observable,
      rate: observable,
    });
    this.Surface = this.buildSurface();
  }

  load(listener: VideoHostListener): void {
    this.listener = listener;
    if (!isPlayableYouTubeId(this.videoId)) {
      listener.unplayable('not a YouTube id');
      return;
    }
    runInAction(() => {
      this.active = true;
    });
  }

  pause(): void {
    runInAction(() => {
      this.playing = false;
    });
  }

  seekTo(seconds: number): void {
    this.position = seconds;
    this.player.current?.seekTo(seconds, true);
    this.askProgress();
  }

  /**
   * Only a rate the video offers is asked for (YouTube would pick another by itself); the
   * library sends the rate to its page when its `playbackRate` prop changes.
   */
  setPlaybackRate(rate: number): void {
    const player = this.player.current;
    if (!player) return;
    withTimeout(player.getAvailablePlaybackRates())
      .then((rates) => {
        if (!this.listener) return;
        if (!Array.isArray(rates) || !rates.includes(rate)) {
          this.listener.playbackRateRefused(rate);
          return;
        }
        runInAction(() => {
          this.rate = rate;
        });
      })
      .catch(() => this.listener?.playbackRateRefused(rate));
  }

  exitFullScreen(): void {
    if (!this.isFullScreen || !this.active) return;
    this.stopTicking();
    this.isFullScreen = false;
    runInAction(() => {
      this.playing = false;
      this.startAt = Math.floor(this.position);
      this.generation += 1;
    });
    this.listener?.fullScreen(false);
    this.listener?.state('paused');
  }

  destroy(): void {
    this.stopTicking();
    this.listener = null;
    runInAction(() => {
      this.active = false;
      this.playing = false;
    });
  }

  private buildSurface(): ComponentType<VideoSurfaceProps> {
    // The component reads the host's observables; the handlers are the host's own.
    return observer(({ accessibilityLabel, style }: VideoSurfaceProps) => {
      const [size, setSize] = useState<Size | null>(null);
      const onLayout = (event: LayoutChangeEvent) => {
        const width = Math.round(event.nativeEvent.layout.width);
        const height = Math.round(event.nativeEvent.layout.height);
        setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
      };
      return (
        <View style={[styles.fill, style]} onLayout={onLayout}>
          {this.active && size && size.height > 0 ? (
            <YoutubePlayer
              key={this.generation}
              ref={this.player}
              width={size.width}
              height={size.height}
              videoId={this.videoId}
              play={this.playing}
              playbackRate={this.rate}
              initialPlayerParams={{
                loop: this.settings.loop,
                rel: false,
                controls: true,
                start: this.startAt,
              }}
              useLocalHTML
              baseUrlOverride={this.origin}
              onReady={this.onReady}
              onChangeState={this.onChangeState}
              onFullScreenChange={this.onFullScreenChange}
              onPlaybackRateChange={this.onPlaybackRateChange}
              onError={this.onError}
              webViewProps={{ accessibilityLabel, style: styles.page }}
            />
          ) : null}
        </View>
      );
    });
  }

  private readonly onReady = (): void => {
    this.listener?.ready();
    this.askProgress();
  };

  private readonly onChangeState = (state: string): void => {
    switch (state) {
      case 'playing':
        this.followPlayFlag(true);
        this.listener?.state('playing');
        this.startTicking();
        break;
      case 'buffering':
        this.listener?.state('buffering');
        this.startTicking();
        break;
      case 'paused':
        this.followPlayFlag(false);
        this.stopTicking();
        this.listener?.state('paused');
        break;
      case 'ended':
        this.followPlayFlag(false);
        this.stopTicking();
        this.listener?.state('ended');
        break;
      default:
        break;
    }
    this.askProgress();
  };

  private readonly onFullScreenChange = (isFullScreen: boolean): void => {
    this.isFullScreen = isFullScreen;
    this.listener?.fullScreen(isFullScreen);
  };

  /** The page reports the rate as it stands (a number, though typed as text). */
  private readonly onPlaybackRateChange = (rate: unknown): void => {
    const value = Number(rate);
    if (Number.isFinite(value) && value > 0) this.listener?.playbackRate(value);
  };

  private readonly onError = (error: string): void => {
    this.listener?.failed(error);
  };

  /**
   * The library plays or pauses only when its play flag changes, so the flag follows what
   * the member does with the player's own controls; a later pause is then a change again.
   */
  private followPlayFlag(playing: boolean): void {
    if (this.playing === playing) return;
    runInAction(() => {
      this.playing = playing;
    });
  }

  private askProgress(): void {
    const player = this.player.current;
    if (!player || this.asking) return;
    this.asking = true;
    withTimeout(Promise.all([player.getCurrentTime(), player.getDuration()]))
      .then(([position, duration]) => {
        this.position = position;
        this.listener?.progress(position, duration);
      })
      // A page that does not answer (loading, closing) is asked again on the next tick.
      .catch(() => undefined)
      .finally(() => {
        this.asking = false;
      });
  }

  private startTicking(): void {
    this.ticker ??= setInterval(() => this.askProgress(), PROGRESS_INTERVAL_MS);
  }

  private stopTicking(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000' },
  page: { backgroundColor: '#000000' },
});
