import type { RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** Devices: the error text is read as the field's hint, after its label. */
export function fieldErrorProps(
  _errorId: string,
  error: string | null,
  _required: boolean,
): TextInputProps {
  return error ? { accessibilityHint: error } : {};
}

/** Devices: the keyboard for the kind of text (e-mail, telephone). */
export function useKeyboardKind(
  _inputRef: RefObject<TextInput | null>,
  kind: 'email' | 'tel' | 'text',
): TextInputProps {
  if (kind === 'email') return { keyboardType: 'email-address' };
  if (kind === 'tel') return { keyboardType: 'phone-pad' };
  return {};
}
