// A YouTube lesson video on a device: react-native-youtube-iframe (the library itself) in a
// faked webview. The test answers as the library's player page does: its events and the
// answers to the scripts the library injects.
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  currentWebViewPage,
  webViewPages,
  type WebViewPage,
} from '../../../testing/native/FakeWebView';
import { devicePlayersForFile, settlePlayer } from '../../../testing/devicePlayers';
import { renderWithTheme } from '../../../testing/uiHarness';
import { createVideoPlayerController } from '../createVideoPlayerController';
import { lessonPlayerSettings, type VideoPlayerController } from '../VideoPlayerController';
import { VideoPlayerView } from '../VideoPlayerView';

const VIDEO_ID = 'dQw4w9WgXcQ';

/** The player page's answers to the library's injected questions, a moment later. */
function answerAs(page: WebViewPage, media: { position: number; duration: number }): void {
  page.onInject = (script, current) => {
    const answer = (eventType: string, data: number) =>
      setTimeout(() => current.send({ eventType, data }), 0);
    if (script.includes("eventType: 'getCurrentTime'")) answer('getCurrentTime', media.position);
    if (script.includes("eventType: 'getDuration'")) answer('getDuration', media.duration);
  };
}

let player: VideoPlayerController;

devicePlayersForFile();

afterEach(() => player.release());

/** Opens the player and lays its box out as a phone's screen does. */
function openLesson(videoId = VIDEO_ID): void {
  player = createVideoPlayerController({ kind: 'youtube', videoId }, lessonPlayerSettings);
  player.initialize();
  renderWithTheme(<VideoPlayerView controller={player} videoName="Warm-up" />);
  const box = screen.UNSAFE_getAllByType(View).find((view) => view.props.onLayout);
  if (box) fireEvent(box, 'layout', { nativeEvent: { layout: { width: 390, height: 219 } } });
}

async function readyPage(media = { position: 12.7, duration: 181.2 }): Promise<WebViewPage> {
  openLesson();
  const page = currentWebViewPage();
  answerAs(page, media);
  page.send({ eventType: 'playerReady' });
  await settlePlayer();
  await settlePlayer();
  return page;
}

describe('the YouTube player on devices', () => {
  it("builds the player page on the device, under the brand's origin, for the lesson's id", () => {
    openLesson();
    const page = currentWebViewPage();
    const source = page.props.source as { html: string; baseUrl: string };
    expect(source.baseUrl).toBe('https://api.kalimo.example');
    expect(source.html).toContain(`videoId: '${VIDEO_ID}'`);
    // The page stays on its origin; nothing else loads in its place.
    expect(page.navigate('https://api.kalimo.example/')).toBe(true);
    expect(page.navigate('https://evil.example/')).toBe(false);
  });

  it('never hands the page an id outside YouTube’s alphabet', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openLesson("a');alert(1");
    expect(player.state).toBe('unplayable');
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^No youtube player is asked for this id/);
    warn.mockRestore();
    expect(webViewPages()).toEqual([]);
  });

  it('reads position and length from the page once ready and while it plays', async () => {
    const page = await readyPage();
    expect(player.state).toBe('ready');
    expect([player.position, player.duration]).toEqual([12.7, 181.2]);
    page.send({ eventType: 'playerStateChange', data: 1 });
    expect(player.state).toBe('playing');
  });

  it("pauses through the page's player when the app asks", async () => {
    const page = await readyPage();
    page.send({ eventType: 'playerStateChange', data: 1 });
    act(() => player.pause());
    expect(page.postedJson().at(-1)).toEqual({ eventName: 'pauseVideo', meta: {} });
  });

  it('leaves full screen by building the player anew, paused where it was', async () => {
    const page = await readyPage({ position: 95.6, duration: 181.2 });
    page.send({ eventType: 'playerStateChange', data: 1 });
    page.send({ eventType: 'fullScreenChange', data: true });
    expect(player.isFullScreen).toBe(true);

    act(() => player.exitFullScreen());
    expect(player.isFullScreen).toBe(false);
    expect(page.mounted).toBe(false);
    const next = currentWebViewPage();
    expect(next).not.toBe(page);
    expect((next.props.source as { html: string }).html).toMatch(/start:\s*95\b/);
    next.send({ eventType: 'playerReady' });
    // Paused: nothing asks the new player to play.
    expect(next.postedJson()).not.toContainEqual({ eventName: 'playVideo', meta: {} });
  });
});
