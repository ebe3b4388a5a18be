import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiUtils } from '../core/ApiUtils';
import { useLabel } from '../core/labels';
import { NavigationService } from '../core/navigation/NavigationService';
import { Routes } from '../core/navigation/routes';
import { registry } from '../core/registry';
import { setSessionEstablished } from '../core/sessionEstablished';
import { useTranslate } from '../core/translate';
import { AnalyticsService } from '../engagement/AnalyticsService';
import { displayName } from '../session/displayName';
import { LoginController } from '../session/LoginController';
import { StandardButton } from '../ui/buttons/StandardButton';
import { Icon } from '../ui/icons/Icon';
import { argbToCss, textStyle, useBrandAssets, useTheme } from '../ui/theme';
import { DrawerAssetIcon, DrawerItem } from './DrawerItem';
import { menuClicked } from './drawerActions';
import { HelpDrawerItem } from './HelpDrawerItem';
import { MenuItemsController } from './MenuItemsController';
import { useShellDrawer } from './ShellDrawerContext';
import { ServerSvgIcon } from './svg/ServerSvgIcon';

const MENU_ICON_SIZE = 25;

/**
 * The side drawer of the list screens: who is signed in (with the way to the profile), the
 * way home, the server's menu, help and logout. It is built anew each time the frame shows
 * it and redraws itself when the sign-in state, the user or the menu change.
 */
export const TamsaDrawer = observer(function TamsaDrawer() {
  const [services] = useState(() => ({
    login: registry.find(LoginController),
    menu: registry.find(MenuItemsController),
    analytics: registry.find(AnalyticsService),
  }));
  const { login, menu, analytics } = services;
  const theme = useTheme();
  const assets = useBrandAssets();
  const t = useTranslate();
  const labelOf = useLabel();
  const drawer = useShellDrawer();
  const closeRef = useRef<View>(null);
  const signedIn = login.isLoggedIn;
  const accent = argbToCss(theme.colorScheme.secondary);

  // The drawer's content appears as it opens (on the web): the focus moves into it.
  useEffect(() => {
    if (Platform.OS === 'web') (closeRef.current as unknown as HTMLElement | null)?.focus();
  }, []);

  const navigation = (): NavigationService => registry.find(NavigationService);
  const openProfile = (): void => navigation().open(Routes.editProfile);
  const goHome = (): void => {
    drawer?.closeDrawer();
    navigation().replace(Routes.home);
  };
  const logout = (): void => {
    setSessionEstablished(false);
    void login.logout();
  };

  return (
    <SafeAreaView
      style={styles.safe}
      edges={['top', 'bottom', 'left']}
      testID="tamsa-drawer"
      role="navigation"
      aria-label={labelOf('Menu')}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Image
            source={assets.tamsaLogoDrawer}
            style={styles.logo}
            contentFit="contain"
            accessible={false}
            accessibilityLabel=""
          />
          {/* The whole area is a tap target for touch and mouse; keyboards and screen
              readers take the profile button in it, so no control sits inside another. */}
          <Pressable
            testID="drawer-user-area"
            accessible={false}
            focusable={false}
            // On the web a pressable is a tab stop unless told: this one would be a nameless
            // second stop beside the profile button.
            tabIndex={-1}
            disabled={!signedIn}
            onPress={signedIn ? openProfile : undefined}
            style={styles.user}
          >
            {signedIn ? (
              <>
                <Text
                  testID="drawer-user-name"
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={textStyle(theme, 'titleSmall')}
                >
                  {displayName(login.loggedUser)}
                </Text>
                <View style={styles.profileButton}>
                  <StandardButton
                    testID="drawer-edit-profile"
                    text={t('EDIT PROFILE')}
                    onPressed={openProfile}
                  />
                </View>
              </>
            ) : (
              <Text testID="drawer-signed-out" style={textStyle(theme, 'titleSmall')}>
                {t('Not signed up')}
              </Text>
            )}
          </Pressable>
          <Pressable
            ref={closeRef}
            testID="drawer-close"
            accessibilityRole="button"
            accessibilityLabel={labelOf('Close menu')}
            hitSlop={8}
            onPress={() => drawer?.closeDrawer()}
            style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
          >
            <Icon name="close" color="#FFFFFF" />
          </Pressable>
        </View>
        <View style={[styles.divider, styles.headerDivider, { backgroundColor: accent }]} />
        <DrawerItem
          testID="drawer-programs"
          icon={<DrawerAssetIcon source={assets.programsIcon} />}
          label={t('Programs')}
          onTap={goHome}
        />
        {menu.items.map((item, index) =>
          item.name ? (
            <DrawerItem
              key={item.id ?? `item-${index}`}
              testID={`drawer-menu-item-${item.id ?? index}`}
              icon={
                item.id === undefined ? null : (
                  <ServerSvgIcon
                    uri={ApiUtils.getImageUrl('menu_item', MENU_ICON_SIZE, item.id, 'svg')}
                    size={MENU_ICON_SIZE}
                  />
                )
              }
              label={item.name}
              onTap={() => menuClicked(item, analytics)}
            />
          ) : null,
        )}
        <View style={styles.spacer} />
        <View style={[styles.divider, styles.bottomDivider]} />
        <HelpDrawerItem />
        {signedIn ? (
          <DrawerItem
            testID="drawer-logout"
            icon={<DrawerAssetIcon source={assets.logoutIcon} />}
            label={t('Logout')}
            onTap={logout}
          />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
});

/** The member's name and profile button need this much beside the logo. */
const USER_MIN_WIDTH = 150;

const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { flexGrow: 1, padding: 8 },
  // Logo, member and close button share a line while the member's part gets its least
  // width; in a narrower drawer (a zoomed page) the member's part and the close button take
  // the line below the logo instead of running over it.
  header: { flexDirection: 'row', alignItems: 'flex-start', flexWrap: 'wrap' },
  logo: { height: 50, width: 50, borderRadius: 8 },
  user: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: USER_MIN_WIDTH,
    alignItems: 'flex-start',
    paddingHorizontal: 8,
  },
  profileButton: { marginTop: 10, maxWidth: '100%' },
  close: { alignSelf: 'center', padding: 8, borderRadius: 20 },
  pressed: { opacity: 0.6 },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  headerDivider: { marginTop: 24, marginBottom: 8 },
  bottomDivider: { backgroundColor: 'rgba(255, 255, 255, 0.12)', marginVertical: 8 },
  spacer: { flexGrow: 1, minHeight: 16 },
});
