import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { argbToCss, textStyle, useBrandAssets, useTheme } from '../ui/theme';
import { LoginController } from '../session/LoginController';
import { NavigationService } from '../core/navigation/NavigationService';
import type { PageProps } from '../core/navigation/PageEntry';
import { registry } from '../core/registry';
import { setSessionEstablished } from '../core/sessionEstablished';
import { useTranslate } from '../core/translate';
import { Routes } from '../core/navigation/routes';
import { MenuItemsController } from '../shell/MenuItemsController';
import { TamsaResponsiveView } from '../shell/TamsaResponsiveView';

/** The signed-in user's name as it reads in a greeting: first and last name, else the login. */
export function displayName(user: {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly login?: string;
}): string {
  const full = [user.firstName, user.lastName].filter((part) => part && part.trim()).join(' ');
  return full || user.login || '';
}

/**
 * The home area's landing screen, on the list screens' frame: greets the signed-in user and
 * offers the profile and logout. The catalogue's home list takes this route over.
 */
export const HomeView = observer(function HomeView(_props: PageProps) {
  const theme = useTheme();
  const assets = useBrandAssets();
  const t = useTranslate();
  const loginController = registry.find(LoginController);
  const navigation = registry.find(NavigationService);
  const accent = theme.colorScheme.secondary;

  const logout = (): void => {
    setSessionEstablished(false);
    void loginController.logout();
  };

  // The drawer's server menu; the catalogue's list refresh takes this over with the real home.
  useEffect(() => {
    void registry.find(MenuItemsController).initData();
  }, []);

  return (
    <TamsaResponsiveView testID="home-view" titleKey="PROGRAMS" showBurgerMenu showAnnouncements>
      <ScrollView contentContainerStyle={styles.container}>
        <Image source={assets.tamsaLogo} style={styles.logo} resizeMode="contain" />
        <Text style={[textStyle(theme, 'headlineSmall'), styles.center]}>{t('WELCOME')}</Text>
        <Text testID="home-user-name" style={[textStyle(theme, 'titleLarge'), styles.name]}>
          {displayName(loginController.loggedUser)}
        </Text>
        <Pressable
          testID="home-profile"
          accessibilityRole="button"
          onPress={() => navigation.open(Routes.editProfile)}
          style={[styles.button, { backgroundColor: argbToCss(accent) }]}
        >
          <Text style={textStyle(theme, 'labelLarge', { color: theme.colorScheme.onSecondary })}>
            {t('EDIT PROFILE')}
          </Text>
        </Pressable>
        <Pressable
          testID="home-logout"
          accessibilityRole="button"
          onPress={logout}
          style={[styles.button, styles.outlined, { borderColor: argbToCss(accent) }]}
        >
          <Text style={textStyle(theme, 'labelLarge', { color: accent })}>{t('Logout')}</Text>
        </Pressable>
      </ScrollView>
    </TamsaResponsiveView>
  );
});

const styles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  logo: { height: 50, width: 200, marginBottom: 24 },
  center: { textAlign: 'center' },
  name: { textAlign: 'center', marginTop: 8, marginBottom: 32 },
  button: {
    minWidth: 220,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 24,
    borderRadius: 24,
    marginBottom: 16,
  },
  outlined: { borderWidth: 1 },
});
