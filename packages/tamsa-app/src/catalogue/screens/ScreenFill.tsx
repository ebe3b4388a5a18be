import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Holds a list screen to the size of its screen. On the web the stack's card grows with what
 * it holds (the page is meant to scroll, but the app's page does not), so a screen that grew
 * with its list would leave the list nothing to scroll; pinned to the card's edges, the list
 * scrolls inside it.
 */
export function ScreenFill({ children }: { readonly children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
