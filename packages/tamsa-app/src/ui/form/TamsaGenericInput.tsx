import type { TextInputProps } from 'react-native';
import { TextInput } from 'react-native';
import { textStyle, useTheme } from '../theme';
import { InputFrame } from './InputFrame';
import type { TextController } from './TextController';
import { useTextField } from './useTextField';
import { validateGeneric } from './validators';

/** The autofill hints of the plain fields. */
export type GenericAutoComplete = 'email' | 'given-name' | 'family-name' | 'tel' | 'off';

export interface TamsaGenericInputProps {
  readonly controller: TextController;
  readonly errorText?: string;
  readonly hint: string;
  /** When false the field always passes. */
  readonly required: boolean;
  /** Apply the e-mail pattern as well (only when required). */
  readonly isEmail: boolean;
  readonly autofocus: boolean;
  /**
   * What the field holds, for password managers and phone keyboards: "email" (also implied
   * by `isEmail`), "given-name", "family-name", "tel" (which brings the phone keypad).
   */
  readonly autoComplete?: GenericAutoComplete;
  readonly testID?: string;
}

function capitalisation(autoComplete: GenericAutoComplete): TextInputProps['autoCapitalize'] {
  if (autoComplete === 'email' || autoComplete === 'tel') return 'none';
  if (autoComplete === 'given-name' || autoComplete === 'family-name') return 'words';
  return 'sentences';
}

/** A plain text field of a form: names, e-mail, phone. The text is never obscured. */
export function TamsaGenericInput({
  controller,
  errorText,
  hint,
  required,
  isEmail,
  autofocus,
  autoComplete = isEmail ? 'email' : 'off',
  testID,
}: TamsaGenericInputProps) {
  const theme = useTheme();
  const { frame, input, baseStyle } = useTextField(
    controller,
    (value) => validateGeneric(value, { required, isEmail, errorText }),
    hint,
    testID,
    {
      required,
      autoComplete,
      keyboard:
        isEmail || autoComplete === 'email' ? 'email' : autoComplete === 'tel' ? 'tel' : 'text',
    },
  );
  return (
    <InputFrame {...frame}>
      <TextInput
        {...input}
        autoFocus={autofocus}
        autoCapitalize={isEmail ? 'none' : capitalisation(autoComplete)}
        style={[
          textStyle(theme, 'bodyLarge', { color: 0xffffffff }),
          ...baseStyle,
          { paddingRight: theme.inputDecorationTheme.contentPadding.right },
        ]}
      />
    </InputFrame>
  );
}
