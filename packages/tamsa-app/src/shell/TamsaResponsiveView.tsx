import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  BackHandler,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { Image } from 'expo-image';
import { reaction } from 'mobx';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLabel } from '../core/labels';
import { goBack } from '../core/navigation/goBack';
import { NavigationService } from '../core/navigation/NavigationService';
import { registry } from '../core/registry';
import { TamsaAppBar } from '../ui/appBar/TamsaAppBar';
import { cssWithOpacity, useBrandAssets, useTheme } from '../ui/theme';
import { AnnouncementBar } from './AnnouncementBar';
import { frameLayoutOf } from './frameLayout';
import { ShellDrawerContext, type ShellDrawer } from './ShellDrawerContext';
import { TamsaDrawer } from './TamsaDrawer';
import { useDrawerKeys } from './useDrawerKeys';

/**
 * Props of the list screens' frame. A list screen renders
 *
 *   <TamsaResponsiveView titleKey="PROGRAMS" showBurgerMenu showAnnouncements={hasItems}>
 *     {list, loading indicator or empty state}
 *   </TamsaResponsiveView>
 *
 * and the frame supplies the rest: the app bar with the menu or back button, the drawer, the
 * announcement bar above the body, and the phone, tablet and landscape layouts.
 */
export interface TamsaResponsiveViewProps {
  /** The app bar's title key, translated by the bar ("PROGRAMS"); absent: the logo. */
  readonly titleKey?: string;
  /**
   * true (home, categories, favourites, history): the menu button, which opens the drawer;
   * false (programs): the back button, which returns to the screen that opened this one.
   */
  readonly showBurgerMenu: boolean;
  /** App-bar actions on the right (the categories screen's check mark). */
  readonly actions?: ReactNode;
  /**
   * Shows the announcement bar above the body. Pass true while the screen's list holds
   * items; the loading indicator and the empty state fill the body without it. The bar
   * takes no space while there is no announcement to show.
   */
  readonly showAnnouncements?: boolean;
  /** The screen's body: its list, loading indicator or empty state; it fills the column. */
  readonly children: ReactNode;
  /** The screen's test id, put on the frame's root. */
  readonly testID?: string;
}

/** How long the drawer takes to slide in; a press on the shade sooner is the same click. */
const OPENING_MS = 350;
const DRAWER_WIDTH = 304;
/** Past the transition (300 ms) of a screen opened from the drawer, which then covers it. */
const COVERED_CLOSE_MS = 400;

/**
 * The frame of the five list screens. The device class comes from the shortest side of the
 * window: a tablet shows the body in a centred column at most 500 wide over the background
 * picture in either orientation; every other device shows it across the whole width in
 * portrait and in a column at most 450 wide in landscape. The frame holds one drawer.
 */
