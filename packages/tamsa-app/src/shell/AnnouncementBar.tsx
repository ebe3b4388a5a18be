import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { AnnouncementListDetailView } from '@tamsa/openapi';
import { reaction } from 'mobx';
import { ApiUtils } from '../core/ApiUtils';
import { appConstants } from '../core/Constants';
import { useLabel } from '../core/labels';
import { NetworkState } from '../core/network/NetworkState';
import { registry } from '../core/registry';
import { leaseRegistered } from '../core/registryLease';
import { AnalyticsService } from '../engagement/AnalyticsService';
import { reportError } from '../core/crash/reportError';
import { GreenButton } from '../ui/buttons/GreenButton';
import { argbToCss, cssWithOpacity, fitFontScale, textStyle, useTheme } from '../ui/theme';
import { AnnouncementsController } from './AnnouncementsController';
import { openLink } from './links/UrlLauncher';

/** The bar asks for the announcements again every ten minutes while it is shown. */
export const ANNOUNCEMENT_REFRESH_MS = 600_000;
export const ANNOUNCEMENT_ANIMATION_MS = 400;
const BAR_HEIGHT = 60;
const SHADE_HEIGHT = 4;
const ROW_MARGIN = 4;
const TITLE_PADDING = 2;
const TITLE_SIZE = 12;
/** The bar keeps its 60: the row between the shades is what its texts have. */
const ROW_ROOM = BAR_HEIGHT - 2 * SHADE_HEIGHT - 2 * ROW_MARGIN;
/** The toolkit's "ease" curve. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
const SHADE = '#0B0B0B';
const SHADE_CLEAR = 'rgba(11, 11, 11, 0)';

/**
 * Follows the call to action of the announcement shown: reports it, opens its link if it
 * has one, and empties the shared list, which hides the bar on every screen that shows one.
 */
export function announcementClicked(
  current: AnnouncementListDetailView | undefined,
  controller: AnnouncementsController,
  analytics: AnalyticsService,
): void {
  if (current) {
    analytics
      .logSelectContent('Announcement', current.id === undefined ? '' : String(current.id))
      .catch((error: unknown) => reportError(error));
    if (current.ctaUrl) void openLink(current.ctaUrl);
  }
  controller.clear();
}

/**
 * The slim bar above a list screen's list: the first announcement's picture, title and call
 * to action. Bars that live at the same time share one `AnnouncementsController`, which
 * leaves the registry with the last of them. A bar
 * refreshes the list when it starts, every ten minutes and when the network comes back,
 * until it is removed; it slides
 * and fades in when there is an announcement and out when the list empties.
 */
export function AnnouncementBar() {
  const [state] = useState(() => {
    // Shared with the bars that live at the same time; the last bar out takes it along.
    const lease = leaseRegistered(AnnouncementsController, () => new AnnouncementsController());
    return { lease, controller: lease.instance, analytics: registry.find(AnalyticsService) };
  });
  const [current, setCurrent] = useState<AnnouncementListDetailView | undefined>(undefined);
  const [visible, setVisible] = useState(true);
  const progress = useRef(new Animated.Value(0)).current;
  const theme = useTheme();
  const labelOf = useLabel();
  const screenSize = useWindowDimensions();

  useEffect(() => {
    const { controller } = state;
    const stopWatching = reaction(
      () => controller.announcements,
      (list) => {
        const first = list[0];
        setVisible(first !== undefined);
        // While the bar closes it keeps showing what it showed; the end of the animation
        // lets it go.
        if (first !== undefined) setCurrent(first);
      },
      { fireImmediately: true },
    );
    void controller.refreshData();
    const timer = setInterval(() => void controller.refreshData(), ANNOUNCEMENT_REFRESH_MS);
    const stopWaitingForNetwork = registry
      .find(NetworkState)
      .onBackOnline(() => void controller.refreshData());
    return () => {
      stopWatching();
      stopWaitingForNetwork();
      clearInterval(timer);
      state.lease.release();
    };
  }, [state]);

  const hasCurrent = current !== undefined;
  useEffect(() => {
    if (!hasCurrent) return undefined;
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: ANNOUNCEMENT_ANIMATION_MS,
      easing: EASE,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setCurrent(undefined);
    });
    return () => animation.stop();
  }, [visible, hasCurrent, progress]);

  if (!current) return <View testID="announcement-bar-empty" style={styles.none} />;

  const ctaLabel = current.ctaLabel ?? '';
  return (
    <Animated.View
      testID="announcement-bar"
      aria-hidden={!visible}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={[
        styles.bar,
        {
          height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, BAR_HEIGHT] }),
          backgroundColor: cssWithOpacity(theme.colorScheme.secondary, 0.8),
          pointerEvents: visible ? 'auto' : 'none',
        },
      ]}
    >
      <Animated.View style={[styles.content, { opacity: progress }]}>
        <LinearGradient colors={[SHADE, SHADE_CLEAR]} style={styles.shade} />
        <View style={styles.row}>
          <Image
            testID="announcement-picture"
            source={{ uri: ApiUtils.getImageUrl('announcements', 300, current.id ?? -1, 'jpg') }}
            style={[
              styles.picture,
              {
                width: screenSize.width / 7,
                backgroundColor: argbToCss(theme.colorScheme.surface),
              },
            ]}
            contentFit="cover"
            accessible={false}
            accessibilityLabel=""
          />
          <Text
            testID="announcement-title"
            numberOfLines={2}
            maxFontSizeMultiplier={fitFontScale(ROW_ROOM - 2 * TITLE_PADDING, [
              { fontSize: TITLE_SIZE, lines: 2 },
            ])}
            style={[textStyle(theme, 'bodyMedium', { fontSize: TITLE_SIZE }), styles.title]}
          >
            {current.title ?? ''}
          </Text>
          <View style={styles.cta}>
            <GreenButton
              testID="announcement-cta"
              text={ctaLabel}
              accessibilityLabel={ctaLabel || labelOf('Open the announcement')}
              loading={false}
              horizontalPadding={10}
              maxFontScale={fitFontScale(ROW_ROOM, [
                { fontSize: textStyle(theme, 'labelLarge').fontSize ?? 0, lines: 1 },
              ])}
              color={appConstants().announcementButtonColor}
              onPressed={() => announcementClicked(current, state.controller, state.analytics)}
            />
          </View>
        </View>
        <LinearGradient colors={[SHADE_CLEAR, SHADE]} style={styles.shade} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  none: { height: 0 },
  bar: { overflow: 'hidden' },
  content: { height: BAR_HEIGHT },
  shade: { height: SHADE_HEIGHT },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', marginVertical: ROW_MARGIN },
  picture: { alignSelf: 'stretch', marginHorizontal: 6, borderRadius: 5 },
  // The bar's light blue leaves 12-point white text short of a readable contrast: the title
  // sits on a dark veil of its own.
  title: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: TITLE_PADDING,
  },
  cta: { marginHorizontal: 6 },
});
