import { useState } from 'react';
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
import { Logo } from './Logo';
import { FormTitle, PrimaryGreenButton, SignInEmailField, TextLink } from './SignInControls';
import { SignInScaffold } from './SignInScaffold';
import { useScreenNameOnce } from './useScreenName';

/** Asks for a password-reset e-mail; opened from the login screen with its e-mail. */
export function ResetPasswordView({ args }: Partial<PageProps>) {
  const assets = useBrandAssets();
  const t = useTranslate();
  const dialog = useDialog();
  const [state] = useState(() => {
    const prefill = args?.['email'];
    return {
      login: registry.find(LoginController),
      form: new FormController(),
      email: new TextController(typeof prefill === 'string' ? prefill : ''),
    };
  });
  const [loading, setLoading] = useState(false);
  useScreenNameOnce('Reset password');
  const nav = () => registry.find(NavigationService);

  const onResetPressed = async () => {
    if (!state.form.validate()) return;
    const email = state.email.text;
    if (email.trim() === '') return;
    setLoading(true);
    await state.login.resetPassword(email);
    setLoading(false);
    // The same answer whether or not the request reached the server.
    dialog.show(
      <BlurryDialog
        title={t('Reset password')}
        content={t('Password reset message')}
        buttonText={t('Login')}
        onPressed={() => {
          // Closes the dialog, then this screen: back on the screen that opened it.
          nav().back();
          nav().back();
        }}
      />,
    );
  };

  return (
    <SignInScaffold testID="reset-password-view" background={assets.background3} showBack>
      <Logo fraction={1 / 14} marginBottom={24} />
      <FormTitle text={t('RESET PASSWORD')} />
      <TamsaForm form={state.form} onSubmit={loading ? undefined : () => void onResetPressed()}>
        <SignInEmailField testID="reset-email" controller={state.email} />
      </TamsaForm>
      <PrimaryGreenButton
        testID="reset-button"
        text={t('RESET')}
        loading={loading}
        onPressed={onResetPressed}
      />
      <TextLink
        testID="reset-cancel"
        text={t('Cancel')}
        role="button"
        onPress={() => nav().back()}
      />
      {dialog.host}
    </SignInScaffold>
  );
}
