import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import { Icon } from '../icons/Icon';
import { argbToCss, textStyle, useTheme } from '../theme';
import { InputFrame } from './InputFrame';
import { noBrowserFocusRing } from './webInputStyle';
import type { TextController } from './TextController';
import { useFormField } from './useFormField';
import { validatePassword } from './validators';

export interface TamsaPasswordInputProps {
  readonly controller: TextController;
  readonly errorText?: string;
  readonly hint: string;
  readonly testID?: string;
}

/** How long the field refuses the focus after the eye was tapped. */
const REFOCUS_DELAY_MS = 100;
const PASSWORD_FONT_SIZE = 20;

/**
 * A password field with an eye to show or hide the text. Tapping the eye never opens the
 * keyboard: the field gives up the focus and refuses it for a moment while the text flips.
 */
export function TamsaPasswordInput({
  controller,
  errorText,
  hint,
  testID,
}: TamsaPasswordInputProps) {
  const theme = useTheme();
  const [obscured, setObscured] = useState(true);
  const [canFocus, setCanFocus] = useState(true);
  const [focused, setFocused] = useState(false);
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { text, error, inputRef, form, field } = useFormField(controller, (value) =>
    validatePassword(value, errorText),
  );

  useEffect(
    () => () => {
      if (refocusTimer.current) clearTimeout(refocusTimer.current);
    },
    [],
  );

  const toggle = () => {
    inputRef.current?.blur();
    setCanFocus(false);
    setObscured((value) => !value);
    if (refocusTimer.current) clearTimeout(refocusTimer.current);
    refocusTimer.current = setTimeout(() => {
      refocusTimer.current = null;
      setCanFocus(true);
    }, REFOCUS_DELAY_MS);
  };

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
        editable={canFocus}
        secureTextEntry={obscured}
        placeholder={hint}
        placeholderTextColor={argbToCss(decoration.hintStyle.color ?? theme.textColor)}
        accessibilityLabel={hint}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => form?.focusNext(field)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        cursorColor={accent}
        selectionColor={accent}
        autoCapitalize="none"
        autoCorrect={false}
        style={[
          textStyle(theme, 'bodyLarge', {
            color: 0xffffffff,
            // The hint keeps the theme's hint size; typed text is larger.
            fontSize: text.length === 0 ? decoration.hintStyle.fontSize : PASSWORD_FONT_SIZE,
          }),
          styles.input,
          noBrowserFocusRing,
          {
            paddingLeft: decoration.contentPadding.left,
            paddingTop: decoration.contentPadding.top,
            paddingBottom: decoration.contentPadding.bottom,
          },
        ]}
      />
      <Pressable
        testID={testID ? `${testID}-eye` : undefined}
        accessibilityRole="button"
        accessibilityLabel={obscured ? 'show password' : 'hide password'}
        accessibilityState={{ checked: !obscured }}
        focusable={false}
        onPress={toggle}
        hitSlop={6}
        style={styles.eye}
      >
        <Icon name={obscured ? 'eye' : 'eyeOff'} color={accent} />
      </Pressable>
    </InputFrame>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, minHeight: 48 },
  eye: { paddingHorizontal: 14, paddingVertical: 10 },
});
