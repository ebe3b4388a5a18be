import React, { useState } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';
import { argbToCss, textStyle, useTheme } from '../theme';
import { InputFrame } from './InputFrame';
import { noBrowserFocusRing } from './webInputStyle';
import type { TextController } from './TextController';
import { useFormField } from './useFormField';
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
  const [focused, setFocused] = useState(false);
  const { text, error, inputRef, form, field } = useFormField(controller, (value) =>
    validateGeneric(value, { required, isEmail, errorText }),
  );
  const decoration = theme.inputDecorationTheme;
  const accent = argbToCss(theme.colorScheme.secondary);
  return (
    <InputFrame error={error} focused={focused} testID={testID}>
      <TextInput
        ref={inputRef}
        testID={testID}
        value={text}
        onChangeText={(next) => {
          controller.text = next;
        }}
        placeholder={hint}
        placeholderTextColor={argbToCss(decoration.hintStyle.color ?? theme.textColor)}
        accessibilityLabel={hint}
        autoFocus={autofocus}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => form?.focusNext(field)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        cursorColor={accent}
        selectionColor={accent}
        autoCapitalize={isEmail ? 'none' : 'sentences'}
        autoCorrect={false}
        // Not on the web: there the e-mail keyboard means <input type="email">, whose value
        // the browser trims, and the field must keep the text exactly as typed.
        keyboardType={isEmail && Platform.OS !== 'web' ? 'email-address' : 'default'}
        style={[
          textStyle(theme, 'bodyLarge', { color: 0xffffffff }),
          styles.input,
          noBrowserFocusRing,
          {
            paddingLeft: decoration.contentPadding.left,
            paddingRight: decoration.contentPadding.right,
            paddingTop: decoration.contentPadding.top,
            paddingBottom: decoration.contentPadding.bottom,
          },
        ]}
      />
    </InputFrame>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, minHeight: 48 },
});
