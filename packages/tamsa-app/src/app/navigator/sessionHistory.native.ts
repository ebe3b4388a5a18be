import type { platformSessionHistory as webVariant } from './sessionHistory';

/** Devices have no browser history: the system back button talks to the navigator itself. */
export const platformSessionHistory: typeof webVariant = () => null;
