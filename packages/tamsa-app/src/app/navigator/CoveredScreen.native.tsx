import type { ReactNode } from 'react';

/** Devices: the stack hides a covered screen from touch and screen readers itself. */
export const CoveredScreen = ({ children }: { readonly children: ReactNode }) => <>{children}</>;
