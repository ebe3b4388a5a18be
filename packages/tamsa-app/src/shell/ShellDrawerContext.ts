import { createContext, useContext } from 'react';

/** What the controls inside a list screen's frame may do with its drawer. */
export interface ShellDrawer {
  readonly isOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

export const ShellDrawerContext = createContext<ShellDrawer | null>(null);

/** The drawer of the enclosing frame; null outside a frame (the profile screen's app bar). */
export function useShellDrawer(): ShellDrawer | null {
  return useContext(ShellDrawerContext);
}
