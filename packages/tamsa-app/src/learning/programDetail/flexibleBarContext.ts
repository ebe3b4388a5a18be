import { createContext, useContext } from 'react';
import type { Animated } from 'react-native';
import type { HeaderAnimation } from './headerAnimation';

/** What a title inside the collapsing bar listens to. */
export interface FlexibleBar {
  readonly scrollY: Animated.Value;
  readonly topInset: number;
  readonly animation: HeaderAnimation;
  /** The latest scroll offset (the Animated value's own is not public). */
  offset(): number;
}

export const FlexibleBarContext = createContext<FlexibleBar | null>(null);

/** The enclosing collapsing bar, or null outside one (then nothing is measured). */
export function useFlexibleBar(): FlexibleBar | null {
  return useContext(FlexibleBarContext);
}
