import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useTranslate } from '../../core/translate';
import { BackButton } from '../buttons/BackButton';
import { BurgerMenuButton } from '../buttons/BurgerMenuButton';
import { argbToCss, fitFontScale, toTextStyle, useBrandAssets, useTheme } from '../theme';

export interface TamsaAppBarProps {
  /** Title key; absent: the bar shows the logo. */
  readonly titleKey?: string;
  readonly actions?: ReactNode;
  /** What the back button does (the app's back, as a rule). */
  readonly onBackPressed: () => void;
  /** Given: the bar leads with the menu button, which runs it, instead of the back button. */
  readonly onMenuPressed?: () => void;
  /** Whether the menu shows, for screen readers; absent: not told. */
  readonly menuExpanded?: boolean;
  readonly testID?: string;
}

/**
 * The app bar: back button (or menu button), then the translated title or the logo, then
 * the actions. Without title and actions an empty 58-wide box on the right balances the
 * leading button so the logo sits in the middle.
 */
export function TamsaAppBar({
  titleKey,
  actions,
  onBackPressed,
  onMenuPressed,
  menuExpanded,
  testID = 'tamsa-app-bar',
}: TamsaAppBarProps) {
  const theme = useTheme();
  const assets = useBrandAssets();
  const t = useTranslate();
  const bar = theme.appBarTheme;
  const hasTitle = titleKey !== undefined;
  const titleStyle = toTextStyle(theme, theme.textTheme.titleLarge, 300, { fontWeight: 700 });
  const leading =
    onMenuPressed !== undefined ? (
      <BurgerMenuButton onPressed={onMenuPressed} expanded={menuExpanded} />
    ) : (
      <BackButton onPress={onBackPressed} />
    );
  const trailing =
    actions ?? (hasTitle ? null : <View testID="app-bar-balance" style={styles.balance} />);
  return (
    <View
      testID={testID}
      accessibilityRole="header"
      style={[
        styles.bar,
        { backgroundColor: argbToCss(bar.backgroundColor), height: bar.toolbarHeight },
      ]}
    >
      <View style={styles.leading}>{leading}</View>
      <View style={[styles.title, !hasTitle || bar.centerTitle ? styles.centred : null]}>
        {hasTitle ? (
          <Text
            numberOfLines={1}
            // The bar keeps its height: its title grows with the system's text size while it fits.
            maxFontSizeMultiplier={fitFontScale(bar.toolbarHeight, [
              { fontSize: titleStyle.fontSize ?? 0, lines: 1 },
            ])}
            style={titleStyle}
          >
            {t(titleKey)}
          </Text>
        ) : (
          <Image
            testID="app-bar-logo"
            source={assets.tamsaLogo}
            style={styles.logo}
            contentFit="contain"
            accessibilityLabel="logo"
          />
        )}
      </View>
      <View style={styles.actions}>{trailing}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  leading: { minWidth: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  logo: { height: 35, width: 152 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  balance: { width: 50, margin: 4 },
});
