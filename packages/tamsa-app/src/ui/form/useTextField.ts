import { useId, useState } from 'react';
import type { TextInputProps, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { argbToCss, useTheme } from '../theme';
import type { InputFrameProps } from './InputFrame';
import type { TextController } from './TextController';
import type { FormFieldState } from './useFormField';
import { useFormField } from './useFormField';
import { fieldErrorProps, useKeyboardKind } from './fieldAccessibility';
import { noBrowserFocusRing } from './webInputStyle';
import type { Validator } from './validators';

export interface TextFieldParts extends FormFieldState {
  /** The accent colour (css) of cursor, selection and icons. */
  readonly accent: string;
  readonly frame: Omit<InputFrameProps, 'children'>;
  /**
   * What every form text input does alike: value, hint as its label, focus tracking, the
   * "next" key (the main button from the last field), autofill hint, keyboard, error link.
   */
  readonly input: TextInputProps & { ref: FormFieldState['inputRef'] };
  /** Size, focus-ring removal and the theme's padding, except on the right (the field decides). */
  readonly baseStyle: readonly TextStyle[];
}

export interface TextFieldOptions {
  /** Said to screen readers; the check itself is the validator's. */
  readonly required: boolean;
  /** What password managers and phone keyboards may fill in. */
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly keyboard?: 'email' | 'tel' | 'text';
}

/** The behaviour and look shared by the form's text fields, on top of `useFormField`. */
export function useTextField(
  controller: TextController,
  validator: Validator,
  hint: string,
  testID: string | undefined,
  options: TextFieldOptions,
): TextFieldParts {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const errorId = `field-error-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const state = useFormField(controller, validator);
  const { text, error, inputRef, form, field } = state;
  const keyboardProps = useKeyboardKind(inputRef, options.keyboard ?? 'text');
  const decoration = theme.inputDecorationTheme;
  const accent = argbToCss(theme.colorScheme.secondary);
  const padding = decoration.contentPadding;
  return {
    ...state,
    accent,
    frame: { error, errorId, focused, testID },
    input: {
      ...keyboardProps,
      ...fieldErrorProps(errorId, error, options.required),
      autoComplete: options.autoComplete,
      ref: inputRef,
      testID,
      value: text,
      onChangeText: (next) => {
        controller.text = next;
      },
      placeholder: hint,
      placeholderTextColor: argbToCss(decoration.hintStyle.color ?? theme.textColor),
      accessibilityLabel: hint,
      returnKeyType: 'next',
      submitBehavior: 'submit',
      onSubmitEditing: () => form?.next(field),
      onFocus: () => setFocused(true),
      onBlur: () => setFocused(false),
      cursorColor: accent,
      selectionColor: accent,
      autoCorrect: false,
    },
    baseStyle: [
      styles.input,
      noBrowserFocusRing,
      { paddingLeft: padding.left, paddingTop: padding.top, paddingBottom: padding.bottom },
    ],
  };
}

const styles = StyleSheet.create({
  // minWidth 0: a browser's input is as wide as its text size asks (about 20 characters) and
  // would not shrink below it, pushing the password field's eye out of the field.
  input: { flex: 1, minWidth: 0, minHeight: 48 },
});
