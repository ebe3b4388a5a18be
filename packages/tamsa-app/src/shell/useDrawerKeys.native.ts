import { useRef } from 'react';
import type { View } from 'react-native';

/** Devices have no keyboard manners to add: the drawer hides the screen from assistive
 * technology itself and the back key closes it (see the frame). */
export function useDrawerKeys(_open: boolean, _close: () => void, _isOnTop: () => boolean) {
  return useRef<View>(null);
}
