import { createContext } from 'react';

/**
 * Registers a handler that the next "back" runs first (it returns true when it consumed the
 * back); answers the removal. The app provides the navigation's own registration, so the kit
 * needs to know nothing of navigation; without a provider a dialog simply has no back hook.
 */
export type RegisterBackHandler = (handler: () => boolean) => () => void;

export const BackHandlerContext = createContext<RegisterBackHandler | null>(null);
