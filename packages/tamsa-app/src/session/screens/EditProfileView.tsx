import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { UserDTO } from '@tamsa/openapi/client';
import { registry } from '../../core/registry';
import type { PageProps } from '../../core/navigation/PageEntry';
import { goBack } from '../../core/navigation/goBack';
import { useTranslate } from '../../core/translate';
import { TamsaAppBar } from '../../ui/appBar/TamsaAppBar';
import { BlurryDialog } from '../../ui/dialogs/BlurryDialog';
import { useDialog } from '../../ui/dialogs/useDialog';
import { FormController } from '../../ui/form/FormController';
import { TamsaForm } from '../../ui/form/TamsaForm';
import { TamsaPasswordInput } from '../../ui/form/TamsaPasswordInput';
import { TextController } from '../../ui/form/TextController';
import { KeyboardUtils } from '../../ui/KeyboardUtils';
import { useBrandAssets } from '../../ui/theme';
import { AccountController } from '../AccountController';
import { LoginController } from '../LoginController';
import { LoadingButton } from './LoadingButton';
import { NewPasswordFields, passwordsMatch, ProfileFields } from './ProfileFields';
import { FormTitle } from './SignInControls';
import { SignInScaffold } from './SignInScaffold';
import { useScreenNameOnce } from './useScreenName';

/** The member's name, e-mail and phone, and a password change. */
export function EditProfileView(_props: Partial<PageProps>) {
  const assets = useBrandAssets();
  const t = useTranslate();
  const dialog = useDialog();
  const [state] = useState(() => {
    const login = registry.find(LoginController);
    const user = login.loggedUser;
    return {
      login,
      account: new AccountController(),
      profileForm: new FormController(),
      passwordForm: new FormController(),
      firstName: new TextController(user.firstName ?? ''),
      lastName: new TextController(user.lastName ?? ''),
      email: new TextController(user.email ?? ''),
      phone: new TextController(user.phone ?? ''),
      currentPassword: new TextController(),
      newPassword: new TextController(),
      confirmation: new TextController(),
    };
  });
  const [loading, setLoading] = useState(false);
  useScreenNameOnce('Edit Profile');

  const info = (content: string) =>
    dialog.show(<BlurryDialog title={t('Info')} content={t(content)} />);
  // The call failed (already reported); the form keeps everything typed.
  const failed = () =>
    dialog.show(
      <BlurryDialog title={t('Error')} content={t('An error has occurred, please try again')} />,
    );

  const onSaveProfilePressed = async () => {
    if (!state.profileForm.validate()) return;
    setLoading(true);
    const email = state.email.text;
    const user = UserDTO.build({
      firstName: state.firstName.text,
      lastName: state.lastName.text,
      login: email,
      email,
      phone: state.phone.text,
    });
    const result = await state.account.editProfile(user);
    setLoading(false);
    if (result === undefined) {
      failed();
      return;
    }
    await state.login.saveUsernameToSecureStorage(email);
    await state.login.refreshAccount();
    KeyboardUtils.unfocus();
    info('Profile saved');
  };

  const onChangePasswordPressed = async () => {
    if (!state.passwordForm.validate()) return;
    const current = state.currentPassword.text;
    const next = state.newPassword.text;
    if (!passwordsMatch(state.newPassword, state.confirmation, dialog.show, t)) return;
    setLoading(true);
    const result = await state.account.changePassword(current, next);
    setLoading(false);
    if (result === undefined) {
      failed();
      return;
    }
    await state.login.savePasswordToSecureStorage(next);
    state.currentPassword.clear();
    state.newPassword.clear();
    state.confirmation.clear();
    KeyboardUtils.unfocus();
    info('Password changed');
  };

  return (
    <SignInScaffold
      testID="edit-profile-view"
      background={assets.background3}
      header={<TamsaAppBar titleKey="" onBackPressed={goBack} />}
    >
      <TamsaForm
        form={state.profileForm}
        onSubmit={loading ? undefined : () => void onSaveProfilePressed()}
      >
        <FormTitle text={t('EDIT PROFILE')} style={styles.heading} />
        <ProfileFields testIDPrefix="profile" controllers={state} starredHints />
      </TamsaForm>
      <LoadingButton
        testID="profile-save"
        text={t('SAVE')}
        loading={loading}
        onPressed={onSaveProfilePressed}
        style={styles.button}
      />
      <TamsaForm
        form={state.passwordForm}
        onSubmit={loading ? undefined : () => void onChangePasswordPressed()}
      >
        <FormTitle text={t('CHANGE PASSWORD')} level={2} style={styles.heading} />
        <TamsaPasswordInput
          testID="profile-current-password"
          controller={state.currentPassword}
          hint={t('Current Password')}
          errorText={t('Please enter a valid password')}
          autoComplete="current-password"
        />
        <NewPasswordFields
          password={state.newPassword}
          confirmation={state.confirmation}
          passwordTestID="profile-new-password"
          confirmationTestID="profile-confirmation"
        />
      </TamsaForm>
      <LoadingButton
        testID="profile-change"
        text={t('CHANGE')}
        loading={loading}
        onPressed={onChangePasswordPressed}
        style={styles.button}
      />
      {dialog.host}
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  heading: { alignSelf: 'flex-start', marginTop: 16, marginBottom: 8 },
  button: { marginTop: 16, marginBottom: 24, alignSelf: 'stretch', alignItems: 'center' },
});
