import { createRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { reportError } from '../../../core/crash/reportError';
import { devicePlayerPageOrigin, vimeoPlayerUrl } from '../playerAddresses';
import type { VideoHost, VideoHostListener } from '../VideoHost';
import type { VideoPlayerSettings, VideoSurfaceProps } from '../VideoPlayerController';
import { Utils } from '../Utils';
import { parsePageMessage, type PageMessage } from './pageMessages';
import { VIMEO_DEVICE_PAGE } from './vimeoDevicePage';

/**
 * Every load passes the webview's own origin check (it would send Vimeo's player frame to the
 * browser); `onShouldStartLoad` decides instead.
 */
const ANY_ORIGIN = ['*'];

/** Vimeo refuses some requests by design (quality on a basic account, autoplay blocked). */
const REFUSALS: ReadonlySet<string> = new Set(['UnsupportedError', 'NotAllowedError']);

/**
 * A Vimeo video on a device: Vimeo's player in a webview, inside the app's own player page
 * (`VIMEO_DEVICE_PAGE`). The page is the same for every video; the player's address goes to
 * it as data once it has loaded.
 */
export class VimeoWebViewHost implements VideoHost {
  readonly Surface: ComponentType<VideoSurfaceProps>;

  /** Whether the page is on screen: from `load` until `destroy`. */
  active = false;

  private listener: VideoHostListener | null = null;
  private readonly webView = createRef<WebView>();
  private label = '';
  private pauseWanted = false;
  private readonly origin = devicePlayerPageOrigin();

  constructor(
    private readonly videoId: string,
    private readonly settings: VideoPlayerSettings,
  ) {
    makeObservable(this, { active: observable });
    this.Surface = observer(({ accessibilityLabel, style }: VideoSurfaceProps) => {
      this.label = accessibilityLabel;
      return (
        <View style={[styles.fill, style]}>
          {this.active ? (
            <WebView
              ref={this.webView}
              source={{ html: VIMEO_DEVICE_PAGE, baseUrl: this.origin }}
              accessibilityLabel={accessibilityLabel}
              style={styles.page}
              originWhitelist={ANY_ORIGIN}
              onShouldStartLoadWithRequest={this.onShouldStartLoad}
              onMessage={this.onMessage}
              javaScriptEnabled
              allowsInlineMediaPlayback
              allowsFullscreenVideo
              mediaPlaybackRequiresUserAction={false}
              allowsBackForwardNavigationGestures={false}
              setSupportMultipleWindows={false}
              bounces={false}
              scrollEnabled={false}
            />
          ) : null}
        </View>
      );
    });
  }

  load(listener: VideoHostListener): void {
    this.listener = listener;
    runInAction(() => {
      this.active = true;
    });
  }

  pause(): void {
    this.pauseWanted = true;
    this.post({ type: 'pause' });
  }

  exitFullScreen(): void {
    this.post({ type: 'exitFullScreen' });
  }

  seekTo(seconds: number): void {
    this.post({ type: 'seek', seconds });
  }

  setPlaybackRate(rate: number): void {
    this.post({ type: 'setRate', rate });
  }

  destroy(): void {
    this.listener = null;
    runInAction(() => {
      this.active = false;
    });
  }

  /**
   * The page itself and the frames inside it load; the page never navigates away. A link the
   * player opens (the video on vimeo.com) goes to the browser through the app's launcher.
   */
  private readonly onShouldStartLoad = (request: ShouldStartLoadRequest): boolean => {
    const { url } = request;
    const ours = url === this.origin || url.startsWith(`${this.origin}/`);
    if (!request.isTopFrame || url === 'about:blank' || ours) return true;
    Utils.launchInBrowser(url).catch((error: unknown) => reportError(error));
    return false;
  };

  private readonly onMessage = (event: WebViewMessageEvent): void => {
    const message = parsePageMessage(event.nativeEvent.data);
    if (message) this.onPageMessage(message);
  };

  private onPageMessage(message: PageMessage): void {
    const listener = this.listener;
    if (!listener) return;
    switch (message.type) {
      case 'page': {
        const settings = this.pauseWanted ? { ...this.settings, autoPlay: false } : this.settings;
        this.post({
          type: 'load',
          src: vimeoPlayerUrl(this.videoId, settings),
          title: this.label,
          qualities: this.settings.preferredQualities,
        });
        break;
      }
      case 'ready':
        listener.ready();
        break;
      case 'state':
        listener.state(message.state);
        break;
      case 'progress':
        listener.progress(message.position, message.duration);
        break;
      case 'fullScreen':
        listener.fullScreen(message.value);
        break;
      case 'failed':
        listener.failed(message.reason);
        break;
      case 'rate':
        listener.playbackRate(message.value);
        break;
      case 'rateRefused':
        listener.playbackRateRefused(message.rate);
        break;
      case 'commandError':
        if (!REFUSALS.has(message.name)) reportError(new Error(`Vimeo player: ${message.message}`));
        break;
    }
  }

  /** Commands travel as JSON data; the page reads only the fields it knows. */
  private post(command: Readonly<Record<string, unknown>>): void {
    this.webView.current?.postMessage(JSON.stringify(command));
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000' },
  page: { flex: 1, backgroundColor: '#000000' },
});
