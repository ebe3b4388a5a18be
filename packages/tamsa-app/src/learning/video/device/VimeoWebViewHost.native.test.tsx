// A Vimeo lesson video on a device: the app's player page (its own script, run here) in a
// faked webview, talking with the host as a phone's webview carries their messages. Only
// Vimeo's player library is a stand-in.
import { runInNewContext } from 'node:vm';
import { Linking, Platform } from 'react-native';
import { act } from '@testing-library/react-native';
import { setErrorSink } from '../../../core/crash/reportError';
import { currentWebViewPage, WebViewPage } from '../../../testing/native/FakeWebView';
import { devicePlayersForFile, settlePlayer } from '../../../testing/devicePlayers';
import { renderWithTheme } from '../../../testing/uiHarness';
import { createVideoPlayerController } from '../createVideoPlayerController';
import { lessonPlayerSettings, type VideoPlayerController } from '../VideoPlayerController';
import { VideoPlayerView } from '../VideoPlayerView';
import { VIMEO_DEVICE_PAGE } from './vimeoDevicePage';

/** Vimeo's player library as the page drives it: a player on the page's frame. */
class StandInVimeoPlayer {
  static players: StandInVimeoPlayer[] = [];
  readonly calls: string[] = [];
  pauseAnswer: Promise<void> = Promise.resolve();
  private readonly handlers = new Map<string, (data?: unknown) => void>();

  constructor(readonly frame: { src: string; title: string }) {
    StandInVimeoPlayer.players.push(this);
  }
  on(event: string, handler: (data?: unknown) => void): void {
    this.handlers.set(event, handler);
  }
  emit(event: string, data?: unknown): void {
    act(() => this.handlers.get(event)?.(data));
  }
  ready = () => Promise.resolve();
  getDuration = () => Promise.resolve(181.2);
  getQualities = () =>
    Promise.resolve([
      { id: '1080p', active: false },
      { id: '720p', active: false },
      { id: '360p', active: true },
    ]);
  setQuality = (quality: string) => {
    this.calls.push(`quality ${quality}`);
    return Promise.resolve(quality);
  };
  pause = () => {
    this.calls.push('pause');
    return this.pauseAnswer;
  };
  exitFullscreen = () => {
    this.calls.push('exitFullscreen');
    return Promise.resolve();
  };
}

/** The page's own script (the second one; the first loads Vimeo's library). */
const PAGE_SCRIPT = /<script>([\s\S]*?)<\/script>/.exec(VIMEO_DEVICE_PAGE)?.[1] ?? '';

/**
 * Runs the page in `page`'s webview: messages the app posts arrive as the platform's webview
 * delivers them (a "message" event on the window on iOS, on the document on Android), and
 * what the page posts reaches the app's `onMessage`.
 */
function runPage(page: WebViewPage) {
  const listeners = { window: [] as Listener[], document: [] as Listener[] };
  type Listener = (event: { data: string; source?: unknown }) => void;
  const frame = { src: '', title: '', contentWindow: {} };
  const listen =
    (target: Listener[]) =>
    (type: string, listener: Listener): void => {
      if (type === 'message') target.push(listener);
    };
  const context = {
    document: {
      getElementById: (id: string) => (id === 'player' ? frame : null),
      addEventListener: listen(listeners.document),
      fullscreenElement: null,
    },
    window: {
      Vimeo: { Player: StandInVimeoPlayer },
      ReactNativeWebView: { postMessage: (text: string) => page.send(text) },
      addEventListener: listen(listeners.window),
    },
  };
  const target = Platform.OS === 'ios' ? listeners.window : listeners.document;
  page.onPost = (data) => target.forEach((listener) => listener({ data }));
  runInNewContext(PAGE_SCRIPT, context);
  return {
    frame,
    /** A message the page gets from elsewhere than the app (a frame inside it, say). */
    command: (data: unknown) =>
      target.forEach((listener) => listener({ data: JSON.stringify(data) })),
  };
}

let reports: unknown[];
let player: VideoPlayerController;

devicePlayersForFile();

beforeEach(() => {
  StandInVimeoPlayer.players = [];
  reports = [];
  setErrorSink({ capture: (error) => reports.push(error) });
});

afterEach(() => {
  player.release();
  setErrorSink(null);
});

async function openLesson(videoId = '76979871') {
  player = createVideoPlayerController({ kind: 'vimeo', videoId }, lessonPlayerSettings);
  player.initialize();
  renderWithTheme(<VideoPlayerView controller={player} videoName="Warm-up" />);
  const page = currentWebViewPage();
  const sandbox = runPage(page);
  await settlePlayer();
  return { page, sandbox, vimeo: StandInVimeoPlayer.players[0] };
}

