import { ActivityIndicator, View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { initLabels } from '../../core/labels';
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

function playerOn(host: FakeVideoHost) {
  return new HostedVideoPlayerController(
    { kind: 'youtube', videoId: 'dQw4w9WgXcQ' },
    lessonPlayerSettings,
    host,
    new FakeScreenWakeLock(),
  );
}

beforeAll(() =>
  initLabels({
    th_TH: { Video: 'วิดีโอ', 'Video unavailable': 'ไม่สามารถเล่นวิดีโอนี้ได้' },
  }),
);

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

  it('marks a video whose host could not load, and only then', () => {
    const host = new VisibleHost();
    const controller = playerOn(host);
    renderWithTheme(<VideoPlayerView controller={controller} videoName="Warm-up" />);
    act(() => controller.initialize());
    expect(screen.queryByTestId('video-unavailable')).toBeNull();
    act(() => host.failed('the player script did not load'));
    expect(screen.getByTestId('video-unavailable').props.accessibilityLabel).toBe(
      'วิดีโอ: Warm-up, ไม่สามารถเล่นวิดีโอนี้ได้',
    );
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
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
