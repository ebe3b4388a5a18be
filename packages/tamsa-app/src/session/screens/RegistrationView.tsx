import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { registry } from '../../core/registry';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { PageProps } from '../../core/navigation/PageEntry';
import { useTranslate } from '../../core/translate';
import { SmallSpinner } from '../../ui/buttons/SmallSpinner';
import { StandardButton } from '../../ui/buttons/StandardButton';
import { BlurryDialog } from '../../ui/dialogs/BlurryDialog';
import { useDialog } from '../../ui/dialogs/useDialog';
import { FormController } from '../../ui/form/FormController';
import { TamsaForm } from '../../ui/form/TamsaForm';
import { TamsaGenericInput } from '../../ui/form/TamsaGenericInput';
import { TamsaPasswordInput } from '../../ui/form/TamsaPasswordInput';
import { TextController } from '../../ui/form/TextController';
import { DelayedLoading } from '../../ui/loading/DelayedLoading';
import { useBrandAssets, useTheme } from '../../ui/theme';
import { LoginController } from '../LoginController';
import { Logo } from './Logo';
import { RequiredNote } from './RequiredNote';
import { logTimeoutCallback, OVERLAY_BLUR_SIGMA, registrationTriggers } from './signInMessages';
import { SignInScaffold } from './SignInScaffold';
import { StepHeading } from './StepHeading';
import { useScreenNameOnce } from './useScreenName';

/** Two-step account creation: who you are, then a password. */
export function RegistrationView(_props: Partial<PageProps>) {
  const theme = useTheme();
  const assets = useBrandAssets();
  const t = useTranslate();
  const dialog = useDialog();
  const [state] = useState(() => ({
    login: registry.find(LoginController),
    form: new FormController(),
    firstName: new TextController(),
    lastName: new TextController(),
    email: new TextController(),
    phone: new TextController(),
    password: new TextController(),
    confirmation: new TextController(),
  }));
  const [loading, setLoading] = useState(false);
  useScreenNameOnce('Registration');

  const showError = (content: string) =>
    dialog.show(<BlurryDialog title={t('Error')} content={content} />);

  const onLoginPressed = async () => {
    if (!state.form.validate()) return;
    const email = state.email.text;
    const password = state.password.text;
    if (password.trim() !== state.confirmation.text.trim()) {
      dialog.show(<BlurryDialog title={t('Validation')} content={t("Passwords don't match")} />);
      return;
    }
    const firstName = state.firstName.text;
    const lastName = state.lastName.text;
    const phone = state.phone.text;
    setLoading(true);
    let errorKey: string | undefined;
    try {
      errorKey =
        (await state.login.register(email, firstName, lastName, password, phone)) ?? undefined;
    } catch {
      errorKey = 'genericerror';
    }
    setLoading(false);

    if (errorKey === undefined) {
      setLoading(true);
      const token = await state.login.login(email, password);
      setLoading(false);
      if (!token?.idToken) {
        showError(t('Invalid credentials'));
        return;
      }
      registry.find(NavigationService).replaceAll('/home');
      return;
    }
    if (errorKey === 'timeout') {
      // Let the member in now; the account is completed in the background.
      void state.login.delayedLogin(email, password, firstName, lastName, phone);
      registry.find(NavigationService).replaceAll('/home');
      return;
    }
    showError(
      errorKey === 'userexists'
        ? t('User already registered')
        : t('An error has occurred, please try again'),
    );
  };

  return (
    <SignInScaffold
      testID="registration-view"
      background={assets.background3}
      showBack
      overlay={
        loading ? (
          <DelayedLoading
            triggers={registrationTriggers(theme, t)}
            timeoutCallback={logTimeoutCallback}
            blurSigma={OVERLAY_BLUR_SIGMA}
          />
        ) : null
      }
    >
      <Logo fraction={1 / 14} marginBottom={8} />
      <TamsaForm form={state.form}>
        <StepHeading step={1} />
        <TamsaGenericInput
          testID="registration-first-name"
          controller={state.firstName}
          hint={t('First Name')}
          errorText={t('Please enter a valid first name')}
          required
          isEmail={false}
          autofocus
        />
        <TamsaGenericInput
          testID="registration-last-name"
          controller={state.lastName}
          hint={t('Last Name')}
          errorText={t('Please enter a valid last name')}
          required
          isEmail={false}
          autofocus={false}
        />
        <TamsaGenericInput
          testID="registration-email"
          controller={state.email}
          hint={t('Email')}
          errorText={t('Please enter a valid email')}
          required
          isEmail
          autofocus={false}
        />
        <TamsaGenericInput
          testID="registration-phone"
          controller={state.phone}
          hint={t('Phone')}
          required={false}
          isEmail={false}
          autofocus={false}
        />
        <RequiredNote />
        <StepHeading step={2} />
        <TamsaPasswordInput
          testID="registration-password"
          controller={state.password}
          hint={t('Choose Password')}
          errorText={t('Please enter a valid password')}
        />
        <TamsaPasswordInput
          testID="registration-confirmation"
          controller={state.confirmation}
          hint={t('Confirm Password')}
          errorText={t('Please enter a valid matching password')}
        />
      </TamsaForm>
      <View style={styles.button}>
        <StandardButton
          testID="registration-button"
          text={loading ? t('Loading...') : t('GET STARTED')}
          leading={loading ? <SmallSpinner /> : undefined}
          onPressed={loading ? undefined : () => void onLoginPressed()}
        />
      </View>
      {dialog.host}
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 24, alignSelf: 'stretch', alignItems: 'center' },
});