describe('the Vimeo player page on devices', () => {
  it("is the app's own page under the brand's origin, and loads the video it is sent", async () => {
    const { page, sandbox, vimeo } = await openLesson();
    expect(page.props.source).toEqual({
      html: VIMEO_DEVICE_PAGE,
      baseUrl: 'https://api.kalimo.example',
    });
    expect(page.postedJson()[0]).toEqual({
      type: 'load',
      src: 'https://player.vimeo.com/video/76979871?autoplay=1&loop=0&playsinline=1&dnt=1&quality=720p',
      title: 'วิดีโอ: Warm-up',
      qualities: ['720p', '360p'],
    });
    expect(sandbox.frame.src).toBe(
      'https://player.vimeo.com/video/76979871?autoplay=1&loop=0&playsinline=1&dnt=1&quality=720p',
    );
    // Ready with its length; the first quality the video offers of those preferred.
    expect(player.state).toBe('ready');
    expect(player.duration).toBe(181.2);
    expect(vimeo?.calls).toEqual(['quality 720p']);
  });

  it('reports playback, so a lesson reads its position the moment it leaves', async () => {
    const { vimeo } = await openLesson();
    vimeo?.emit('playing');
    vimeo?.emit('timeupdate', { seconds: 90.9, duration: 181.2 });
    expect(player.state).toBe('playing');
    expect([player.position, player.duration]).toEqual([90.9, 181.2]);
    vimeo?.emit('fullscreenchange', { fullscreen: true });
    expect(player.isFullScreen).toBe(true);
  });

  it('pauses and leaves full screen when the app asks', async () => {
    const { vimeo } = await openLesson();
    vimeo?.emit('fullscreenchange', { fullscreen: true });
    act(() => player.pause());
    act(() => player.exitFullScreen());
    expect(vimeo?.calls.slice(1)).toEqual(['pause', 'exitFullscreen']);
  });

  it('loads only addresses of Vimeo player, whoever sends them', () => {
    // The page alone, before any app message: a frame inside the webview could post too.
    const sandbox = runPage(new WebViewPage({}));
    sandbox.command({ type: 'load', src: 'https://player.vimeo.com.evil.example/video/1' });
    sandbox.command({ type: 'load', src: 'javascript:alert(1)' });
    sandbox.command({ type: 'load', src: 42 });
    expect([StandInVimeoPlayer.players.length, sandbox.frame.src]).toEqual([0, '']);
    sandbox.command({ type: 'load', src: 'https://player.vimeo.com/video/1?autoplay=0' });
    expect([StandInVimeoPlayer.players.length, sandbox.frame.src]).toEqual([
      1,
      'https://player.vimeo.com/video/1?autoplay=0',
    ]);
  });

  it("reports a player's refusal only when it is not one Vimeo makes by design", async () => {
    const { vimeo } = await openLesson();
    if (!vimeo) throw new Error('no player');
    vimeo.pauseAnswer = Promise.reject(
      Object.assign(new Error('autoplay'), { name: 'NotAllowedError' }),
    );
    act(() => player.pause());
    await settlePlayer();
    expect(reports).toEqual([]);
    vimeo.pauseAnswer = Promise.reject(Object.assign(new Error('gone'), { name: 'Error' }));
    act(() => player.pause());
    await settlePlayer();
    expect(reports).toEqual([new Error('Vimeo player: gone')]);
  });

  it('drops what the page posts outside its protocol', async () => {
    const { page } = await openLesson();
    page.send({ type: 'progress', position: 'x', duration: 3 });
    page.send('not json');
    page.send({ type: 'state', state: 'exploded' });
    expect([player.position, player.state]).toEqual([0, 'ready']);
  });

  it('keeps the page where it is and opens outside links in the browser', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { page } = await openLesson();
    expect(page.navigate('https://player.vimeo.com/video/76979871', false)).toBe(true);
    expect(page.navigate('https://api.kalimo.example/')).toBe(true);
    expect(page.navigate('https://vimeo.com/76979871')).toBe(false);
    await settlePlayer();
    expect(openURL).toHaveBeenCalledWith('https://vimeo.com/76979871');
    openURL.mockRestore();
  });

  it('takes the page away when released', async () => {
    const { page } = await openLesson();
    act(() => player.release());
    expect(page.mounted).toBe(false);
  });
});
