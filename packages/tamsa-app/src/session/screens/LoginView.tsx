import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appConstants } from '../../core/Constants';
import { registry } from '../../core/registry';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { PageProps } from '../../core/navigation/PageEntry';
import { setSessionEstablished } from '../../core/sessionEstablished';
import { useTranslate } from '../../core/translate';
import { GreenButton } from '../../ui/buttons/GreenButton';
import { BlurryDialog } from '../../ui/dialogs/BlurryDialog';
import { useDialog } from '../../ui/dialogs/useDialog';
import { FormController } from '../../ui/form/FormController';
import { TamsaForm } from '../../ui/form/TamsaForm';
import { TamsaGenericInput } from '../../ui/form/TamsaGenericInput';
import { TamsaPasswordInput } from '../../ui/form/TamsaPasswordInput';
import { TextController } from '../../ui/form/TextController';
import { DelayedLoading } from '../../ui/loading/DelayedLoading';
import { textStyle, useBrandAssets, useTheme } from '../../ui/theme';
import { LoginController } from '../LoginController';
import { Logo } from './Logo';
import { loginTriggers, logTimeoutCallback, OVERLAY_BLUR_SIGMA } from './signInMessages';
import { SignInScaffold } from './SignInScaffold';
import { useScreenNameOnce } from './useScreenName';

/** E-mail and password sign-in. */
export function LoginView(_props: Partial<PageProps>) {
  const theme = useTheme();
  const assets = useBrandAssets();
  const t = useTranslate();
  const dialog = useDialog();
  const [state] = useState(() => ({
    login: registry.find(LoginController),
    form: new FormController(),
    email: new TextController(),
    password: new TextController(),
  }));
  const [loading, setLoading] = useState(false);
  useScreenNameOnce('Login');

  const onLoginPressed = async () => {
    if (!state.form.validate()) return;
    const email = state.email.text;
    const password = state.password.text;
    if (email.trim() === '' || password.trim() === '') return;
    setLoading(true);
    const token = await state.login.login(email, password);
    setLoading(false);
    // A token record without its token opened no session: that is a refusal too.
    if (!token?.idToken) {
      setSessionEstablished(false);
      dialog.show(<BlurryDialog title={t('Error')} content={t('Invalid credentials')} />);
      return;
    }
    setSessionEstablished(true);
    registry.find(NavigationService).replaceAll('/home');
  };

  return (
    <SignInScaffold
      testID="login-view"
      background={assets.background3}
      showBack
      overlay={
        loading ? (
          <DelayedLoading
            triggers={loginTriggers(theme, t)}
            timeoutCallback={logTimeoutCallback}
            blurSigma={OVERLAY_BLUR_SIGMA}
          />
        ) : null
      }
    >
      <Logo fraction={1 / 14} marginBottom={24} />
      <Text style={[textStyle(theme, 'titleLarge', { fontWeight: 700 }), styles.title]}>
        {t('WELCOME')}
      </Text>
      <TamsaForm form={state.form}>
        <TamsaGenericInput
          testID="login-email"
          controller={state.email}
          hint={t('Email')}
          errorText={t('Please enter a valid email')}
          required
          isEmail
          autofocus
        />
        <TamsaPasswordInput
          testID="login-password"
          controller={state.password}
          hint={t('Password')}
          errorText={t('Please enter a valid password')}
        />
      </TamsaForm>
      <View style={styles.button}>
        <GreenButton
          testID="login-button"
          text={t('LOGIN')}
          onPressed={() => void onLoginPressed()}
          loading={loading}
          horizontalPadding={30}
          color={appConstants().primaryButtonColor}
        />
      </View>
      <Pressable
        testID="forgot-password"
        accessibilityRole="link"
        onPress={() =>
          registry.find(NavigationService).open('/reset-password', { email: state.email.text })
        }
        style={styles.link}
      >
        <Text style={[textStyle(theme, 'bodyMedium'), styles.linkText]}>
          {t('Forgot your password?')}
        </Text>
      </Pressable>
      {dialog.host}
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 24 },
  button: { marginTop: 24, alignSelf: 'stretch', alignItems: 'center' },
  link: { marginTop: 20, padding: 8 },
  linkText: { textAlign: 'center', textDecorationLine: 'underline', opacity: 0.85 },
});
