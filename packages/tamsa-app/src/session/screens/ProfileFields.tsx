import type { ReactElement } from 'react';
import { useTranslate } from '../../core/translate';
import { BlurryDialog } from '../../ui/dialogs/BlurryDialog';
import { TamsaGenericInput } from '../../ui/form/TamsaGenericInput';
import { TamsaPasswordInput } from '../../ui/form/TamsaPasswordInput';
import type { TextController } from '../../ui/form/TextController';
import { RequiredNote } from './RequiredNote';

export interface ProfileControllers {
  readonly firstName: TextController;
  readonly lastName: TextController;
  readonly email: TextController;
  readonly phone: TextController;
}

export interface ProfileFieldsProps {
  /** The fields' test ids are `<prefix>-first-name`, `<prefix>-last-name`, ... */
  readonly testIDPrefix: string;
  readonly controllers: ProfileControllers;
  /** Hints that mark the required fields with a star themselves ("First Name*"). */
  readonly starredHints?: boolean;
}

/** Who the member is: names, e-mail and an optional phone, then the required-fields note. */
export function ProfileFields({
  testIDPrefix,
  controllers: { firstName, lastName, email, phone },
  starredHints = false,
}: ProfileFieldsProps) {
  const t = useTranslate();
  // Literal keys, so the catalogue check sees every one.
  const hints = starredHints
    ? { firstName: t('First Name*'), lastName: t('Last Name*'), email: t('Email*') }
    : { firstName: t('First Name'), lastName: t('Last Name'), email: t('Email') };
  return (
    <>
      <TamsaGenericInput
        testID={`${testIDPrefix}-first-name`}
        controller={firstName}
        hint={hints.firstName}
        errorText={t('Please enter a valid first name')}
        required
        isEmail={false}
        autofocus
        autoComplete="given-name"
      />
      <TamsaGenericInput
        testID={`${testIDPrefix}-last-name`}
        controller={lastName}
        hint={hints.lastName}
        errorText={t('Please enter a valid last name')}
        required
        isEmail={false}
        autofocus={false}
        autoComplete="family-name"
      />
      <TamsaGenericInput
        testID={`${testIDPrefix}-email`}
        controller={email}
        hint={hints.email}
        errorText={t('Please enter a valid email')}
        required
        isEmail
        autofocus={false}
      />
      <TamsaGenericInput
        testID={`${testIDPrefix}-phone`}
        controller={phone}
        hint={t('Phone')}
        required={false}
        isEmail={false}
        autofocus={false}
        autoComplete="tel"
      />
      <RequiredNote />
    </>
  );
}

export interface NewPasswordFieldsProps {
  readonly password: TextController;
  readonly confirmation: TextController;
  readonly passwordTestID: string;
  readonly confirmationTestID: string;
}

/** A new password typed twice. */
export function NewPasswordFields({
  password,
  confirmation,
  passwordTestID,
  confirmationTestID,
}: NewPasswordFieldsProps) {
  const t = useTranslate();
  return (
    <>
      <TamsaPasswordInput
        testID={passwordTestID}
        controller={password}
        hint={t('Choose Password')}
        errorText={t('Please enter a valid password')}
        autoComplete="new-password"
      />
      <TamsaPasswordInput
        testID={confirmationTestID}
        controller={confirmation}
        hint={t('Confirm Password')}
        errorText={t('Please enter a valid matching password')}
        autoComplete="new-password"
      />
    </>
  );
}

/**
 * Whether the two password fields agree (surrounding blanks aside); when not, shows the
 * validation dialog through `show`.
 */
export function passwordsMatch(
  password: TextController,
  confirmation: TextController,
  show: (dialog: ReactElement) => void,
  t: (key: string) => string,
): boolean {
  if (password.text.trim() === confirmation.text.trim()) return true;
  show(<BlurryDialog title={t('Validation')} content={t("Passwords don't match")} />);
  return false;
}
