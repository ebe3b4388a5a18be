import type { CoveredScreen as webVariant } from './CoveredScreen';

/** Devices: the stack hides a covered screen from touch and screen readers itself. */
export const CoveredScreen: typeof webVariant = ({ children }) => <>{children}</>;
