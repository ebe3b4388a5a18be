import { useState } from 'react';
import { registry } from '../../core/registry';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { PageProps } from '../../core/navigation/PageEntry';
import { setSessionEstablished } from '../../core/sessionEstablished';
import { useTranslate } from '../../core/translate';
import { BlurryDialog } from '../../ui/dialogs/BlurryDialog';
import { useDialog } from '../../ui/dialogs/useDialog';
import { FormController } from '../../ui/form/FormController';
import { TamsaForm } from '../../ui/form/TamsaForm';
import { TamsaPasswordInput } from '../../ui/form/TamsaPasswordInput';
import { TextController } from '../../ui/form/TextController';
import { useBrandAssets } from '../../ui/theme';
import { LoginController } from '../LoginController';
import { Logo } from './Logo';
import { loginTriggers, SignInOverlay } from './SignInOverlay';
import { FormTitle, PrimaryGreenButton, SignInEmailField, TextLink } from './SignInControls';
import { SignInScaffold } from './SignInScaffold';
import { useScreenNameOnce } from './useScreenName';
import { Routes } from '../../core/navigation/routes';

/** E-mail and password sign-in. */
export function LoginView(_props: Partial<PageProps>) {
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
    registry.find(NavigationService).replaceAll(Routes.home);
  };

  return (
    <SignInScaffold
      testID="login-view"
      background={assets.background3}
      showBack
      overlay={loading ? <SignInOverlay triggers={loginTriggers} /> : null}
    >
      <Logo fraction={1 / 14} marginBottom={24} />
      <FormTitle text={t('WELCOME')} />
      <TamsaForm form={state.form} onSubmit={loading ? undefined : () => void onLoginPressed()}>
        <SignInEmailField testID="login-email" controller={state.email} />
        <TamsaPasswordInput
          testID="login-password"
          controller={state.password}
          hint={t('Password')}
          errorText={t('Please enter a valid password')}
          autoComplete="current-password"
        />
      </TamsaForm>
      <PrimaryGreenButton
        testID="login-button"
        text={t('LOGIN')}
        loading={loading}
        onPressed={onLoginPressed}
      />
      <TextLink
        testID="forgot-password"
        text={t('Forgot your password?')}
        role="link"
        onPress={() =>
          registry.find(NavigationService).open(Routes.resetPassword, { email: state.email.text })
        }
      />
      {dialog.host}
    </SignInScaffold>
  );
}
