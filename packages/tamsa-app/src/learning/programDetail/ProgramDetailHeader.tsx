import { useCallback, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useLabel } from '../../core/labels';
import { fitFontScale, textStyle, useBrandAssets, useTheme } from '../../ui/theme';
import type { ProgramDetailController } from './ProgramDetailController';
import { useFlexibleBar, type FlexibleBar } from './flexibleBarContext';
import { animatedLineRoom, animatedOpacity } from './headerAnimation';
import {
  HEADER_COLLAPSED_HEIGHT,
  HEADER_EXPANDED_HEIGHT,
  NAME_ONE_LINE_FADE,
  NAME_TWO_LINES_FADE,
  TITLE_MAX_BOTTOM_INSET,
  TITLE_UNMEASURED_INSET,
} from './headerMetrics';
import { useHeaderLines, type HeaderLineHeights } from './useHeaderLines';

/** A name copy's opacity over its window of the collapse. */
function nameFade(bar: FlexibleBar, window: readonly [number, number], from: number, to: number) {
  return bar.animation.collapsedShare.interpolate({
    inputRange: [...window],
    outputRange: [from, to],
    extrapolate: 'clamp',
  });
}

/** The heights measured so far; a line that left the layout keeps its last height. */
function useLineHeights() {
  const [heights, setHeights] = useState<HeaderLineHeights | null>(null);
  const measured = useCallback(
    (line: keyof HeaderLineHeights) => (event: LayoutChangeEvent) => {
      const height = Math.ceil(event.nativeEvent.layout.height);
      setHeights((known) => {
        if (known?.[line] === height) return known;
        return { name: 0, category: 0, play: 0, ...known, [line]: height };
      });
    },
    [],
  );
  return { heights, measured };
}

export interface ProgramDetailHeaderProps {
  readonly controller: ProgramDetailController;
  /** The opacity of the category and the play icon with the bar fully expanded. */
  readonly maxOpacity: number;
  readonly openVideoPreview: () => void;
}

const PLAY_ICON = 35;
const PLAY_GAP = 12;

/**
 * The bar keeps its heights, so its texts grow with the system's text size only as far as
 * they fit both: expanded, the play icon, the category and the name's two lines; collapsed,
 * the name's one line above the title's bottom inset.
 */
function headerTextScale(categorySize: number, nameSize: number): number {
  const expanded = fitFontScale(
    HEADER_EXPANDED_HEIGHT - PLAY_ICON - PLAY_GAP - TITLE_UNMEASURED_INSET,
    [
      { fontSize: categorySize, lines: 1 },
      { fontSize: nameSize, lines: 2 },
    ],
  );
  const collapsed = fitFontScale(HEADER_COLLAPSED_HEIGHT - TITLE_MAX_BOTTOM_INSET, [
    { fontSize: nameSize, lines: 1 },
  ]);
  return Math.min(expanded, collapsed);
}

/**
 * The collapsing bar's title: the preview's play icon and the category fade out as the bar
 * collapses and leave it once they are invisible; the program's name always stays. A line
 * the shrinking bar has no room for any more fades out before the bar's top would cut it.
 */
export const ProgramDetailHeader = observer(function ProgramDetailHeader({
  controller,
  maxOpacity,
  openVideoPreview,
}: ProgramDetailHeaderProps) {
  const theme = useTheme();
  const assets = useBrandAssets();
  const labelOf = useLabel();
  const bar = useFlexibleBar();
  const { heights, measured } = useLineHeights();
  const lines = useHeaderLines(maxOpacity, heights);
  const program = controller.programWrapper?.program;
  if (!program) return null;
  const opacity = bar ? animatedOpacity(bar.animation.collapsedShare, maxOpacity) : 0;
  const withRoom = (needed: number) =>
    bar && heights
      ? Animated.multiply(opacity, animatedLineRoom(bar.animation, needed, bar.topInset))
      : opacity;
  const categoryNeeds = heights ? heights.name + heights.category : 0;
  // The collapsed bar has room for one line: near the end of the collapse a one-line copy
  // (ellipsised) takes over from the name's two lines, each in a window of its own.
  const fullName = bar ? nameFade(bar, NAME_TWO_LINES_FADE, 1, 0) : 1;
  const oneLineName = bar ? nameFade(bar, NAME_ONE_LINE_FADE, 0, 1) : 0;
  const nameStyle = textStyle(theme, 'titleLarge', { fontWeight: 600 });
  const categoryStyle = textStyle(theme, 'bodyMedium', { color: theme.colorScheme.secondary });
  const textScale = headerTextScale(categoryStyle.fontSize ?? 0, nameStyle.fontSize ?? 0);
  // An empty id names no video: no play icon that would open nothing.
  const hasPreview = (program.videoId ?? '') !== '';
  const showCategory = !lines.faded && lines.categoryFits;
  return (
    <View testID="program-detail-header" style={styles.column} pointerEvents="box-none">
      {hasPreview && showCategory && lines.playFits ? (
        <Animated.View
          testID="program-preview-play-row"
          onLayout={measured('play')}
          style={[styles.play, { opacity: withRoom(categoryNeeds + (heights?.play ?? 0)) }]}
        >
          <Pressable
            testID="program-preview-play"
            accessibilityRole="button"
            accessibilityLabel={labelOf('Play the preview')}
            hitSlop={12}
            onPress={openVideoPreview}
            style={({ pressed }) => (pressed ? styles.pressed : null)}
          >
            <Image
              source={assets.greenPlayIcon}
              style={styles.playIcon}
              contentFit="contain"
              accessible={false}
              accessibilityLabel=""
              aria-hidden
            />
          </Pressable>
        </Animated.View>
      ) : null}
      {showCategory ? (
        <Animated.Text
          testID="program-detail-category"
          numberOfLines={1}
          onLayout={measured('category')}
          maxFontSizeMultiplier={textScale}
          style={[categoryStyle, { opacity: withRoom(categoryNeeds) }]}
        >
          {program.category ?? ''}
        </Animated.Text>
      ) : null}
      <View testID="program-detail-name-box" onLayout={measured('name')}>
        <Animated.Text
          testID="program-detail-name"
          accessibilityRole="header"
          numberOfLines={2}
          maxFontSizeMultiplier={textScale}
          style={[nameStyle, { opacity: fullName }]}
        >
          {program.name ?? ''}
        </Animated.Text>
        {bar ? (
          <Animated.Text
            testID="program-detail-name-one-line"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            numberOfLines={1}
            maxFontSizeMultiplier={textScale}
            style={[nameStyle, styles.oneLine, { opacity: oneLineName }]}
          >
            {program.name ?? ''}
          </Animated.Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', justifyContent: 'flex-end' },
  // The gap below is padding, so the row's measured height holds it.
  play: { alignSelf: 'center', paddingBottom: PLAY_GAP },
  playIcon: { height: PLAY_ICON, width: PLAY_ICON },
  oneLine: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pressed: { opacity: 0.7 },
});
