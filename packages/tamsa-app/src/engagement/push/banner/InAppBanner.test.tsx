import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithTheme, testTheme } from '../../../testing/uiHarness';
import { argbToCss } from '../../../ui/theme';
import { InAppBanner } from './InAppBanner';
import { InAppBannerController } from './InAppBannerController';

let controller: InAppBannerController;

/**
 * The banner measures itself before it slides in. (Called directly: the testing library
 * drops events on a view whose swipe responder declines touches at their start.)
 */
function layOut(height = 80): void {
  const banner = screen.getByTestId('push-banner');
  act(() => {
    banner.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  });
}

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  controller = new InAppBannerController();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('InAppBanner', () => {
  it('shows nothing until there is a banner', () => {
    renderWithTheme(<InAppBanner controller={controller} />);
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  it('shows the title in the accent colour above the body on dark grey, as an alert', () => {
    renderWithTheme(<InAppBanner controller={controller} />);
    act(() => {
      controller.show({ title: 'New program', body: 'Open it now', onTap: () => undefined });
    });
    layOut();
    const banner = screen.getByTestId('push-banner');
    expect(banner.props.accessibilityRole).toBe('alert');
    expect(banner.props.accessibilityLiveRegion).toBe('polite');
    const style = StyleSheet.flatten(banner.props.style);
    expect(style.backgroundColor).toBe(argbToCss(0xff303030));
    expect(style.padding).toBe(16);
    expect(StyleSheet.flatten(screen.getByTestId('push-banner-title').props.style)).toMatchObject({
      color: argbToCss(testTheme.colorScheme.secondary),
      fontSize: testTheme.textTheme.bodyMedium.fontSize,
    });
    expect(screen.getByTestId('push-banner-body')).toHaveTextContent('Open it now');
    expect(screen.getByTestId('push-banner-button').props.accessibilityLabel).toBe(
      'New program. Open it now',
    );
  });

  it('goes by itself after five seconds and a slide', () => {
    renderWithTheme(<InAppBanner controller={controller} />);
    act(() => {
      controller.show({ title: 'T', onTap: () => undefined });
    });
    layOut();
    advance(5000 - 10);
    expect(controller.current).not.toBeNull();
    advance(10 + 1000 + 50);
    expect(controller.current).toBeNull();
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  it('runs its action once on a tap and slides out', () => {
    const onTap = jest.fn();
    renderWithTheme(<InAppBanner controller={controller} />);
    act(() => {
      controller.show({ title: 'T', body: 'B', onTap });
    });
    layOut();
    fireEvent.press(screen.getByTestId('push-banner-button'));
    fireEvent.press(screen.getByTestId('push-banner-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    advance(1000 + 50);
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  it('puts a new banner in the place of the one on screen', () => {
    renderWithTheme(<InAppBanner controller={controller} />);
    act(() => {
      controller.show({ title: 'First', onTap: () => undefined });
    });
    layOut();
    act(() => {
      controller.show({ title: 'Second', onTap: () => undefined });
    });
    expect(screen.getAllByTestId('push-banner-title').map((t) => t.props.children)).toEqual([
      'Second',
    ]);
  });

  it('slides out when the controller takes it away', () => {
    renderWithTheme(<InAppBanner controller={controller} />);
    act(() => {
      controller.show({ title: 'T', onTap: () => undefined });
    });
    layOut();
    act(() => controller.dismiss());
    expect(screen.getByTestId('push-banner')).toBeTruthy();
    advance(1000 + 50);
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  it('is dismissed by the screen reader without running its action', () => {
    const onTap = jest.fn();
    renderWithTheme(<InAppBanner controller={controller} />);
    act(() => {
      controller.show({ title: 'T', onTap });
    });
    layOut();
    fireEvent(screen.getByTestId('push-banner-button'), 'accessibilityAction', {
      nativeEvent: { actionName: 'dismiss' },
    });
    advance(1000 + 50);
    expect(onTap).not.toHaveBeenCalled();
    expect(controller.current).toBeNull();
  });
});
