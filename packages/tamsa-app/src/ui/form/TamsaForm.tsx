import type { ReactNode } from 'react';
import { useLayoutEffect } from 'react';
import { FormContext } from './formContext';
import type { FormController } from './FormController';

/**
 * Groups fields under one form key; the screen validates through `form.validate()`.
 * `onSubmit` is the screen's main button, pressed by Enter in the last field; pass undefined
 * while that button is disabled.
 */
export function TamsaForm({
  form,
  onSubmit,
  children,
}: {
  readonly form: FormController;
  readonly onSubmit?: () => void;
  readonly children?: ReactNode;
}) {
  // At commit, not in a passive effect: a second Enter right after the first must already
  // find the handler of the busy screen.
  useLayoutEffect(() => form.setSubmitHandler(onSubmit), [form, onSubmit]);
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}
