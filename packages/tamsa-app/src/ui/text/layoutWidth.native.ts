import type { layoutWidth as webVariant } from './layoutWidth';

// Devices measure asynchronously only: the layout events are the first word.
export const layoutWidth: typeof webVariant = () => null;
