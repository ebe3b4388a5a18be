import { createContext, useContext } from 'react';

export interface DialogControl {
  /** Closes the dialog this control belongs to. */
  readonly close: () => void;
  /** The id the dialog gives its title, which names the modal for screen readers. */
  readonly titleId: string;
}

export const DialogContext = createContext<DialogControl | null>(null);

/** The control of the dialog being drawn; null outside a presented dialog. */
export function useDialogControl(): DialogControl | null {
  return useContext(DialogContext);
}
