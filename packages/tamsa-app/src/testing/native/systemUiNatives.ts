import { recordingModule } from './nativeCalls';

export const NAVIGATION_BAR_MODULE = 'ExpoNavigationBar';
export const SCREEN_ORIENTATION_MODULE = 'ExpoScreenOrientation';

function expoModules(): Record<string, unknown> {
  const expo = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
  if (!expo?.modules) throw new Error('jest-expo has not set up the Expo modules global');
  return expo.modules;
}

/**
 * The native sides of expo-navigation-bar (Android's system navigation bar) and
 * expo-screen-orientation, which the app uses to hide the system bars and to allow its
 * orientations. Calls are recorded under the module names above.
 */
export function installSystemUiNatives(): void {
  const modules = expoModules();
  modules[NAVIGATION_BAR_MODULE] = recordingModule(NAVIGATION_BAR_MODULE, {
    setHidden: async (_hidden: boolean) => undefined,
    setStyle: (_style: string) => undefined,
    getVisibilityAsync: async () => 'visible',
    addListener: () => ({ remove: () => undefined }),
    removeListeners: () => undefined,
  });
  modules[SCREEN_ORIENTATION_MODULE] = recordingModule(SCREEN_ORIENTATION_MODULE, {
    lockAsync: async (_lock: number) => undefined,
    lockPlatformAsync: async (_options: object) => undefined,
    getOrientationAsync: async () => 1,
    getOrientationLockAsync: async () => 0,
    addListener: () => ({ remove: () => undefined }),
    removeListeners: () => undefined,
  });
}
