import { Platform } from 'react-native';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import type { SystemUi } from './SystemUi';

/** Android's "sensor" orientation: portrait and both landscapes, never upside down. */
const ANDROID_SENSOR_WITHOUT_UPSIDE_DOWN = 4;

/** Devices: the status bar and (on Android) the navigation bar hidden; no upside-down portrait. */
export function createPlatformSystemUi(): SystemUi {
  return {
    async hideSystemBars() {
      setStatusBarHidden(true, 'none');
      if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync('hidden');
    },
    async allowAppOrientations() {
      const { Orientation } = ScreenOrientation;
      await ScreenOrientation.lockPlatformAsync({
        screenOrientationArrayIOS: [
          Orientation.PORTRAIT_UP,
          Orientation.LANDSCAPE_LEFT,
          Orientation.LANDSCAPE_RIGHT,
        ],
        screenOrientationConstantAndroid: ANDROID_SENSOR_WITHOUT_UPSIDE_DOWN,
      });
    },
  };
}
