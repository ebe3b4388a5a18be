import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, type View } from 'react-native';
import { registry } from '../../core/registry';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { PageProps } from '../../core/navigation/PageEntry';
import { useTranslate } from '../../core/translate';
import { PinkButton } from '../../ui/buttons/PinkButton';
import { FitText } from '../../ui/text/FitText';
import { textStyle, useBrandAssets, useTheme } from '../../ui/theme';
import { Logo } from './Logo';
import { SignInScaffold } from './SignInScaffold';
import { useScreenNameEachBuild } from './useScreenName';
import { Routes } from '../../core/navigation/routes';
import { handOverPageGetStarted } from '../../core/platform/pageSplash';

/** The first screen of a new user. */
export function GetStartedView(_props: Partial<PageProps>) {
  const theme = useTheme();
  const assets = useBrandAssets();
  const t = useTranslate();
  useScreenNameEachBuild('Get Started');
  const root = useRef<View>(null);
  const pictureShown = useRef(false);
  // On a first visit the page painted this screen's twin before any script ran; it goes once
  // this one shows with its launch picture drawn. A View's ref is its DOM element there.
  useLayoutEffect(() => {
    handOverPageGetStarted(
      () => root.current as unknown as Element | null,
      () => pictureShown.current,
    );
  }, []);
  return (
    <SignInScaffold testID="get-started-view" background={assets.background1} rootRef={root}>
      <Logo
        fraction={1 / 7}
        launchPicture
        marginBottom={24}
        onShown={() => {
          // A frame later: the image element draws the loaded picture with its next render.
          requestAnimationFrame(() => {
            pictureShown.current = true;
          });
        }}
      />
      <FitText testID="train-with-me" heading={1} style={textStyle(theme, 'displayMedium')}>
        {t('TRAIN WITH ME')}
      </FitText>
      <Text
        style={[
          textStyle(theme, 'headlineMedium', {
            color: theme.colorScheme.secondary,
            fontWeight: 700,
          }),
          styles.free,
        ]}
      >
        {t('FREE ')}
      </Text>
      <PinkButton
        testID="get-started-button"
        text={t('GET STARTED')}
        // Replace, so "back" cannot return here.
        onPressed={() => registry.find(NavigationService).replace(Routes.loginRegistration)}
      />
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  free: { marginTop: 4, marginBottom: 32, textAlign: 'center' },
});
