import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { TextInput } from 'react-native';
import { useFormController } from './formContext';
import type { FormController, FormField } from './FormController';
import type { TextController } from './TextController';
import type { Validator } from './validators';

export interface FormFieldState {
  readonly text: string;
  readonly error: string | null;
  readonly inputRef: React.RefObject<TextInput | null>;
  readonly form: FormController | null;
  readonly field: FormField;
}

/**
 * Joins a field to its form: registers it once, in the order of first render, and keeps
 * the error text of the last validation until the form is validated again.
 */
export function useFormField(controller: TextController, validator: Validator): FormFieldState {
  const form = useFormController();
  const text = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const [error, setError] = useState<string | null>(null);
  const inputRef = useRef<TextInput | null>(null);
  const latest = useRef({ controller, validator });
  latest.current = { controller, validator };
  const fieldRef = useRef<FormField | null>(null);
  if (!fieldRef.current) {
    fieldRef.current = {
      validate: () => {
        const result = latest.current.validator(latest.current.controller.text);
        setError(result);
        return result === null;
      },
      focus: () => inputRef.current?.focus(),
    };
  }
  const field = fieldRef.current;
  useEffect(() => form?.register(field), [form, field]);
  return { text, error, inputRef, form, field };
}
