import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { HEADER_TOOLBAR_HEIGHT } from './headerMetrics';
import { MAX_STRETCH, type HeaderAnimation } from './headerAnimation';

export interface CollapsingAppBarProps {
  readonly animation: HeaderAnimation;
  /** Space above the toolbar (the display's safe area). */
  readonly topInset: number;
  /** Fills the bar and zooms when the bar is pulled past its expanded height. */
  readonly background: ReactNode;
  /** Sits at the bottom of the bar. */
  readonly title: ReactNode;
  /** The toolbar's leading control (the back button). */
  readonly leading: ReactNode;
}

/**
 * A bar pinned over the top of a scroll view: expanded at the top of the page, collapsing
 * to its minimum height as the page scrolls, stretching when pulled down. It is drawn over
 * the scroll view, which leaves room for it; touches outside its controls reach the page.
 */
export function CollapsingAppBar({
  animation,
  topInset,
  background,
  title,
  leading,
}: CollapsingAppBarProps) {
  const { maxExtent } = animation;
  return (
    <Animated.View
      testID="collapsing-app-bar"
      pointerEvents="box-none"
      style={[
        styles.frame,
        { height: maxExtent + MAX_STRETCH, transform: [{ translateY: animation.frameTranslateY }] },
      ]}
    >
      <Animated.View
        pointerEvents="box-none"
        style={[
          { height: maxExtent },
          { transform: [{ translateY: animation.contentTranslateY }] },
        ]}
      >
        <Animated.View
          pointerEvents="none"
          style={[
            styles.background,
            {
              transform: [
                { translateY: animation.backgroundTranslateY },
                { scale: animation.backgroundScale },
              ],
            },
          ]}
        >
          {background}
        </Animated.View>
        <Animated.View
          pointerEvents="box-none"
          style={[styles.title, { transform: [{ translateY: animation.titleTranslateY }] }]}
        >
          {title}
        </Animated.View>
        <Animated.View
          pointerEvents="box-none"
          style={[
            styles.toolbar,
            { top: topInset, transform: [{ translateY: animation.toolbarTranslateY }] },
          ]}
        >
          <View style={styles.leading}>{leading}</View>
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    transformOrigin: 'top',
  },
  title: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: HEADER_TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: { paddingHorizontal: 8 },
});
