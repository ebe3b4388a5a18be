import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { registry } from '../../core/registry';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { PageProps } from '../../core/navigation/PageEntry';
import { useTranslate } from '../../core/translate';
import { BlurryDialog } from '../../ui/dialogs/BlurryDialog';
import { useDialog } from '../../ui/dialogs/useDialog';
import { FormController } from '../../ui/form/FormController';
import { TamsaForm } from '../../ui/form/TamsaForm';
import { TextController } from '../../ui/form/TextController';
import { useBrandAssets } from '../../ui/theme';
import { LoginController } from '../LoginController';
import { LoadingButton } from './LoadingButton';
import { Logo } from './Logo';
import { NewPasswordFields, passwordsMatch, ProfileFields } from './ProfileFields';
import { registrationTriggers, SignInOverlay } from './SignInOverlay';
import { SignInScaffold } from './SignInScaffold';
import { StepHeading } from './StepHeading';
import { useScreenNameOnce } from './useScreenName';
import { Routes } from '../../core/navigation/routes';
import { setSessionEstablished } from '../../core/sessionEstablished';

/** Two-step account creation: who you are, then a password. */
export function RegistrationView(_props: Partial<PageProps>) {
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
    if (!passwordsMatch(state.password, state.confirmation, dialog.show, t)) return;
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
      // Signed in as on the login screen: push messages and links may now open content.
      setSessionEstablished(true);
      registry.find(NavigationService).replaceAll(Routes.home);
      return;
    }
    if (errorKey === 'timeout') {
      // Let the member in now; the account is completed in the background.
      void state.login.delayedLogin(email, password, firstName, lastName, phone);
      registry.find(NavigationService).replaceAll(Routes.home);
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
      overlay={loading ? <SignInOverlay triggers={registrationTriggers} /> : null}
    >
      <Logo fraction={1 / 14} marginBottom={8} />
      <TamsaForm form={state.form} onSubmit={loading ? undefined : () => void onLoginPressed()}>
        <StepHeading step={1} />
        <ProfileFields testIDPrefix="registration" controllers={state} />
        <StepHeading step={2} />
        <NewPasswordFields
          password={state.password}
          confirmation={state.confirmation}
          passwordTestID="registration-password"
          confirmationTestID="registration-confirmation"
        />
      </TamsaForm>
      <LoadingButton
        testID="registration-button"
        text={t('GET STARTED')}
        loading={loading}
        onPressed={onLoginPressed}
        style={styles.button}
      />
      {dialog.host}
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 24, alignSelf: 'stretch', alignItems: 'center' },
});
