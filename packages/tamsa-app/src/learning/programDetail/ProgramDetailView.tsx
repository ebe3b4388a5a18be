import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { LessonDetailView } from '@tamsa/openapi';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LessonListTile } from '../../catalogue/cards/LessonListTile';
import { EmptyState } from '../../catalogue/screens/EmptyState';
import { ProgramCoverImageGradient } from '../../catalogue/cards/ProgramCoverImageGradient';
import { programCardTag, useSharedElementTag } from '../../catalogue/sharedElement';
import { goBack } from '../../core/navigation/goBack';
import type { PageProps } from '../../core/navigation/PageEntry';
import { OfflineLine } from '../../shell/OfflineLine';
import { RoundBackButton } from '../../ui/buttons/RoundBackButton';
import { Loading } from '../../ui/loading/Loading';
import { argbToCss, textStyle, useTheme } from '../../ui/theme';
import { CollapsingAppBar } from './CollapsingAppBar';
import { DynamicFlexibleSpaceBarTitle } from './DynamicFlexibleSpaceBarTitle';
import { FlexibleBarContext, type FlexibleBar } from './flexibleBarContext';
import { headerAnimation } from './headerAnimation';
import { HEADER_MAX_OPACITY, TITLE_MAX_BOTTOM_INSET, TITLE_MAX_LEFT_INSET } from './headerMetrics';
import { ProgramDetailHeader } from './ProgramDetailHeader';
import { ProgramDetailViewState } from './ProgramDetailViewState';
import { SectionExpansionTile } from './SectionExpansionTile';

/** Top to bottom: clear, black at 38 %, 54 %, 87 %, then the page's near-black. */
const HEADER_GRADIENT: readonly number[] = [
  0x00000000, 0x61000000, 0x8a000000, 0xdd000000, 0xff0b0b0b,
];

/** Blank space that ends the page, so the last lesson can scroll clear of the bottom edge. */
const END_SPACE = 80;

/** The widest the description and sections grow on tablets and in landscape. */
const CONTENT_MAX_WIDTH = 760;
/** From this page width on, a section lists its lessons in two columns. */
const TWO_COLUMNS_FROM = 640;

const useNativeDriver = Platform.OS !== 'web';

/**
 * One program: a collapsing header with its cover, category, name and preview button, then
 * its description and its sections with their lessons. While the network is down the
 * program as last loaded shows, under the offline line. A program that cannot be loaded (no
 * network and never loaded, a server's error, an answer that names another program) shows
 * "No Programs found." with "Try again" instead of a loading indicator for good.
 */
export const ProgramDetailView = observer(function ProgramDetailView(props: PageProps) {
  const [state] = useState(() => new ProgramDetailViewState(props));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const insets = useSafeAreaInsets();
  const scrollY = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      offset.current = value;
    });
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  const bar = useMemo<FlexibleBar>(
    () => ({
      scrollY,
      topInset: insets.top,
      animation: headerAnimation(scrollY, insets.top),
      offset: () => offset.current,
    }),
    [scrollY, insets.top],
  );
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver }),
    [scrollY],
  );

  const theme = useTheme();
  const coverRef = useSharedElementTag(programCardTag(state.programId));
  const controller = state.controller;

  return (
    <View
      testID="program-detail-view"
      style={[styles.screen, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}
    >
      <Animated.ScrollView
        testID="program-detail-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingTop: bar.animation.maxExtent }]}
      >
        {state.readingOffline ? <OfflineLine /> : null}
        {state.showsProgram ? (
          <ProgramBody state={state} />
        ) : state.loadFailed ? (
          <View testID="program-detail-failed" style={styles.loading}>
            <EmptyState messageKey="No Programs found." onRetry={() => state.retry()} />
          </View>
        ) : (
          <View style={styles.loading}>
            <Loading testID="program-detail-loading" />
          </View>
        )}
      </Animated.ScrollView>
      <FlexibleBarContext.Provider value={bar}>
        <CollapsingAppBar
          animation={bar.animation}
          topInset={insets.top}
          background={
            <View ref={coverRef} style={styles.cover} collapsable={false}>
              <ProgramCoverImageGradient programId={state.programId} colors={HEADER_GRADIENT} />
            </View>
          }
          title={
            <DynamicFlexibleSpaceBarTitle
              maxLeftInset={TITLE_MAX_LEFT_INSET}
              maxBottomInset={TITLE_MAX_BOTTOM_INSET}
            >
              <ProgramDetailHeader
                controller={controller}
                maxOpacity={HEADER_MAX_OPACITY}
                openVideoPreview={() => state.openVideoPreview()}
              />
            </DynamicFlexibleSpaceBarTitle>
          }
          leading={<RoundBackButton onPress={goBack} testID="program-detail-back" />}
        />
      </FlexibleBarContext.Provider>
    </View>
  );
});

/** The description, one expandable row per section, and the blank end of the page. */
const ProgramBody = observer(function ProgramBody({ state }: { state: ProgramDetailViewState }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const columns = Math.min(width, CONTENT_MAX_WIDTH) >= TWO_COLUMNS_FROM ? 2 : 1;
  const wrapper = state.controller.programWrapper;
  const description = wrapper?.program?.description;
  const sections = wrapper?.sections;
  const programId = wrapper?.program?.id ?? state.programId;
  const single = state.howManySections() === 1;
  return (
    <View testID="program-detail-body" style={styles.body}>
      {description !== undefined ? (
        <Text
          testID="program-detail-description"
          numberOfLines={100}
          style={[textStyle(theme, 'bodyLarge'), styles.description]}
        >
          {description}
        </Text>
      ) : null}
      {sections?.map((container, index) => (
        <SectionExpansionTile
          key={container.section?.id ?? `section-${index}`}
          testID={`program-section-${index}`}
          title={container.section?.name ?? ''}
          initiallyExpanded={single}
        >
          {() => buildLessons(container.lessons ?? [], programId, columns)}
        </SectionExpansionTile>
      ))}
      {sections !== undefined ? <View style={styles.end} /> : null}
    </View>
  );
});

/** The lessons of one section as tiles, each with its day number in the section. */
function buildLessons(lessons: readonly LessonDetailView[], programId: number, columns: number) {
  return (
    <View style={styles.tiles}>
      {lessons.map((lesson, index) => (
        <View
          key={lesson.id ?? `lesson-${index}`}
          style={[styles.tile, { width: `${100 / columns}%` }]}
        >
          <LessonListTile lesson={lesson} programId={programId} dayNumber={index + 1} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Absolute, so the page is as tall as the card even where the stack lets pages grow (web).
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  content: { flexGrow: 1 },
  loading: { minHeight: 160 },
  cover: { flex: 1 },
  body: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  description: { lineHeight: 24, textAlign: 'left', paddingHorizontal: 16, paddingVertical: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { paddingHorizontal: 16 },
  end: { height: END_SPACE },
});
