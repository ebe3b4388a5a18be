import { StyleSheet, Text } from 'react-native';
import { registry } from '../../core/registry';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { PageProps } from '../../core/navigation/PageEntry';
import { useTranslate } from '../../core/translate';
import { StandardButton } from '../../ui/buttons/StandardButton';
import { StandardFlatButton } from '../../ui/buttons/StandardFlatButton';
import { headingProps } from '../../ui/text/headingProps';
import { textStyle, useBrandAssets, useTheme } from '../../ui/theme';
import { Logo } from './Logo';
import { SignInScaffold } from './SignInScaffold';
import { useScreenNameEachBuild } from './useScreenName';
import { Routes } from '../../core/navigation/routes';

/** The choice between creating an account and logging in. */
export function LoginRegistrationView(_props: Partial<PageProps>) {
  const theme = useTheme();
  const assets = useBrandAssets();
  const t = useTranslate();
  useScreenNameEachBuild('Login / Registration');
  const nav = () => registry.find(NavigationService);
  return (
    <SignInScaffold testID="login-registration-view" background={assets.background2}>
      <Logo fraction={1 / 8} marginBottom={32} />
      <Text {...headingProps(1)} style={[textStyle(theme, 'titleLarge'), styles.title]}>
        {t('Create free account')}
      </Text>
      <StandardButton
        testID="create-account-button"
        text={t('Create Your Account')}
        onPressed={() => nav().open(Routes.registration)}
      />
      <Text style={[textStyle(theme, 'bodyMedium'), styles.already]}>
        {t('Already have an account?')}
      </Text>
      <StandardFlatButton
        testID="open-login-button"
        text={t('LOGIN')}
        onPressed={() => nav().open(Routes.login)}
      />
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 20 },
  already: { textAlign: 'center', marginTop: 40, marginBottom: 4, opacity: 0.85 },
});
