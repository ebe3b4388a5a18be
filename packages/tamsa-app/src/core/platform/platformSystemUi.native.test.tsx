// The system bars and the orientations on a device, on the faked native sides of
// expo-navigation-bar and expo-screen-orientation (the status bar is React Native's own).
import { Platform, StatusBar } from 'react-native';
import { argsOf } from '../../testing/native/nativeCalls';
import {
  NAVIGATION_BAR_MODULE,
  SCREEN_ORIENTATION_MODULE,
} from '../../testing/native/systemUiNatives';
import { createPlatformSystemUi } from './platformSystemUi';

describe('system UI on devices', () => {
  it('hides the status bar and, on Android, the navigation bar', async () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    await createPlatformSystemUi().hideSystemBars();
    expect(setHidden).toHaveBeenCalledWith(true, 'none');
    expect(argsOf(NAVIGATION_BAR_MODULE, 'setHidden')).toEqual(
      Platform.OS === 'android' ? [[true]] : [],
    );
  });

  it('allows portrait and both landscapes, never upside down', async () => {
    await createPlatformSystemUi().allowAppOrientations();
    // The library hands each platform only its own part.
    expect(argsOf(SCREEN_ORIENTATION_MODULE, 'lockPlatformAsync')).toEqual([
      Platform.select({
        // Android has no setting for exactly these three: "sensor" (4) turns with the device
        // and, on phones, not upside down.
        android: [4],
        // PORTRAIT_UP 1, LANDSCAPE_LEFT 3, LANDSCAPE_RIGHT 4.
        default: [[1, 3, 4]],
      }),
    ]);
  });
});
