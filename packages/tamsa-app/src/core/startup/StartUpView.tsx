import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { textStyle, useBrandAssets, useTheme } from '../../ui/theme';
import { createPushPlatform } from '../../engagement/push/platformPush';
import { useTranslate } from '../translate';
import { StartUpViewState } from './StartUpViewState';

const LOADING_FONT_SIZE_MIN = 12;

/** The first screen: the logo and "Loading..." while the start-up decision runs. */
export function StartUpView() {
  const theme = useTheme();
  const assets = useBrandAssets();
  const t = useTranslate();
  const state = useRef<StartUpViewState | null>(null);
  if (!state.current) state.current = new StartUpViewState(createPushPlatform());

  useEffect(() => {
    const current = state.current;
    if (!current) return;
    void current.load();
  }, []);

  const loadingStyle = textStyle(theme, 'bodyMedium');
  const fontSize = loadingStyle.fontSize ?? 14;
  return (
    <View testID="startup-view" style={styles.container}>
      <Image source={assets.tamsaLogo} style={styles.logo} resizeMode="contain" />
      <Text
        style={[loadingStyle, styles.loading]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={Math.min(1, LOADING_FONT_SIZE_MIN / fontSize)}
      >
        {t('Loading...')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 50, width: 200, marginBottom: 10 },
  loading: { marginHorizontal: 30, marginBottom: 8, textAlign: 'center' },
});
