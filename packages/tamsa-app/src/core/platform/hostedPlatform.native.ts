import { getApp } from '@react-native-firebase/app';

/**
 * Devices: the hosted platform's default app is set up natively from the app's platform
 * configuration files; reaching it here fails early, before analytics or crash reporting
 * are used, when that configuration is missing.
 */
export async function initHostedPlatform(): Promise<void> {
  await Promise.resolve(getApp());
  console.log('Firebase initialised');
}
