import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UserDTO } from '@tamsa/openapi';
import { registry } from '../../core/registry';
import type { PageProps } from '../../core/navigation/PageEntry';
import { useTranslate } from '../../core/translate';
import { TamsaAppBar } from '../../ui/appbar/TamsaAppBar';
import { SmallSpinner } from '../../ui/buttons/SmallSpinner';
import { StandardButton } from '../../ui/buttons/StandardButton';
import { BlurryDialog } from '../../ui/dialogs/BlurryDialog';
import { useDialog } from '../../ui/dialogs/useDialog';
import { FormController } from '../../ui/form/FormController';
import { TamsaForm } from '../../ui/form/TamsaForm';
import { TamsaGenericInput } from '../../ui/form/TamsaGenericInput';
import { TamsaPasswordInput } from '../../ui/form/TamsaPasswordInput';
import { TextController } from '../../ui/form/TextController';
import { KeyboardUtils } from '../../ui/KeyboardUtils';
import { textStyle, useBrandAssets, useTheme } from '../../ui/theme';
import { AccountController } from '../AccountController';
import { LoginController } from '../LoginController';
import { RequiredNote } from './RequiredNote';
import { SignInScaffold } from './SignInScaffold';
import { useScreenNameOnce } from './useScreenName';

/** The member's name, e-mail and phone, and a password change. */
export function EditProfileView(_props: Partial<PageProps>) {
  const theme = useTheme();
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
    if (next.trim() !== state.confirmation.text.trim()) {
      dialog.show(<BlurryDialog title={t('Validation')} content={t("Passwords don't match")} />);
      return;
    }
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

  const button = (testID: string, label: string, action: () => Promise<void>) => (
    <View style={styles.button}>
      <StandardButton
        testID={testID}
        text={loading ? t('Loading...') : t(label)}
        leading={loading ? <SmallSpinner /> : undefined}
        onPressed={loading ? undefined : () => void action()}
      />
    </View>
  );

  const heading = (key: string) => (
    <Text style={[textStyle(theme, 'titleLarge', { fontWeight: 700 }), styles.heading]}>
      {t(key)}
    </Text>
  );

  return (
    <SignInScaffold
      testID="edit-profile-view"
      background={assets.background3}
      header={<TamsaAppBar title="" />}
    >
      <TamsaForm form={state.profileForm}>
        {heading('EDIT PROFILE')}
        <TamsaGenericInput
          testID="profile-first-name"
          controller={state.firstName}
          hint={t('First Name*')}
          errorText={t('Please enter a valid first name')}
          required
          isEmail={false}
          autofocus
        />
        <TamsaGenericInput
          testID="profile-last-name"
          controller={state.lastName}
          hint={t('Last Name*')}
          errorText={t('Please enter a valid last name')}
          required
          isEmail={false}
          autofocus={false}
        />
        <TamsaGenericInput
          testID="profile-email"
          controller={state.email}
          hint={t('Email*')}
          errorText={t('Please enter a valid email')}
          required
          isEmail
          autofocus={false}
        />
        <TamsaGenericInput
          testID="profile-phone"
          controller={state.phone}
          hint={t('Phone')}
          required={false}
          isEmail={false}
          autofocus={false}
        />
        <RequiredNote />
      </TamsaForm>
      {button('profile-save', 'SAVE', onSaveProfilePressed)}
      <TamsaForm form={state.passwordForm}>
        {heading('CHANGE PASSWORD')}
        <TamsaPasswordInput
          testID="profile-current-password"
          controller={state.currentPassword}
          hint={t('Current Password')}
          errorText={t('Please enter a valid password')}
        />
        <TamsaPasswordInput
          testID="profile-new-password"
          controller={state.newPassword}
          hint={t('Choose Password')}
          errorText={t('Please enter a valid password')}
        />
        <TamsaPasswordInput
          testID="profile-confirmation"
          controller={state.confirmation}
          hint={t('Confirm Password')}
          errorText={t('Please enter a valid matching password')}
        />
      </TamsaForm>
      {button('profile-change', 'CHANGE', onChangePasswordPressed)}
      {dialog.host}
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  heading: { alignSelf: 'flex-start', marginTop: 16, marginBottom: 8 },
  button: { marginTop: 16, marginBottom: 24, alignSelf: 'stretch', alignItems: 'center' },
});
