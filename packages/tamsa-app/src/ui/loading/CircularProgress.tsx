import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { Circle, Svg } from '../vector/vectorShapes';
import { useTranslate } from '../../core/translate';

export interface CircularProgressProps {
  /** CSS colour string. */
  readonly color: string;
  readonly size?: number;
  readonly strokeWidth?: number;
}

/**
 * An indeterminate circular progress indicator: a turning three-quarter ring, which screen
 * readers name "Loading..." in the current language.
 */
export function CircularProgress({ color, size = 40, strokeWidth = 5 }: CircularProgressProps) {
  const t = useTranslate();
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="circular-progress"
      accessibilityRole="progressbar"
      accessibilityLabel={t('Loading...')}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.72} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
