import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The web: a plain view. Nothing on the web may import react-native-gesture-handler: its
 * optional require of react-native-reanimated pulls both (about 170 KiB gzipped) into the
 * bundle, and the stack and the drawer use their gesture-free web variants anyway.
 */
export function AppRoot({
  style,
  children,
}: {
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
