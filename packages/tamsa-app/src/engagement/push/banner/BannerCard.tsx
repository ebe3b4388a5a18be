import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useLabel } from '../../../core/labels';
import { argbToCss, textStyle, useTheme } from '../../../ui/theme';
import type { ShownBanner } from './InAppBannerController';

/** How long a banner stays before it slides out by itself. */
export const BANNER_SHOWN_MS = 5000;
/** Sliding in and out. */
export const BANNER_SLIDE_MS = 1000;
const EASE_OUT_CIRCULAR = Easing.out(Easing.circle);
/** A vertical drag this far, or this fast, dismisses. */
const SWIPE_DISTANCE = 24;
const SWIPE_VELOCITY = 0.5;
const BACKGROUND = 0xff303030;
const PADDING = 16;
const useNativeDriver = Platform.OS !== 'web';

type Direction = 'up' | 'down';

export interface BannerCardProps {
  readonly banner: ShownBanner;
  /** Set when the banner was taken away from outside: it slides out. */
  readonly leaving: boolean;
  /** Called once it has slid out. */
  readonly onGone: () => void;
}

/**
 * One banner: slides in from above over a second once its height is known, stays five
 * seconds, and slides out. A vertical swipe (a pointer drag on the web) sends it out the way
 * it was swiped; a tap sends it out and runs its action. It is announced to screen readers.
 */
export function BannerCard({ banner, leaving, onGone }: BannerCardProps) {
  const theme = useTheme();
  const labelOf = useLabel();
  const insets = useContext(SafeAreaInsetsContext);
  const [height, setHeight] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const gone = useRef(false);
  const heightRef = useRef(0);
  const onGoneRef = useRef(onGone);
  onGoneRef.current = onGone;

  const leave = useCallback(
    (direction: Direction) => {
      if (gone.current) return;
      gone.current = true;
      offset.stopAnimation();
      const distance = heightRef.current || 1000;
      Animated.timing(offset, {
        toValue: direction === 'up' ? -distance : distance,
        duration: BANNER_SLIDE_MS,
        easing: EASE_OUT_CIRCULAR,
        useNativeDriver,
      }).start(() => onGoneRef.current());
    },
    [offset],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.height;
      if (heightRef.current > 0 || measured <= 0) return;
      heightRef.current = measured;
      offset.setValue(-measured);
      setHeight(measured);
      Animated.timing(offset, {
        toValue: 0,
        duration: BANNER_SLIDE_MS,
        easing: EASE_OUT_CIRCULAR,
        useNativeDriver,
      }).start();
    },
    [offset],
  );

  // The stay is counted from the moment the banner starts to come in.
  useEffect(() => {
    if (height === 0) return;
    const timer = setTimeout(() => leave('up'), BANNER_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [height, leave]);

  useEffect(() => {
    if (leaving) leave('up');
  }, [leaving, leave]);

  const spoken = banner.body ? `${banner.title}. ${banner.body}` : banner.title;
  useEffect(() => {
    // Android reads the live region and the web the alert role; iOS needs to be told.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(spoken);
  }, [spoken]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          !gone.current && Math.abs(gesture.dy) > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => {
          if (!gone.current) offset.setValue(gesture.dy);
        },
        onPanResponderRelease: (_event, gesture) => {
          const swiped =
            Math.abs(gesture.dy) >= SWIPE_DISTANCE || Math.abs(gesture.vy) >= SWIPE_VELOCITY;
          if (swiped) {
            leave(gesture.dy < 0 ? 'up' : 'down');
            return;
          }
          Animated.timing(offset, {
            toValue: 0,
            duration: 200,
            easing: EASE_OUT_CIRCULAR,
            useNativeDriver,
          }).start();
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [offset, leave],
  );

  const onPress = () => {
    // A banner on its way out takes no second tap.
    if (gone.current) return;
    leave('up');
    banner.onTap();
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') onPress();
    if (event.nativeEvent.actionName === 'escape' || event.nativeEvent.actionName === 'dismiss')
      leave('up');
  };

  // Sliding down also fades it, so it does not cover the screen on its way.
  const opacity =
    height === 0
      ? 0
      : offset.interpolate({ inputRange: [0, height], outputRange: [1, 0], extrapolate: 'clamp' });

  return (
    <Animated.View
      testID="push-banner"
      onLayout={onLayout}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.card,
        {
          backgroundColor: argbToCss(BACKGROUND),
          paddingTop: PADDING + (insets?.top ?? 0),
          opacity,
          transform: [{ translateY: offset }],
        },
      ]}
      {...pan.panHandlers}
    >
      <Pressable
        testID="push-banner-button"
        accessibilityRole="button"
        accessibilityLabel={spoken}
        accessibilityHint={labelOf('Opens the notification')}
        accessibilityActions={[
          { name: 'activate' },
          { name: 'escape' },
          { name: 'dismiss', label: labelOf('Dismiss notification') },
        ]}
        onAccessibilityAction={onAccessibilityAction}
        onAccessibilityEscape={() => leave('up')}
        onPress={onPress}
      >
        <Text
          testID="push-banner-title"
          numberOfLines={2}
          style={textStyle(theme, 'bodyMedium', { color: theme.colorScheme.secondary })}
        >
          {banner.title}
        </Text>
        {banner.body ? (
          <Text testID="push-banner-body" numberOfLines={4} style={textStyle(theme, 'bodyMedium')}>
            {banner.body}
          </Text>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { padding: PADDING, margin: 0 },
});
