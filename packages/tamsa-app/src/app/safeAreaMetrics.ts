import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the root provider starts with, so that it renders the app in its first
 * render: without one it renders nothing until it has measured the insets, which costs the
 * start a whole extra render and layout. Devices have the native window's metrics; the web
 * has no insets (the page does not extend under a notch), and the window's size, as the
 * navigation library's own provider assumes there.
 */
export function initialSafeAreaMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
