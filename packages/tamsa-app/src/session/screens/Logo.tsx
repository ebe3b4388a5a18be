import { useState } from 'react';
// React Native's own image: the logo stands on the first screen, and on the web expo-image
// would add its weight to the start bundle for a picture that needs none of its features.
import { Image, useWindowDimensions } from 'react-native';
import { useLabel } from '../../core/labels';
import { useBrandAssets } from '../../ui/theme';
import type { AssetSource } from '../../ui/theme';

/** Width over height of the wide logo picture. */
const LOGO_ASPECT = 1040 / 240;
const LAUNCH_ASPECT = 1;

export interface LogoProps {
  /** Height as a fraction of the screen height (1/7, 1/8, 1/14). */
  readonly fraction: number;
  /** Show the launch picture, falling back to the logo when it cannot be loaded. */
  readonly launchPicture?: boolean;
  readonly marginBottom?: number;
  /** Called once the picture shown has loaded (the launch picture, or the logo in its place). */
  readonly onShown?: () => void;
}

export function Logo({ fraction, launchPicture = false, marginBottom = 16, onShown }: LogoProps) {
  const assets = useBrandAssets();
  const labelOf = useLabel();
  const { height } = useWindowDimensions();
  const [launchFailed, setLaunchFailed] = useState(false);
  const useLaunch = launchPicture && assets.launchScreenLogo !== undefined && !launchFailed;
  const source: AssetSource = useLaunch
    ? (assets.launchScreenLogo as AssetSource)
    : assets.tamsaLogo;
  const size = Math.round(height * fraction);
  const aspect = useLaunch ? LAUNCH_ASPECT : LOGO_ASPECT;
  return (
    <Image
      testID={useLaunch ? 'launch-logo' : 'logo'}
      source={source}
      onLoad={onShown}
      onError={useLaunch ? () => setLaunchFailed(true) : undefined}
      resizeMode="contain"
      accessibilityLabel={labelOf('Logo')}
      style={{ height: size, width: Math.round(size * aspect), maxWidth: '100%', marginBottom }}
    />
  );
}
