import { createContext, useContext } from 'react';
import type { FormController } from './FormController';

export const FormContext = createContext<FormController | null>(null);

/** The form the field stands in, or null for a field outside any form. */
export function useFormController(): FormController | null {
  return useContext(FormContext);
}
