import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argbToCss, textStyle, useTheme } from '../ui/theme';
import { headingProps } from '../ui/text/headingProps';
import { registry } from '../core/registry';
import { useTranslate } from '../core/translate';
import { NavigationService } from '../core/navigation/NavigationService';
import { MISSING_NAME_PARAM } from './navigator/screenParams';
import type { PageProps } from '../core/navigation/PageEntry';
import { Routes, type AppRouteName } from '../core/navigation/routes';
import { LoginController } from '../session/LoginController';

/** Where the home button leads: the home area for a signed-in member, else the start of sign-in. */
export function homeRouteName(): AppRouteName {
  return registry.find(LoginController).isLoggedIn ? Routes.home : Routes.getStarted;
}

/** Shown for a route name that has no page; its one action leads back home. */
export function NotFoundView({ params }: PageProps) {
  const theme = useTheme();
  const t = useTranslate();
  const navigation = registry.find(NavigationService);
  return (
    <View testID="not-found-view" role="main" style={styles.container}>
      <Text {...headingProps(1)} style={[textStyle(theme, 'titleLarge'), styles.title]}>
        {t('Error')}
      </Text>
      <Text testID="not-found-name" style={[textStyle(theme, 'bodyMedium'), styles.name]}>
        {params[MISSING_NAME_PARAM] ?? ''}
      </Text>
      <Pressable
        testID="not-found-home"
        accessibilityRole="button"
        onPress={() => navigation.replaceAll(homeRouteName())}
        style={[styles.button, { backgroundColor: argbToCss(theme.colorScheme.secondary) }]}
      >
        <Text style={textStyle(theme, 'labelLarge', { color: theme.colorScheme.onSecondary })}>
          {t('Home')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  title: { marginBottom: 12 },
  name: { marginBottom: 24, opacity: 0.7 },
  button: { paddingHorizontal: 32, paddingVertical: 14, borderRadius: 24 },
});
