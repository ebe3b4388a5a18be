// The asset table ships without types; every program that compiles this file needs them.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./reactNativeWebAssets.d.ts" />
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import type { AssetSource } from '../theme';
import type { DecorativeImageProps } from './decorativeImageProps';

export type { DecorativeImageProps };

/** The page address of a picture, read from the bundler's asset table as react-native-web's image reads it. */
function uriOf(source: AssetSource): string {
  if (typeof source !== 'number') return source.uri;
  const asset = getAssetByID(source);
  // The brand's web pictures come in one scale.
  return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : '';
}

/**
 * A picture that only decorates (a screen's background): screen readers skip it, so it has
 * no label to keep translated. On the web it is the box's own CSS background, covering it,
 * not react-native-web's image: that one lays an invisible `<img>` over its box, stretched to
 * the box, which browsers' audits report as a picture shown out of its proportions on every
 * window that is not 9:16. The background names its size as well as its edges, so it covers
 * any window.
 */
export function DecorativeImage({ source, style = styles.cover, testID }: DecorativeImageProps) {
  // Web-only style properties, passed through to the element's CSS.
  const picture = {
    backgroundImage: `url("${uriOf(source)}")`,
    backgroundPosition: 'center',
    backgroundSize: 'cover',
  } as unknown as ViewStyle;
  return <View testID={testID} aria-hidden style={[style as StyleProp<ViewStyle>, picture]} />;
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
