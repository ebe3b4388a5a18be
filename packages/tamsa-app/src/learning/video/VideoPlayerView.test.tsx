import { ActivityIndicator, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { initLabels } from '../../core/labels';
import { initTranslations } from '../../core/translate';
import { FakeScreenWakeLock, FakeVideoHost } from '../../testing/FakeVideoHost';
import { renderWithTheme } from '../../testing/uiHarness';
import { HostedVideoPlayerController } from './HostedVideoPlayerController';
import { lessonPlayerSettings, type VideoSurfaceProps } from './VideoPlayerController';
import { VideoPlayerView } from './VideoPlayerView';

/** A host whose surface can be found on screen, with the label it was given. */
class VisibleHost extends FakeVideoHost {
  override readonly Surface = ({ accessibilityLabel }: VideoSurfaceProps) => (
    <View testID="surface" accessibilityLabel={accessibilityLabel} />
  );
}

function playerOn(host: FakeVideoHost, next: () => FakeVideoHost = () => new VisibleHost()) {
  let first: FakeVideoHost | undefined = host;
  return new HostedVideoPlayerController(
    { kind: 'youtube', videoId: 'dQw4w9WgXcQ' },
    lessonPlayerSettings,
    () => {
      const made = first ?? next();
      first = undefined;
      return made;
    },
    new FakeScreenWakeLock(),
  );
}

beforeAll(() => {
  initLabels({ th_TH: { Video: 'วิดีโอ' } });
  initTranslations(
    {
      keys: {
        th_TH: {
          'The video cannot load right now': 'วิดีโอโหลดไม่ได้ในขณะนี้',
          'This video cannot be played': 'ไม่สามารถเล่นวิดีโอนี้ได้',
          'Try the video again': 'ลองอีกครั้ง',
        },
      },
    },
    { locale: 'th_TH', fallbackLocale: 'th_TH' },
  );
});

describe('VideoPlayerView', () => {
  it('announces the player as the video of the lesson, to the frame and to the host', () => {
    const controller = playerOn(new VisibleHost());
    renderWithTheme(<VideoPlayerView controller={controller} videoName=" Warm-up " />);
    expect(screen.getByTestId('video-player').props['aria-label']).toBe('วิดีโอ: Warm-up');
    expect(screen.getByTestId('video-player').props.role).toBe('group');
    expect(screen.getByTestId('surface').props.accessibilityLabel).toBe('วิดีโอ: Warm-up');
  });

  it('says only "video" when the lesson has no name', () => {
    renderWithTheme(<VideoPlayerView controller={playerOn(new VisibleHost())} videoName="" />);
    expect(screen.getByTestId('surface').props.accessibilityLabel).toBe('วิดีโอ');
  });

  it('shows a spinner over the player until the host has loaded', () => {
    const host = new VisibleHost();
    const controller = playerOn(host);
    renderWithTheme(<VideoPlayerView controller={controller} />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    act(() => controller.initialize());
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    act(() => host.ready());
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('says in words that a host could not load, and loads a new one on "Try again"', () => {
    const host = new VisibleHost();
    const second = new VisibleHost();
    const controller = playerOn(host, () => second);
    renderWithTheme(<VideoPlayerView controller={controller} videoName="Warm-up" />);
    act(() => controller.initialize());
    expect(screen.queryByTestId('video-unavailable')).toBeNull();
    act(() => host.failed('the player script did not load'));
    expect(screen.getByTestId('video-unavailable').props['aria-label']).toBe(
      'วิดีโอ: Warm-up, วิดีโอโหลดไม่ได้ในขณะนี้',
    );
    expect(screen.getByText('วิดีโอโหลดไม่ได้ในขณะนี้')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);

    const retry = screen.getByTestId('video-retry');
    expect(retry).toHaveTextContent('ลองอีกครั้ง');
    act(() => fireEvent.press(retry));
    expect(host.commands).toEqual(['load', 'destroy']);
    expect(second.commands).toEqual(['load']);
    expect(screen.queryByTestId('video-unavailable')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    act(() => second.ready());
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('offers no retry for an id no host plays', () => {
    const host = new VisibleHost();
    const controller = playerOn(host);
    renderWithTheme(<VideoPlayerView controller={controller} />);
    act(() => {
      controller.initialize();
      host.unplayable('not a YouTube id');
    });
    expect(controller.state).toBe('unplayable');
    expect(screen.getByText('ไม่สามารถเล่นวิดีโอนี้ได้')).toBeTruthy();
    expect(screen.queryByTestId('video-retry')).toBeNull();
  });

  it('leaves a loaded host to show its own failure', () => {
    const host = new VisibleHost();
    const controller = playerOn(host);
    renderWithTheme(<VideoPlayerView controller={controller} />);
    act(() => {
      controller.initialize();
      host.ready();
      host.failed('not embeddable');
    });
    expect(controller.state).toBe('failed');
    expect(screen.queryByTestId('video-unavailable')).toBeNull();
  });
});
