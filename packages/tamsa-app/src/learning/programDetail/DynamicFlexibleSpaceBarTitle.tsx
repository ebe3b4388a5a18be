import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useFlexibleBar } from './flexibleBarContext';
import { animatedInset } from './headerAnimation';
import { TITLE_UNMEASURED_INSET } from './headerMetrics';

export interface DynamicFlexibleSpaceBarTitleProps {
  /** Insets reached when the bar is fully collapsed. */
  readonly maxLeftInset: number;
  readonly maxBottomInset: number;
  readonly children: ReactNode;
}

/** Room kept between the title and the bar's sides. */
const SIDE_MARGIN = 16;

/**
 * Moves the bar's title right (clear of the back button) and up as the bar collapses: left
 * inset L and bottom inset B grow from 0 (expanded) to their maxima (collapsed), both 16
 * outside a collapsing bar. The title is centred, so an inset of L from the left moves its
 * centre by L / 2; it keeps clear of both sides by half the widest inset and a margin, so
 * the move never pushes it off the bar.
 */
export function DynamicFlexibleSpaceBarTitle({
  maxLeftInset,
  maxBottomInset,
  children,
}: DynamicFlexibleSpaceBarTitleProps) {
  const bar = useFlexibleBar();
  const translateX = bar
    ? Animated.multiply(animatedInset(bar.animation.collapsedShare, maxLeftInset), 0.5)
    : TITLE_UNMEASURED_INSET / 2;
  const translateY = bar
    ? Animated.multiply(animatedInset(bar.animation.collapsedShare, maxBottomInset), -1)
    : -TITLE_UNMEASURED_INSET;
  return (
    <Animated.View
      testID="flexible-space-bar-title"
      pointerEvents="box-none"
      style={[
        styles.title,
        { paddingHorizontal: maxLeftInset / 2 + SIDE_MARGIN },
        { transform: [{ translateX }, { translateY }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center', justifyContent: 'flex-end' },
});
