import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import type { Transition } from '../../core/navigation/PageEntry';

/** Every transition runs for 300 ms, opening and closing. */
export const TRANSITION_MS = 300;

const timing = { animation: 'timing', config: { duration: TRANSITION_MS } } as const;
const spec = { open: timing, close: timing };

export const TRANSITION_OPTIONS: Readonly<Record<Transition, StackNavigationOptions>> = {
  fade: {
    cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
    transitionSpec: spec,
    gestureEnabled: false,
  },
  cupertino: {
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    transitionSpec: spec,
    gestureDirection: 'horizontal',
    gestureEnabled: true,
  },
  cupertinoDialog: {
    cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
    transitionSpec: spec,
    gestureDirection: 'vertical',
    gestureEnabled: true,
  },
};