export function TamsaResponsiveView({
  titleKey,
  showBurgerMenu,
  actions,
  showAnnouncements = false,
  children,
  testID,
}: TamsaResponsiveViewProps) {
  const theme = useTheme();
  const assets = useBrandAssets();
  const labelOf = useLabel();
  const screenSize = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const layout = frameLayoutOf(screenSize.width, screenSize.height);

  const [open, setOpen] = useState(false);
  // On the web the drawer's content is only in the page while it shows, so Tab never walks
  // into a closed drawer; on devices it stays mounted for the swipe that reveals it.
  const [contentMounted, setContentMounted] = useState(Platform.OS !== 'web');
  const openedAt = useRef(0);
  // The depth of the navigation stack when the drawer opened: a screen opened from the
  // drawer (the profile) goes on top of this one, and while it is there the back key, the
  // back arrow and Escape belong to it, not to the drawer left open beneath.
  const depthAtOpen = useRef(0);
  const isOnTop = useCallback(
    () => registry.find(NavigationService).stack.length === depthAtOpen.current,
    [],
  );

  const openDrawer = useCallback(() => {
    openedAt.current = Date.now();
    depthAtOpen.current = registry.find(NavigationService).stack.length;
    setContentMounted(true);
    setOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  /** Shade presses and swipes: a second click of a double click on the menu button lands
   * on the shade that has just appeared and must not close the drawer again. */
  const onShadeClose = useCallback(() => {
    if (Date.now() - openedAt.current < OPENING_MS) return;
    setOpen(false);
  }, []);

  // Closed beneath a screen that covers it, or as its screen comes back from under one: on
  // the web its content leaves the page at once, since a screen that was covered (laid out
  // but not shown) may never report the end of the closing slide.
  const closeCovered = useCallback(() => {
    setOpen(false);
    if (Platform.OS === 'web') setContentMounted(false);
  }, []);

  useDrawerBack(open, closeDrawer, isOnTop);
  useCloseWhenCovered(open, closeCovered, isOnTop);
  const contentRef = useDrawerKeys(open, closeDrawer, isOnTop);

  const drawer: ShellDrawer = useMemo(
    () => ({ isOpen: open, openDrawer, closeDrawer }),
    [open, openDrawer, closeDrawer],
  );

  const column = (
    <View style={styles.fill}>
      {showAnnouncements ? <AnnouncementBar /> : null}
      <View style={styles.fill}>{children}</View>
    </View>
  );

  const body =
    layout.kind === 'plain' ? (
      <View testID="frame-plain" style={styles.fill}>
        {column}
      </View>
    ) : (
      <View testID="frame-framed" style={styles.framed}>
        <Image
          source={assets.background3}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          contentPosition="center"
          accessible={false}
          accessibilityLabel=""
        />
        <View
          testID="frame-column"
          style={[styles.column, { maxWidth: Math.min(layout.maxWidth, screenSize.width) }]}
        >
          {column}
        </View>
      </View>
    );

  const drawerStyle: ViewStyle = {
    width: Math.min(DRAWER_WIDTH, Math.max(screenSize.width - 56, 0)),
    backgroundColor: cssWithOpacity(theme.scaffoldBackgroundColor, 0.95),
  };

  return (
    <ShellDrawerContext.Provider value={drawer}>
      <Drawer
        open={open}
        onOpen={openDrawer}
        onClose={onShadeClose}
        onTransitionEnd={(closing) => {
          if (closing && Platform.OS === 'web') setContentMounted(false);
        }}
        drawerType="front"
        drawerStyle={drawerStyle}
        overlayAccessibilityLabel={labelOf('Close menu')}
        renderDrawerContent={() => (contentMounted ? <TamsaDrawer /> : null)}
      >
        <View
          ref={contentRef}
          testID={testID}
          style={[
            styles.fill,
            { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
          ]}
        >
          <TamsaAppBar
            titleKey={titleKey}
            actions={actions}
            onBackPressed={goBack}
            onMenuPressed={showBurgerMenu ? openDrawer : undefined}
            menuExpanded={open}
          />
          {body}
        </View>
      </Drawer>
    </ShellDrawerContext.Provider>
  );
}

/**
 * The app's "back" (and Android's back key) closes an open drawer before leaving the screen,
 * while its screen is the one on top.
 */
function useDrawerBack(open: boolean, close: () => void, isOnTop: () => boolean): void {
  useEffect(() => {
    if (!open) return undefined;
    const closeIfOnTop = (): boolean => {
      if (!isOnTop()) return false;
      close();
      return true;
    };
    const removeAppBack = registry.find(NavigationService).addBackHandler(closeIfOnTop);
    // The web has no back key (react-native-web answers with a console error); the
    // browser's back reaches the app through its history instead.
    const hardware =
      Platform.OS === 'web'
        ? null
        : BackHandler.addEventListener('hardwareBackPress', closeIfOnTop);
    return () => {
      removeAppBack();
      hardware?.remove();
    };
  }, [open, close, isOnTop]);
}

/**
 * A screen opened from the drawer (the profile, a menu item's page) comes on top with the
 * drawer still open beneath it. Once it covers the drawer, the drawer closes, so coming back
 * to this screen (back arrow, back key or the browser's back) shows the screen itself, as it
 * was before the drawer opened, in one step; coming back sooner than that closes it then.
 */
function useCloseWhenCovered(open: boolean, close: () => void, isOnTop: () => boolean): void {
  useEffect(() => {
    if (!open) return undefined;
    let covered: ReturnType<typeof setTimeout> | undefined;
    const stop = reaction(
      () => registry.find(NavigationService).stack.length,
      () => {
        const wasCovered = covered !== undefined;
        clearTimeout(covered);
        covered = undefined;
        if (!isOnTop()) covered = setTimeout(close, COVERED_CLOSE_MS);
        else if (wasCovered) close();
      },
    );
    return () => {
      stop();
      clearTimeout(covered);
    };
  }, [open, close, isOnTop]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  framed: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%' },
});
