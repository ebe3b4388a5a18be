import { useLayoutEffect } from 'react';
import type { RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/**
 * The web: a field in error is marked invalid and described by its error text (the text
 * under it, `errorId`), so a screen reader reads the error with the field; a required field
 * says so. React Native's types do not know these attributes; React Native Web passes them on.
 */
export function fieldErrorProps(
  errorId: string,
  error: string | null,
  required: boolean,
): TextInputProps {
  const props: Record<string, unknown> = {
    'aria-invalid': error !== null,
    'aria-required': required,
  };
  if (error) props['aria-describedby'] = errorId;
  return props as TextInputProps;
}

/**
 * The web: phones get their e-mail keyboard from `inputmode="email"`. Asked through React
 * Native Web that would also make the input `type="email"`, whose value the browser trims
 * (and a leading blank could no longer fail the e-mail rule), so the attribute is set on the
 * element itself and the field keeps its text exactly as typed.
 */
export function useKeyboardKind(
  inputRef: RefObject<TextInput | null>,
  kind: 'email' | 'tel' | 'text',
): TextInputProps {
  useLayoutEffect(() => {
    const node = inputRef.current as unknown as Element | null;
    if (!node || typeof node.setAttribute !== 'function') return;
    if (kind === 'email') node.setAttribute('inputmode', 'email');
  }, [inputRef, kind]);
  // A telephone input keeps its value as typed; React Native Web makes it type="tel".
  return kind === 'tel' ? { inputMode: 'tel' } : {};
}
