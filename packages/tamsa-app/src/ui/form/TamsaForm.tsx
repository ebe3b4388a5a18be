import type { ReactNode } from 'react';
import { FormContext } from './formContext';
import type { FormController } from './FormController';

/** Groups fields under one form key; the screen validates through `form.validate()`. */
export function TamsaForm({
  form,
  children,
}: {
  readonly form: FormController;
  readonly children?: ReactNode;
}) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}
