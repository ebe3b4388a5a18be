import { AppState, type AppStateStatus } from 'react-native';

/**
 * Devices: the app leaves the foreground (`background`; on iOS also `inactive`, the app
 * switcher, from which the app may be swiped away without another word).
 */
export function onAppHidden(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'background' || state === 'inactive') listener();
  });
  return () => subscription.remove();
}
