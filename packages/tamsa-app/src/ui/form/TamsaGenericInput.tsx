import { Platform, TextInput } from 'react-native';
import { textStyle, useTheme } from '../theme';
import { InputFrame } from './InputFrame';
import type { TextController } from './TextController';
import { useTextField } from './useTextField';
import { validateGeneric } from './validators';

export interface TamsaGenericInputProps {
  readonly controller: TextController;
  readonly errorText?: string;
  readonly hint: string;
  /** When false the field always passes. */
  readonly required: boolean;
  /** Apply the e-mail pattern as well (only when required). */
  readonly isEmail: boolean;
  readonly autofocus: boolean;
  readonly testID?: string;
}

/** A plain text field of a form: names, e-mail, phone. The text is never obscured. */
export function TamsaGenericInput({
  controller,
  errorText,
  hint,
  required,
  isEmail,
  autofocus,
  testID,
}: TamsaGenericInputProps) {
  const theme = useTheme();
  const { frame, input, baseStyle } = useTextField(
    controller,
    (value) => validateGeneric(value, { required, isEmail, errorText }),
    hint,
    testID,
  );
  return (
    <InputFrame {...frame}>
      <TextInput
        {...input}
        autoFocus={autofocus}
        autoCapitalize={isEmail ? 'none' : 'sentences'}
        // Not on the web: there the e-mail keyboard means <input type="email">, whose value
        // the browser trims, and the field must keep the text exactly as typed.
        keyboardType={isEmail && Platform.OS !== 'web' ? 'email-address' : 'default'}
        style={[
          textStyle(theme, 'bodyLarge', { color: 0xffffffff }),
          ...baseStyle,
          { paddingRight: theme.inputDecorationTheme.contentPadding.right },
        ]}
      />
    </InputFrame>
  );
}
