import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import { Icon } from '../icons/Icon';
import { textStyle, useTheme } from '../theme';
import { InputFrame } from './InputFrame';
import type { TextController } from './TextController';
import { useTextField } from './useTextField';
import { validatePassword } from './validators';
import { useLabel } from '../../core/labels';

export interface TamsaPasswordInputProps {
  readonly controller: TextController;
  readonly errorText?: string;
  readonly hint: string;
  /**
   * For password managers: "current-password" where the member types the password they
   * have (login, the profile's current password), "new-password" where they choose one.
   */
  readonly autoComplete: 'current-password' | 'new-password';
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
  autoComplete,
  testID,
}: TamsaPasswordInputProps) {
  const theme = useTheme();
  const labelOf = useLabel();
  const [obscured, setObscured] = useState(true);
  const [canFocus, setCanFocus] = useState(true);
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { text, inputRef, accent, frame, input, baseStyle } = useTextField(
    controller,
    (value) => validatePassword(value, errorText),
    hint,
    testID,
    { required: true, autoComplete },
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

  return (
    <InputFrame {...frame}>
      <TextInput
        {...input}
        editable={canFocus}
        secureTextEntry={obscured}
        autoCapitalize="none"
        style={[
          textStyle(theme, 'bodyLarge', {
            color: 0xffffffff,
            // The hint keeps the theme's hint size; typed text is larger.
            fontSize:
              text.length === 0
                ? theme.inputDecorationTheme.hintStyle.fontSize
                : PASSWORD_FONT_SIZE,
          }),
          ...baseStyle,
        ]}
      />
      <Pressable
        testID={testID ? `${testID}-eye` : undefined}
        accessibilityRole="button"
        accessibilityLabel={labelOf(obscured ? 'Show password' : 'Hide password')}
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
  eye: { paddingHorizontal: 14, paddingVertical: 10 },
});
