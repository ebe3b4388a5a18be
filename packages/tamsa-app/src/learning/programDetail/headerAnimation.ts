import { Animated } from 'react-native';
import {
  HEADER_COLLAPSED_HEIGHT,
  HEADER_EXPANDED_HEIGHT,
  LINE_FADE_DISTANCE,
  TITLE_MAX_BOTTOM_INSET,
} from './headerMetrics';

/** The furthest pull past the expanded height that still stretches the bar. */
const MAX_STRETCH = 1000;

/**
 * The collapsing bar as an Animated graph of the scroll offset, so that on devices it runs
 * on the UI thread (native driver) and nothing re-renders while scrolling. Every value
 * follows the functions of headerMetrics.ts; the test holds them to each other.
 */
export interface HeaderAnimation {
  readonly minExtent: number;
  readonly maxExtent: number;
  /** The bar's frame: moves up while collapsing, keeps its top while stretching. */
  readonly frameTranslateY: Animated.AnimatedInterpolation<number>;
  /** Inside the frame, back to the bar's own coordinates. */
  readonly contentTranslateY: Animated.AnimatedInterpolation<number>;
  /** The background scrolls at half speed while collapsing (parallax). */
  readonly backgroundTranslateY: Animated.AnimatedInterpolation<number>;
  /** The background zooms while the bar is pulled past its expanded height. */
  readonly backgroundScale: Animated.AnimatedInterpolation<number>;
  /** Keeps the toolbar (back button) at the top of the visible bar. */
  readonly toolbarTranslateY: Animated.AnimatedInterpolation<number>;
  /** Keeps the title at the bottom of a stretched bar. */
  readonly titleTranslateY: Animated.AnimatedInterpolation<number>;
  /**
   * (max − current) / (max − min) from the whole-number extents: 0 expanded, 1 collapsed.
   * The header's opacity and the title's insets are linear in it.
   */
  readonly collapsedShare: Animated.AnimatedInterpolation<number>;
}

/** maxOpacity − maxOpacity / (max − min) × (max − current). */
export function animatedOpacity(
  collapsedShare: Animated.AnimatedNode,
  maxOpacity: number,
): Animated.AnimatedNode {
  return Animated.add(maxOpacity, Animated.multiply(collapsedShare, -maxOpacity));
}

/** maxInset / (max − min) × (max − current). */
export function animatedInset(
  collapsedShare: Animated.AnimatedNode,
  maxInset: number,
): Animated.AnimatedNode {
  return Animated.multiply(collapsedShare, maxInset);
}

/**
 * `lineRoom` of headerMetrics.ts: 1 while a line above the name has room to spare, down to
 * 0 when its top reaches the top of the bar.
 */
export function animatedLineRoom(
  animation: HeaderAnimation,
  needed: number,
  topInset: number,
  maxBottomInset: number = TITLE_MAX_BOTTOM_INSET,
): Animated.AnimatedInterpolation<number> {
  const max = Math.trunc(animation.maxExtent);
  const wholeRange = max - Math.trunc(animation.minExtent);
  // trunc(current) = trunc(max) − share × range; the name's bottom inset is share × maxBottom.
  const free = Animated.add(
    max - topInset - needed,
    Animated.multiply(animation.collapsedShare, -(wholeRange + maxBottomInset)),
  );
  return free.interpolate({
    inputRange: [0, LINE_FADE_DISTANCE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
}

export function headerAnimation(scrollY: Animated.Value, topInset = 0): HeaderAnimation {
  const minExtent = HEADER_COLLAPSED_HEIGHT + topInset;
  const maxExtent = HEADER_EXPANDED_HEIGHT + topInset;
  const range = maxExtent - minExtent;
  const clamp = 'clamp' as const;

  const collapse = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [0, range],
    extrapolate: clamp,
  });
  // The measured extents are whole numbers: trunc(current) = current − (current mod 1).
  const current = Animated.subtract(maxExtent, collapse);
  const currentWhole = Animated.subtract(current, Animated.modulo(current, 1));
  const wholeRange = Math.trunc(maxExtent) - Math.trunc(minExtent);
  const collapsedWhole = Animated.subtract(Math.trunc(maxExtent), currentWhole);

  return {
    minExtent,
    maxExtent,
    // The frame is MAX_STRETCH taller than the bar, so that a stretched bar has room below;
    // its bottom edge is the bar's bottom edge and clips the background there.
    frameTranslateY: scrollY.interpolate({
      inputRange: [-MAX_STRETCH, 0, range],
      outputRange: [0, -MAX_STRETCH, -MAX_STRETCH - range],
      extrapolate: clamp,
    }),
    contentTranslateY: scrollY.interpolate({
      inputRange: [-MAX_STRETCH, 0],
      outputRange: [0, MAX_STRETCH],
      extrapolate: clamp,
    }),
    backgroundTranslateY: scrollY.interpolate({
      inputRange: [0, range],
      outputRange: [0, range / 2],
      extrapolate: clamp,
    }),
    backgroundScale: scrollY.interpolate({
      inputRange: [-MAX_STRETCH, 0],
      outputRange: [1 + MAX_STRETCH / maxExtent, 1],
      extrapolate: clamp,
    }),
    toolbarTranslateY: collapse,
    titleTranslateY: scrollY.interpolate({
      inputRange: [-MAX_STRETCH, 0],
      outputRange: [MAX_STRETCH, 0],
      extrapolate: clamp,
    }),
    collapsedShare: Animated.multiply(collapsedWhole, 1 / wholeRange),
  };
}

export { MAX_STRETCH };
