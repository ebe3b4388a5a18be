import { useEffect, useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { FitText } from '../../ui/text/FitText';
import { textStyle, useBrandAssets, useTheme } from '../../ui/theme';
import { useTranslate } from '../../core/translate';
import { useLabel } from '../../core/labels';
import { StartUpViewState } from './StartUpViewState';
import { expirePageGetStarted, handOverPageSplash } from '../../core/platform/pageSplash';

/** The first screen: the logo and "Loading..." while the start-up decision runs. */
export function StartUpView() {
  const theme = useTheme();
  const assets = useBrandAssets();
  const t = useTranslate();
  const labelOf = useLabel();
  const state = useRef<StartUpViewState | null>(null);
  if (!state.current) state.current = new StartUpViewState();
  const root = useRef<View>(null);

  // On the web the page painted this screen's twin before any script ran; it goes once this
  // one shows. A View's ref is its DOM element there.
  useLayoutEffect(() => {
    handOverPageSplash(() => root.current as unknown as Element | null);
    // A first visit's page may show its get-started picture instead, for the get-started
    // screen to take over once the decision has led there.
    return expirePageGetStarted;
  }, []);

  useEffect(() => {
    void state.current?.load();
  }, []);

  return (
    <View ref={root} testID="startup-view" role="main" style={styles.container}>
      <Image
        source={assets.tamsaLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={labelOf('Logo')}
      />
      <View style={styles.loading}>
        <FitText testID="startup-loading" style={textStyle(theme, 'bodyMedium')} minFontSize={12}>
          {t('Loading...')}
        </FitText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 50, width: 200, marginBottom: 10 },
  loading: { alignSelf: 'stretch', marginHorizontal: 30, marginBottom: 8 },
});
